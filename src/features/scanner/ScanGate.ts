/** How long codes stay ignored after the callback has finished. */
export const SCAN_COOL_DOWN_MS = 1200;

/** What to do with the trimmed text of an accepted code; its end (success or failure) is awaited. */
export type ScanCallback = (code: string) => Promise<void> | void;

/**
 * Lets one scanned code through at a time. The camera reports the code in view on
 * frame after frame, so the gate shuts the moment a code is accepted, before anything
 * is awaited, and opens again only after the callback has finished and the cool-down
 * has passed. A failing callback is swallowed: the callers report their own failures,
 * and the page must stay usable.
 */
export class ScanGate {
  private busy = false;
  private closed = false;
  private coolDown: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly deliver: ScanCallback,
    private readonly onBusyChange: (busy: boolean) => void = () => undefined,
    private readonly coolDownMs: number = SCAN_COOL_DOWN_MS,
  ) {}

  get isBusy(): boolean {
    return this.busy;
  }

  /** One report of the camera, with the code's raw text. Gives whether the code was accepted. */
  offer(raw: string | null | undefined): boolean {
    if (this.busy || this.closed) return false;
    const code = typeof raw === 'string' ? raw.trim() : '';
    if (code === '') return false;
    this.busy = true;
    this.onBusyChange(true);
    void this.handOver(code);
    return true;
  }

  /** The page is gone: nothing more is accepted, and the reset after the cool-down does nothing. */
  close(): void {
    this.closed = true;
    if (this.coolDown !== null) clearTimeout(this.coolDown);
  }

  private async handOver(code: string): Promise<void> {
    try {
      await this.deliver(code);
    } catch {
      // Reported by the caller; the scanner shows nothing of its own.
    }
    if (this.closed) return;
    await new Promise<void>((resolve) => (this.coolDown = setTimeout(resolve, this.coolDownMs)));
    this.coolDown = null;
    this.busy = false;
    this.onBusyChange(false);
  }
}
