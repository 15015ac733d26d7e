import { calendarDaysBetween, isoDateFields, parseIsoDateTime, parseYmd } from '../../core/utils/isoDate';
import { searchKey } from '../../core/utils/typedNumbers';
import type { MemberDebtModel } from '../../data/models/MemberDebtModel';
import type { MemberModel } from '../../data/models/MemberModel';

/** The six ways of narrowing the members list. */
export type MemberFilter = 'all' | 'active' | 'expiring' | 'debts' | 'expired' | 'none';

/** Days left of a subscription that has no readable end date: it never expires. */
export const NO_END_DAYS = 9999;

export const MIN_EXPIRY_WINDOW = 1;
export const MAX_EXPIRY_WINDOW = 30;
export const DEFAULT_EXPIRY_WINDOW = 7;

/**
 * Days from today to the member's end date, by local calendar day: today 0, tomorrow 1,
 * yesterday -1, whatever daylight saving does in between.
 */
export function remainingDays(member: MemberModel, today: Date): number {
  if (member.endDate == null || member.endDate === '') return NO_END_DAYS;
  const end = parseYmd(member.endDate);
  return end === null ? NO_END_DAYS : calendarDaysBetween(today, end);
}

/** The rows with the debt list laid over them, and the class balances among what was laid. */
export type RowsWithDebts = {
  rows: MemberModel[];
  /**
   * The class balances laid over rows, by member id: a card showing one says so and collects
   * it from the class enrolment, never from the member's subscription.
   */
  classBalances: Map<number, MemberDebtModel>;
};

/**
 * Lays each member's open debt over the row when the row's own balance is not positive
 * (a row's own positive balance wins). The last positive debt of a member counts.
 * A class balance carries its enrolment's id, not a subscription's, so it never becomes
 * the row's subscription: paying it as one would settle someone else's subscription.
 * One walk over the rows, with the debts looked up by member (`openDebtsByMember`).
 */
export function layDebtsOver(
  members: readonly MemberModel[],
  byMember: ReadonlyMap<number, MemberDebtModel>,
): RowsWithDebts {
  const classBalances = new Map<number, MemberDebtModel>();
  if (byMember.size === 0) return { rows: members.slice(), classBalances };
  const rows = new Array<MemberModel>(members.length);
  for (let i = 0; i < members.length; i++) {
    const member = members[i];
    const debt = byMember.get(member.id);
    if (debt === undefined || member.remainingAmount > 0) {
      rows[i] = member;
      continue;
    }
    const isClassBalance = debt.isClassBalance;
    if (isClassBalance) classBalances.set(member.id, debt);
    rows[i] = member.copyWith({
      remainingAmount: debt.remainingAmount,
      paidAmount: member.paidAmount > 0 ? member.paidAmount : debt.paidAmount,
      currentSubscriptionId: member.currentSubscriptionId ?? (isClassBalance ? null : debt.subscriptionId),
    });
  }
  return { rows, classBalances };
}

/** `layDebtsOver` for a debt list as read. */
export function overlayDebts(members: readonly MemberModel[], debts: readonly MemberDebtModel[]): MemberModel[] {
  return layDebtsOver(members, openDebtsByMember(debts)).rows;
}

/** Each member's last open debt, by member id. */
export function openDebtsByMember(debts: readonly MemberDebtModel[]): Map<number, MemberDebtModel> {
  const byMember = new Map<number, MemberDebtModel>();
  for (const debt of debts) {
    if (debt.remainingAmount > 0) byMember.set(debt.userId, debt);
  }
  return byMember;
}

/**
 * Each member's last open class balance, by member id, whatever their subscription owes: the
 * member sheet shows it (and collects it from the enrolment) beside the subscription's balance.
 */
export function openClassBalances(debts: readonly MemberDebtModel[]): Map<number, MemberDebtModel> {
  return openDebtsByMember(debts.filter((debt) => debt.isClassBalance));
}

const ZONE_SUFFIX = /(?:[zZ]|[+-]\d\d(?::?\d\d)?)$/;
const UTC_SUFFIX = /[zZ]$/;
const PLAIN_YEAR_MONTH = /^\d{4}-\d\d/;

/** Months since year 0, from a "YYYY-MM" start; NaN for any other start. */
function monthNumber(text: string): number {
  if (!PLAIN_YEAR_MONTH.test(text)) return NaN;
  return Number(text.slice(0, 4)) * 12 + Number(text.slice(5, 7)) - 1;
}

/**
 * Whether a registration time falls in the current month of the local clock. A time with
 * a zone is taken by its UTC month; one without, by the month written in it.
 */
export function isNewThisMonth(createdAt: string | null, now: Date): boolean {
  if (createdAt == null) return false;
  const text = createdAt.trim();
  // A time written two months or more away cannot be this month in any zone; most of
  // a gym's members are such, and this spares their full parse.
  const gap = monthNumber(text) - (now.getFullYear() * 12 + now.getMonth());
  if (Math.abs(gap) > 1) return false;
  // Without a zone, or in UTC, the month is the one written: only a valid time of this one counts.
  if (!Number.isNaN(gap) && (!ZONE_SUFFIX.test(text) || UTC_SUFFIX.test(text)))
    return gap === 0 && parseIsoDateTime(text) !== null;
  const instant = parseIsoDateTime(text);
  if (instant === null) return false;
  if (ZONE_SUFFIX.test(text)) {
    return instant.getUTCFullYear() === now.getFullYear() && instant.getUTCMonth() === now.getMonth();
  }
  const fields = isoDateFields(text);
  return fields !== null && fields.year === now.getFullYear() && fields.month === now.getMonth() + 1;
}

