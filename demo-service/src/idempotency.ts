/**
 * Answers kept per `Idempotency-Key`, so a write the network lost the answer to is not
 * booked again when the app (or the browser on its own) sends it once more.
 */
import { createHash } from 'node:crypto';

/** An answer as it went out, to be sent again as it was. */
export type SentAnswer = { status: number; contentType: string; data: Buffer; headers?: Record<string, string> };

/** How long a key is remembered. */
export const KEY_LIFETIME_MS = 24 * 60 * 60 * 1000;
/** Beyond this many keys the oldest are forgotten first, so the store stays bounded. */
const MAX_KEYS = 20_000;

export const KEY_REUSED_MESSAGE = 'تم استخدام مفتاح العملية نفسه لطلب مختلف';

type Entry = {
  fingerprint: string;
  at: number;
  answer?: SentAnswer;
  /** While the first request with the key is still being answered. */
  pending?: Promise<SentAnswer | null>;
};

/** The same request, as far as a repeated key goes: its method, path, query and body. */
export function fingerprintOf(parts: unknown): string {
  return createHash('sha256').update(stableJson(parts)).digest('hex');
}

function stableJson(value: unknown): string {
  if (Buffer.isBuffer(value)) return JSON.stringify(createHash('sha256').update(value).digest('hex'));
  if (Array.isArray(value)) return `[${value.map(stableJson).join(',')}]`;
  if (value !== null && typeof value === 'object') {
    const entries = Object.entries(value as Record<string, unknown>)
      .filter(([, item]) => item !== undefined)
      .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
    return `{${entries.map(([key, item]) => `${JSON.stringify(key)}:${stableJson(item)}`).join(',')}}`;
  }
  return JSON.stringify(value) ?? 'null';
}

export type KeyedOutcome = { answer: SentAnswer; replayed: boolean } | { reused: true };

export class IdempotencyStore {
  private readonly entries = new Map<string, Entry>();

  clear(): void {
    this.entries.clear();
  }

  get size(): number {
    return this.entries.size;
  }

  /**
   * Runs `work` once per account and key: a repeat with the same request gets the first
   * answer (waiting for it while it is still on its way), one with another request is
   * refused. Only successful answers are kept: a refused write booked nothing and may run again.
   */
  async run(
    account: number,
    key: string,
    fingerprint: string,
    now: number,
    work: () => Promise<SentAnswer>,
  ): Promise<KeyedOutcome> {
    this.forgetOld(now);
    const id = `${account}\n${key}`;
    const found = this.entries.get(id);
    if (found) {
      if (found.fingerprint !== fingerprint) return { reused: true };
      if (found.answer) return { answer: found.answer, replayed: true };
      const first = await found.pending;
      if (first) return { answer: first, replayed: true };
      return this.run(account, key, fingerprint, now, work);
    }
    const entry: Entry = { fingerprint, at: now };
    this.entries.set(id, entry);
    const running = work();
    entry.pending = running.then(
      (answer) => (answer.status < 300 ? answer : null),
      () => null,
    );
    try {
      const answer = await running;
      if (answer.status < 300) {
        entry.answer = answer;
        entry.pending = undefined;
      } else {
        this.entries.delete(id);
      }
      return { answer, replayed: false };
    } catch (error) {
      this.entries.delete(id);
      throw error;
    }
  }

  private forgetOld(now: number): void {
    // Entries are in the order they were made, so the old ones are at the front.
    for (const [id, entry] of this.entries) {
      if (now - entry.at <= KEY_LIFETIME_MS && this.entries.size < MAX_KEYS) break;
      this.entries.delete(id);
    }
  }
}
