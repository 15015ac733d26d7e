/**
 * The members list with thousands of members: how long reading a service answer of 5,000
 * members into models takes, and one keystroke of the local search over them.
 * Run with `npm run bench`; each figure is the median of several runs, in milliseconds.
 */
import { performance } from 'node:perf_hooks';
import { nestedList } from '../src/core/network/answers';
import { formatYmd } from '../src/core/utils/isoDate';
import { MemberModel } from '../src/data/models/MemberModel';
import { MemberListIndex } from '../src/features/memberManagement/memberListRules';

const MEMBERS = 5_000;
const RUNS = 25;
/**
 * Counts every untimed call that `time` makes before sampling, the one that first fills `result`
 * included.
 */
const WARM_UPS = 5;

const FIRST_NAMES = [
  'أحمد',
  'محمد',
  'منى',
  'سارة',
  'كريم',
  'ليلى',
  'عمر',
  'نور',
  'Youssef',
  'Mariam',
  'Hassan',
  'Salma',
];
/**
 * Indexed by `(id * 7) % 8`, which still reaches every entry because 7 and 8 share no factor. With
 * 12 first names, the pairs repeat after 24 ids, so the id at the end of the name keeps each one
 * distinct.
 */
const LAST_NAMES = ['علي', 'حسن', 'إبراهيم', 'سعيد', 'Mahmoud', 'Fathy', 'Nabil', 'Adel'];
/**
 * Repeated entries are weights: `active` falls on three ids in seven. `null` stands for a member
 * without a plan, and `memberRow` then empties the plan fields too.
 */
const STATUSES = ['active', 'active', 'active', 'frozen', 'expired', 'cancelled', null];

/**
 * `setDate` carries over month and year ends, so a negative or large offset still gives a real
 * date.
 */
function day(offset: number): string {
  const date = new Date();
  date.setDate(date.getDate() + offset);
  return formatYmd(date);
}

/** A row as the service sends it, with every kind of value the readers meet. */
function memberRow(id: number): Record<string, unknown> {
  // Every field follows from the id, so only the dates relative to today differ between runs.
  // Status and end date cycle separately: id 7 is `active`, yet its end date is `day(-8)`, because
  // 7 % 60 - 15 = -8.
  const status = STATUSES[id % STATUSES.length];
  const withPlan = status !== null;
  const sessions = id % 3 === 0;
  return {
    id,
    name: `${FIRST_NAMES[id % FIRST_NAMES.length]} ${LAST_NAMES[(id * 7) % LAST_NAMES.length]} ${id}`,
    email: id % 4 === 0 ? '' : `member${id}@gym.test`,
    phone: id % 25 === 0 ? null : `01${(id % 3) + 0}${String(10_000_000 + id * 37).slice(-8)}`,
    qr_code_token: `MVR-M${id}-ABCD2345`,
    avatar_url: id % 5 === 0 ? `/uploads/members/${id}.jpg?v=1` : null,
    is_active: true,
    created_at: `2025-0${(id % 9) + 1}-1${id % 10}T10:${String(id % 60).padStart(2, '0')}:00.000Z`,
    current_subscription_id: withPlan ? id + 10_000 : null,
    plan_id: withPlan ? (id % 4) + 1 : null,
    plan_name: withPlan ? ['باقة شهرية', 'باقة 3 شهور', '12 حصة', 'سنوي'][id % 4] : null,
    start_date: withPlan ? `${day(-20)}T00:00:00.000Z` : null,
    end_date: withPlan ? day((id % 60) - 15) : null,
    total_sessions: sessions ? '12' : null,
    remaining_sessions: sessions ? String(id % 12) : null,
    subscription_status: status,
    total_attendance_count: id % 40,
    paid_amount: withPlan ? String(300 + (id % 7) * 50) : 0,
    remaining_amount: id % 6 === 0 ? '150.50' : 0,
  };
}

function median(values: number[]): number {
  // Sorts a copy, leaving the caller's samples in order; the comparator is needed because the
  // default sort compares numbers as text.
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  // An even count averages the two middle values: 4, 1, 3, 2 gives 2.5. An empty list would give
  // NaN.
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * Returns the last call's result with the median, so later steps can reuse what was built while
 * timing. `work` must be repeatable, since it runs `WARM_UPS + runs` times.
 */
function time<T>(work: () => T, runs = RUNS): { ms: number; result: T } {
  let result = work();
  for (let i = 1; i < WARM_UPS; i++) result = work();
  const samples: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    result = work();
    samples.push(performance.now() - start);
  }
  return { ms: median(samples), result };
}

const answer = JSON.stringify({
  success: true,
  data: {
    members: Array.from({ length: MEMBERS }, (_, i) => memberRow(i + 1)),
    pagination: { page: 1, limit: MEMBERS },
  },
});

const parsing = time(() => JSON.parse(answer) as unknown);
/**
 * All the `reading` runs share this one decoded object, so their figure leaves out parsing;
 * `whole` parses afresh on each run.
 */
const decoded = parsing.result;
const reading = time(() => nestedList(decoded, ['members'], MemberModel.fromJson));
const whole = time(() => nestedList(JSON.parse(answer), ['members'], MemberModel.fromJson));
const members = reading.result;
// Stops before any figure is printed if rows were dropped, since the timings would then describe a
// shorter list.
if (members.length !== MEMBERS) throw new Error(`read ${members.length} members, expected ${MEMBERS}`);

const today = new Date();
const indexing = time(() => new MemberListIndex(members, today));
const index = indexing.result;
// The search keys are built at a load's first search, so that keystroke pays for them.
const firstSearch = time(() => new MemberListIndex(members, today).displayed('مح', 'all', 7));

// One keystroke: the text after typing its last letter, over every loaded member.
const keystrokes: [string, string, Parameters<MemberListIndex['displayed']>[1]][] = [
  ['a name (two letters)', 'مح', 'all'],
  ['a phone number (three digits)', '010', 'all'],
  ['an e-mail (no match)', 'nobody@', 'all'],
  ['a name with the "expiring" filter', 'sa', 'expiring'],
];
const keystrokeFigures = keystrokes.map(([what, text, filter]) => {
  // All keystrokes search the same `index`, so the untimed calls of the first one absorb the
  // building of its search keys.
  const run = time(() => index.displayed(text, filter, 7), 101);
  return { what, ms: run.ms, shown: run.result.length };
});

const ms = (value: number) => `${value.toFixed(2)} ms`;
/**
 * The comparison is strict, so a value equal to the target counts as not met. The verdict is only
 * printed; a miss doesn't fail the run.
 */
const verdict = (value: number, target: number) =>
  value < target ? `target < ${target} ms: met` : `target < ${target} ms: NOT MET`;
console.log(
  `Members list, ${MEMBERS} members (${(answer.length / 1024).toFixed(0)} KB answer); medians of ${RUNS} or more runs`,
);
console.log(`  reading the decoded answer into models: ${ms(reading.ms)}  (${verdict(reading.ms, 25)})`);
console.log(
  `  JSON.parse of the answer text (the HTTP client's step): ${ms(parsing.ms)}; both together ${ms(whole.ms)}`,
);
console.log(`  days left and counts, once per load: ${ms(indexing.ms)}`);
console.log(
  `  a load's first keystroke, which also builds the search keys (the index included): ${ms(firstSearch.ms)}`,
);
for (const figure of keystrokeFigures) {
  console.log(`  one keystroke, ${figure.what}: ${ms(figure.ms)}  (${figure.shown} shown; ${verdict(figure.ms, 4)})`);
}
