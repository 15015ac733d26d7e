import { ApiClient } from './ApiClient';

type Entry = { answer: Promise<unknown>; writesBefore: number };

/**
 * The reads a home makes as it opens, shared among its tabs: the members list that the
 * members, lockers and classes tabs each load first, the debts that the members and shift
 * tabs both show. A read of a key takes the answer the home already has or is waiting for;
 * an answer from before a write is never handed on, so nothing recorded since is missed,
 * and a failed read is forgotten, so the next tab asks again. Which reads may share is the
 * caller's choice (`useOpeningRead` lets each tab share its first read of a key only).
 */
export class OpeningReads {
  private readonly entries = new Map<string, Entry>();

  read<T>(key: string, call: () => Promise<T>): Promise<T> {
    const writesBefore = ApiClient.instance.writesSent;
    const entry = this.entries.get(key);
    if (entry !== undefined && entry.writesBefore === writesBefore) return entry.answer as Promise<T>;
    const answer = call();
    this.entries.set(key, { answer, writesBefore });
    answer.catch(() => {
      if (this.entries.get(key)?.answer === answer) this.entries.delete(key);
    });
    return answer;
  }

  /**
   * Starts a read for the one tab that will ask for it once it has mounted, so its load
   * starts as the home opens. That tab gets the answer, a failure included, as its own first
   * read would have; an answer from before a write is not handed on either.
   */
  readAhead(key: string, call: () => Promise<unknown>): void {
    if (this.entries.has(key)) return;
    const writesBefore = ApiClient.instance.writesSent;
    const answer = call();
    // The tab that takes it reports a failure.
    answer.catch(() => undefined);
    this.entries.set(key, { answer, writesBefore });
  }
}