function isWithout(member: MemberModel): boolean {
  return member.subscriptionStatus == null || member.planName == null || member.planName === '';
}

/**
 * The loaded members, read once per load for the work every keystroke and every slider
 * step repeats: days left and the fixed counts, and at the first search the lower-cased
 * search keys (the list is drawn without them). Filtering then walks plain arrays without
 * building anything but its result.
 */
export class MemberListIndex {
  readonly members: readonly MemberModel[];
  readonly activeCount: number;
  readonly frozenCount: number;
  readonly debtsCount: number;
  readonly newMembersCount: number;
  private searchKeys: { names: string[]; phones: string[]; emails: string[] } | null = null;
  private readonly daysLeft: Int32Array;

  constructor(members: readonly MemberModel[], today: Date) {
    const count = members.length;
    this.members = members;
    this.daysLeft = new Int32Array(count);
    let active = 0;
    let frozen = 0;
    let debts = 0;
    let fresh = 0;
    // End dates repeat a great deal (plans sold on the same day end together).
    const daysByEndDate = new Map<string, number>();
    for (let i = 0; i < count; i++) {
      const member = members[i];
      const endDate = member.endDate ?? '';
      let days = daysByEndDate.get(endDate);
      if (days === undefined) {
        days = remainingDays(member, today);
        daysByEndDate.set(endDate, days);
      }
      this.daysLeft[i] = days;
      if (member.subscriptionStatus === 'active') active++;
      else if (member.subscriptionStatus === 'frozen') frozen++;
      if (member.remainingAmount > 0) debts++;
      if (isNewThisMonth(member.createdAt, today)) fresh++;
    }
    this.activeCount = active;
    this.frozenCount = frozen;
    this.debtsCount = debts;
    this.newMembersCount = fresh;
  }

  private keys(): { names: string[]; phones: string[]; emails: string[] } {
    if (this.searchKeys === null) {
      const count = this.members.length;
      const keys = {
        names: new Array<string>(count),
        phones: new Array<string>(count),
        emails: new Array<string>(count),
      };
      for (let i = 0; i < count; i++) {
        const member = this.members[i];
        keys.names[i] = searchKey(member.name);
        keys.phones[i] = searchKey(member.phone ?? '');
        keys.emails[i] = searchKey(member.email);
      }
      this.searchKeys = keys;
    }
    return this.searchKeys;
  }

  get total(): number {
    return this.members.length;
  }

  /** Builds the search keys ahead of the first keystroke (in a quiet moment once the list is whole), so it does not pay for them. */
  prepareSearch(): void {
    this.keys();
  }

  /** Members neither active nor frozen: expired, cancelled, without a subscription. */
  get unsubscribedOrExpiredCount(): number {
    return Math.max(0, this.total - this.activeCount - this.frozenCount);
  }

  private isExpiring(i: number, window: number): boolean {
    const days = this.daysLeft[i];
    return this.members[i].subscriptionStatus === 'active' && days >= 0 && days <= window;
  }

  expiringCount(window: number): number {
    let count = 0;
    for (let i = 0; i < this.members.length; i++) if (this.isExpiring(i, window)) count++;
    return count;
  }

  /** The first `limit` expiring members in loaded order, with their days left. */
  expiringMembers(window: number, limit = Infinity): { member: MemberModel; days: number }[] {
    const found: { member: MemberModel; days: number }[] = [];
    for (let i = 0; i < this.members.length && found.length < limit; i++) {
      if (this.isExpiring(i, window)) found.push({ member: this.members[i], days: this.daysLeft[i] });
    }
    return found;
  }

  private passes(i: number, filter: MemberFilter, window: number): boolean {
    const member = this.members[i];
    switch (filter) {
      case 'all':
        return true;
      case 'active':
        return member.subscriptionStatus === 'active';
      case 'expiring':
        return this.isExpiring(i, window);
      case 'debts':
        return member.remainingAmount > 0;
      case 'expired':
        return member.subscriptionStatus === 'expired';
      case 'none':
        return isWithout(member);
    }
  }

  /**
   * The members matching the search text (trimmed, case-insensitive, digits of any script,
   * in the name, the phone or the e-mail) and passing the filter, in loaded order.
   */
  displayed(searchText: string, filter: MemberFilter, window: number): readonly MemberModel[] {
    const query = searchKey(searchText);
    if (query === '' && filter === 'all') return this.members;
    const found: MemberModel[] = [];
    const { names, phones, emails } = query === '' ? { names: [], phones: [], emails: [] } : this.keys();
    for (let i = 0; i < this.members.length; i++) {
      if (query !== '' && !names[i].includes(query) && !phones[i].includes(query) && !emails[i].includes(query))
        continue;
      if (this.passes(i, filter, window)) found.push(this.members[i]);
    }
    return found;
  }
}

/** A count as a share of all loaded members, in whole percent (halves up), 0 to 100. */
export function shareOfTotal(count: number, total: number): number {
  const percent = Math.round((count / Math.max(total, 1)) * 100);
  return Math.min(100, Math.max(0, percent));
}
