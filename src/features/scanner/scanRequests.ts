/** The open scanner page, as its caller sees it. */
export type QrScannerPage = {
  /** Closes the page; does nothing once it is closed. */
  close(): void;
};

/**
 * What the caller does with a scanned code: the trimmed text, and the page, which
 * the caller closes first thing. Its end (success or failure) is awaited.
 */
export type QrScanCallback = (code: string, page: QrScannerPage) => Promise<void> | void;

export type ScanRequest = {
  title: string;
  instruction: string;
  onScanned: QrScanCallback;
};

type Pending = ScanRequest & { end: () => void };

/**
 * Scanner pages waiting for their screen, by id. A callback cannot travel in a
 * route's parameters (they must stay plain data), so the caller's request waits
 * here and the route carries only its id.
 */
const pending = new Map<string, Pending>();
let lastId = 0;

/** Files a request; `ended` completes once its page has been closed and removed. */
export function fileScanRequest(request: ScanRequest): { id: string; ended: Promise<void> } {
  lastId += 1;
  const id = `scan-${lastId}`;
  const ended = new Promise<void>((resolve) => pending.set(id, { ...request, end: resolve }));
  return { id, ended };
}

export function findScanRequest(id: string): ScanRequest | undefined {
  return pending.get(id);
}

/** The page of the request is gone: its caller's wait completes. */
export function endScanRequest(id: string): void {
  const request = pending.get(id);
  if (!request) return;
  pending.delete(id);
  request.end();
}
