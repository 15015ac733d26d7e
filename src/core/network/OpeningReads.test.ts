/*
 * Checks when OpeningReads shares an answer and when it calls again. Each test makes its own
 * OpeningReads, so no entry passes between tests, and the number a counting read answers with
 * tells which call it came from. Writes are real posts through ApiClient.instance to a route set
 * on the RecordingServer, since OpeningReads takes its write count from that instance.
 */
import { RecordingServer } from '../../testing/RecordingServer';
import { ApiClient } from './ApiClient';
import { OpeningReads } from './OpeningReads';

const server = RecordingServer.forSuite();

/** A read that counts its calls and answers with the call's number. */
function countingRead() {
  let calls = 0;
  const read = jest.fn(async () => {
    calls += 1;
    return calls;
  });
  return read;
}

describe('OpeningReads', () => {
  it('hands the answer of a read to every later read of the same key, running or answered', async () => {
    const reads = new OpeningReads();
    const read = countingRead();
    const first = reads.read('members', read);
    const joined = reads.read('members', read);
    expect(await first).toBe(1);
    expect(await joined).toBe(1);
    expect(await reads.read('members', read)).toBe(1);
    expect(read).toHaveBeenCalledTimes(1);
  });

  it('keeps keys apart', async () => {
    const reads = new OpeningReads();
    const read = countingRead();
    expect(await reads.read('members', read)).toBe(1);
    // Both keys use the same counter, so 2 proves a second call; a shared entry would have given
    // 1.
    expect(await reads.read('debts', read)).toBe(2);
  });

  it('never hands on an answer from before a write: the next read asks again', async () => {
    server.on('POST', '/api/anything', { json: {} });
    const reads = new OpeningReads();
    const read = countingRead();
    expect(await reads.read('debts', read)).toBe(1);
    // The stored entry carries the write count from before this post. The next read compares that
    // with the current count, so the post has to change writesSent for the read to call again.
    await ApiClient.instance.httpClient.post('/anything', {});
    expect(await reads.read('debts', read)).toBe(2);
    expect(await reads.read('debts', read)).toBe(2);
  });

  it('hands a read started ahead to the read of its key, a failure included, unless a write came between', async () => {
    server.on('POST', '/api/anything', { json: {} });
    const reads = new OpeningReads();
    const failing = jest.fn(async () => {
      throw new Error('down');
    });
    reads.readAhead('lockers', failing);
    // Nothing is left unhandled while no tab has asked yet: Node tells of an unhandled
    // failure before the next turn of its loop.
    await new Promise((resolve) => setImmediate(resolve));
    const read = countingRead();
    await expect(reads.read('lockers', read)).rejects.toThrow('down');
    expect(read).not.toHaveBeenCalled();

    reads.readAhead('classes', read);
    // Ignored, because classes already has an entry: the counter stays at 1. The products read
    // ahead then takes 2, and the read after the post must call again, which gives 3.
    reads.readAhead('classes', read);
    expect(await reads.read('classes', read)).toBe(1);
    reads.readAhead('products', read);
    await ApiClient.instance.httpClient.post('/anything', {});
    expect(await reads.read('products', read)).toBe(3);
    expect(failing).toHaveBeenCalledTimes(1);
  });

  it('forgets a failed read, so the next one asks again', async () => {
    const reads = new OpeningReads();
    const failing = jest.fn(async () => {
      throw new Error('down');
    });
    await expect(reads.read('members', failing)).rejects.toThrow('down');
    // The handler that deletes the failed entry was attached inside read, ahead of the
    // expectation's own, so the entry is gone by the time this line runs.
    const read = countingRead();
    expect(await reads.read('members', read)).toBe(1);
  });
});
