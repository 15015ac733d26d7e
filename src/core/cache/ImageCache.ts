import type { ImageCacheIndex } from './ImageCacheIndex';

/** The cache folder, by file name. */
export interface ImageFiles {
  /** The URI the image view reads the file by. */
  uriOf(file: string): string;
  exists(file: string): boolean;
  /** Downloads `url` into `file`; fails on a failed request or an error answer. */
  download(url: string, file: string): Promise<void>;
  remove(file: string): void;
}

export type ImageCacheOptions = {
  /** How long a downloaded picture is shown before it is fetched again. */
  maxAgeMs: number;
  now?: () => number;
};

export const DEFAULT_MAX_AGE_MS = 7 * 24 * 60 * 60 * 1000;

const IMAGE_EXTENSION = /\.(jpe?g|png|webp|gif|heic|avif)$/i;

/**
 * Pictures downloaded once into the cache folder and shown from there. `resolve`
 * gives the URI to show for a picture's URL:
 * - a fresh entry whose file is still there: that file;
 * - otherwise it downloads the picture into a new file and records it; when that
 *   fails it falls back to the expired file, if any, and else fails;
 * - when the index itself cannot be used, the URL as it is, for the image view to
 *   load over the network.
 * Pictures asked for again while they download share the one download.
 */
export class ImageCache {
  private readonly inFlight = new Map<string, Promise<string>>();
  private readonly now: () => number;
  private lastName = 0;

  constructor(
    private readonly index: Promise<ImageCacheIndex>,
    private readonly files: ImageFiles,
    private readonly options: ImageCacheOptions = { maxAgeMs: DEFAULT_MAX_AGE_MS },
  ) {
    this.now = options.now ?? Date.now;
    // A failure to open shows in resolve; it must not count as unhandled meanwhile.
    index.catch(() => undefined);
  }

  resolve(url: string): Promise<string> {
    const running = this.inFlight.get(url);
    if (running) return running;
    const next = this.load(url).finally(() => this.inFlight.delete(url));
    this.inFlight.set(url, next);
    return next;
  }

  private async load(url: string): Promise<string> {
    let index: ImageCacheIndex;
    let lookup: Awaited<ReturnType<ImageCacheIndex['lookup']>>;
    try {
      index = await this.index;
      lookup = await index.lookup(url, this.now());
    } catch {
      return url;
    }
    const previous = lookup.state === 'missing' ? null : lookup.entry.file;
    if (lookup.state === 'fresh' && this.files.exists(lookup.entry.file)) return this.files.uriOf(lookup.entry.file);

    const file = this.newFileName(url);
    try {
      await this.files.download(url, file);
    } catch (error) {
      this.removeQuietly(file);
      if (previous !== null && this.files.exists(previous)) return this.files.uriOf(previous);
      throw error;
    }
    try {
      await index.record({ url, file, expiresAt: this.now() + this.options.maxAgeMs });
    } catch {
      // Not recorded: shown this time, fetched again next time.
    }
    if (previous !== null && previous !== file) this.removeQuietly(previous);
    return this.files.uriOf(file);
  }

  private newFileName(url: string): string {
    this.lastName += 1;
    const path = url.split(/[?#]/)[0];
    const extension = IMAGE_EXTENSION.exec(path)?.[0].toLowerCase() ?? '';
    return `photo-${this.now().toString(36)}-${this.lastName}-${Math.random().toString(36).slice(2, 8)}${extension}`;
  }

  private removeQuietly(file: string): void {
    try {
      if (this.files.exists(file)) this.files.remove(file);
    } catch {
      // A file left behind only takes room.
    }
  }
}
