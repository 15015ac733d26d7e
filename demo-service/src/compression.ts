/** JSON answers go out gzipped to clients that accept it: a page of members shrinks to a tenth. */
import { gzip } from 'node:zlib';

/** Smaller answers are sent as they are: compressing them saves less than it costs. */
export const MIN_COMPRESSED_BYTES = 1024;

/** Whether an Accept-Encoding header takes gzip (by name or "*"), with a weight above 0. */
export function acceptsGzip(header: string | string[] | undefined): boolean {
  const text = Array.isArray(header) ? header.join(',') : (header ?? '');
  let accepted = false;
  for (const part of text.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (name !== 'gzip' && name !== '*') continue;
    const weight = params.map((param) => /^\s*q=([\d.]+)\s*$/.exec(param)?.[1]).find((value) => value !== undefined);
    const allowed = weight === undefined || Number(weight) > 0;
    // gzip named by itself decides over "*".
    if (name === 'gzip') return allowed;
    accepted = allowed;
  }
  return accepted;
}

export function gzipped(data: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) => gzip(data, (error, result) => (error ? reject(error) : resolve(result))));
}
