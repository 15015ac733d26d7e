import type { IncomingHttpHeaders } from 'node:http';
import { HttpError, type UploadedFile } from './router';

export type ParsedBody = { body: Record<string, unknown>; files: UploadedFile[] };

const EMPTY: ParsedBody = { body: {}, files: [] };

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A parameter of a header value, such as the boundary of `multipart/form-data; boundary=x`. */
function headerParam(header: string, name: string): string | undefined {
  const pattern = new RegExp(`(?:^|;)\\s*${name}=(?:"([^"]*)"|([^;]*))`, 'i');
  const found = pattern.exec(header);
  if (!found) return undefined;
  return (found[1] ?? found[2]).trim();
}

/**
 * Reads a multipart/form-data body into its text fields and file parts.
 * Throws HttpError(400) when the body does not follow the boundary it names.
 */
export function parseMultipart(raw: Buffer, contentType: string): ParsedBody {
  const boundary = headerParam(contentType, 'boundary');
  if (!boundary) throw new HttpError(400, 'طلب غير صالح: نموذج بلا حدود');
  const delimiter = Buffer.from(`--${boundary}`);
  const fields: Record<string, unknown> = {};
  const files: UploadedFile[] = [];

  let start = raw.indexOf(delimiter);
  if (start === -1) throw new HttpError(400, 'طلب غير صالح: نموذج تالف');
  for (;;) {
    let partStart = start + delimiter.length;
    // "--" after a delimiter closes the form.
    if (raw.subarray(partStart, partStart + 2).toString() === '--') break;
    if (raw.subarray(partStart, partStart + 2).toString() === '\r\n') partStart += 2;
    const next = raw.indexOf(Buffer.concat([Buffer.from('\r\n'), delimiter]), partStart);
    if (next === -1) throw new HttpError(400, 'طلب غير صالح: نموذج غير مكتمل');
    const part = raw.subarray(partStart, next);
    const headerEnd = part.indexOf('\r\n\r\n');
    if (headerEnd === -1) throw new HttpError(400, 'طلب غير صالح: جزء بلا ترويسة');
    const headers: Record<string, string> = {};
    for (const line of part.subarray(0, headerEnd).toString('utf8').split('\r\n')) {
      const colon = line.indexOf(':');
      if (colon > 0) headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
    }
    const content = part.subarray(headerEnd + 4);
    const disposition = headers['content-disposition'] ?? '';
    const name = headerParam(disposition, 'name');
    if (name !== undefined) {
      const filename = headerParam(disposition, 'filename');
      if (filename !== undefined) {
        files.push({
          field: name,
          filename,
          contentType: headers['content-type'] ?? 'application/octet-stream',
          data: Buffer.from(content),
        });
      } else {
        fields[name] = content.toString('utf8');
      }
    }
    start = next + 2;
  }
  return { body: fields, files };
}

export const UNSUPPORTED_TYPE_MESSAGE = 'نوع المحتوى غير مدعوم، أرسل البيانات بصيغة JSON';
export const TOO_DEEP_MESSAGE = 'طلب غير صالح: بيانات JSON متداخلة بعمق أكبر من المسموح';

/** No body the app sends nests deeper than a few levels (a workout plan's days and exercises). */
export const MAX_JSON_DEPTH = 32;

/**
 * Whether the JSON text nests arrays and objects no deeper than `limit`: one pass over the
 * characters, with no recursion, before anything parses or walks the body.
 */
export function jsonDepthWithin(text: string, limit: number): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const char = text.charCodeAt(i);
    if (inString) {
      if (char === 0x5c)
        i++; // a backslash: the next character is escaped
      else if (char === 0x22) inString = false;
    } else if (char === 0x22) {
      inString = true;
    } else if (char === 0x5b || char === 0x7b) {
      if (++depth > limit) return false;
    } else if (char === 0x5d || char === 0x7d) {
      depth--;
    }
  }
  return true;
}

/** The largest body read: a form may carry a photo, anything else is a few fields of JSON. */
export const MAX_FORM_BYTES = 8 * 1024 * 1024;
export const MAX_JSON_BYTES = 256 * 1024;

function kindOf(headers: IncomingHttpHeaders): string {
  return (headers['content-type'] ?? '').split(';')[0].trim().toLowerCase();
}

/** How many bytes a body of this content type may have. */
export function bodyLimitOf(headers: IncomingHttpHeaders): number {
  return kindOf(headers) === 'multipart/form-data' ? MAX_FORM_BYTES : MAX_JSON_BYTES;
}

/**
 * Decodes a request body by its content type: JSON, multipart form or URL-encoded form.
 * A body of any other type (none named, or text/plain) is refused with 415: it is not
 * read as JSON on a guess.
 */
export function parseBody(raw: Buffer, headers: IncomingHttpHeaders): ParsedBody {
  if (raw.length === 0) return EMPTY;
  const contentType = headers['content-type'] ?? '';
  const kind = kindOf(headers);
  if (kind === 'multipart/form-data') return parseMultipart(raw, contentType);
  if (kind === 'application/x-www-form-urlencoded') {
    return { body: Object.fromEntries(new URLSearchParams(raw.toString('utf8')).entries()), files: [] };
  }
  if (kind === 'application/json' || kind.endsWith('+json')) {
    const text = raw.toString('utf8');
    if (!jsonDepthWithin(text, MAX_JSON_DEPTH)) throw new HttpError(400, TOO_DEEP_MESSAGE);
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      throw new HttpError(400, 'طلب غير صالح: بيانات JSON غير مقروءة');
    }
    return { body: isObject(value) ? value : {}, files: [] };
  }
  throw new HttpError(415, UNSUPPORTED_TYPE_MESSAGE);
}
