import { createReadStream, statSync, type Stats } from 'node:fs';
import type { IncomingHttpHeaders, ServerResponse } from 'node:http';
import { basename, extname, join, normalize, resolve, sep } from 'node:path';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.wasm': 'application/wasm',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
};

/** The encodings the web build is precompressed in (a `.br` / `.gz` file beside the original), best first. */
const ENCODINGS = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
] as const;

/** Bundles live under _expo/static; other assets carry their content hash in the name (logo.<32 hex>@2x.png). */
const HASHED_NAME = /\.[0-9a-f]{32}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i;

export function contentTypeOf(file: string): string {
  return CONTENT_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
}

function fileStats(path: string): Stats | undefined {
  try {
    const stats = statSync(path);
    return stats.isFile() ? stats : undefined;
  } catch {
    return undefined;
  }
}

/** The file under `root` for a URL path, or undefined when it is outside root or absent. */
function fileFor(root: string, urlPath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  const file = normalize(join(root, decoded));
  if (file !== root && !file.startsWith(root + sep)) return undefined;
  if (fileStats(file)) return file;
  const index = join(file, 'index.html');
  return fileStats(index) ? index : undefined;
}

/** The quality the client gives each encoding it names; `*` stands for the ones it does not. */
function acceptedEncodings(header: string | string[] | undefined): (name: string) => number {
  const qualities = new Map<string, number>();
  for (const part of (Array.isArray(header) ? header.join(',') : (header ?? '')).split(',')) {
    const [token, ...params] = part.trim().toLowerCase().split(';');
    if (!token) continue;
    const q = params.map((param) => /^\s*q=([0-9.]+)\s*$/.exec(param)).find(Boolean);
    const quality = q ? Number(q[1]) : 1;
    qualities.set(token, Number.isFinite(quality) ? quality : 0);
  }
  return (name) => qualities.get(name) ?? qualities.get('*') ?? 0;
}

/** Whether the client's copy (by ETag, else by date) is still the one on disk. */
function isFresh(headers: IncomingHttpHeaders, etag: string, modified: Date): boolean {
  const ifNoneMatch = headers['if-none-match'];
  if (ifNoneMatch !== undefined) {
    return ifNoneMatch.split(',').some((tag) => {
      const trimmed = tag.trim();
      return trimmed === '*' || trimmed.replace(/^W\//, '') === etag;
    });
  }
  const since = Date.parse(headers['if-modified-since'] ?? '');
  return Number.isFinite(since) && Math.floor(modified.getTime() / 1000) * 1000 <= since;
}

/**
 * Serves the web build as a production host would: the file for the path, or
 * index.html for app routes (paths without a file extension), so reloading a deep
 * link still opens the app. A missing asset is a 404 rather than HTML under a
 * script's name. A file precompressed at export time is sent in the best encoding
 * the client accepts. Hashed files are cached for good; the rest (index.html above
 * all) is revalidated on every load, so a rebuilt app is picked up on the next
 * reload. Gives false when it did not answer.
 */
export function serveStatic(
  staticDir: string | undefined,
  method: string,
  urlPath: string,
  headers: IncomingHttpHeaders,
  res: ServerResponse,
): boolean {
  if (!staticDir || (method !== 'GET' && method !== 'HEAD')) return false;
  const root = resolve(staticDir);
  let file = fileFor(root, urlPath);
  if (!file && extname(urlPath) === '') {
    const index = join(root, 'index.html');
    if (fileStats(index)) file = index;
  }
  const stats = file && fileStats(file);
  if (!file || !stats) return false;

  const accepts = acceptedEncodings(headers['accept-encoding']);
  const variants = ENCODINGS.map((encoding) => ({ ...encoding, stats: fileStats(file + encoding.suffix) })).filter(
    (variant) => variant.stats !== undefined,
  );
  const chosen = variants.find((variant) => accepts(variant.name) > 0);
  const sent = chosen ? file + chosen.suffix : file;
  const sentStats = chosen?.stats ?? stats;

  const relative = file
    .slice(root.length + 1)
    .split(sep)
    .join('/');
  const hashed = relative.startsWith('_expo/static/') || HASHED_NAME.test(basename(file));
  const etag = `"${stats.size.toString(16)}-${Math.floor(stats.mtimeMs).toString(16)}${chosen ? `-${chosen.name}` : ''}"`;
  const common: Record<string, string> = {
    'Cache-Control': hashed ? 'public, max-age=31536000, immutable' : 'no-cache',
    ETag: etag,
    'Last-Modified': stats.mtime.toUTCString(),
  };
  if (variants.length > 0) common.Vary = 'Accept-Encoding';

  if (isFresh(headers, etag, stats.mtime)) {
    res.writeHead(304, common);
    res.end();
    return true;
  }
  res.writeHead(200, {
    ...common,
    'Content-Type': contentTypeOf(file),
    'Content-Length': sentStats.size,
    ...(chosen ? { 'Content-Encoding': chosen.name } : {}),
  });
  if (method === 'HEAD') {
    res.end();
    return true;
  }
  createReadStream(sent)
    .on('error', () => res.destroy())
    .pipe(res);
  return true;
}
