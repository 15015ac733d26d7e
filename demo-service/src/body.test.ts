/*
 * Checks how raw request bytes become fields and files, by handing parseBody a buffer and a
 * content-type header directly, with no server running. Well-formed bodies are compared as whole
 * results, malformed ones by the error class and its status.
 */
import { parseBody } from './body';
import { HttpError } from './router';

/**
 * 0xff is not valid in UTF-8, so a detour through text would alter these bytes, and the closing
 * 0x2d 0x2d reads "--", which must not pass for the end of the form.
 */
const PNG_BYTES = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00, 0xff, 0x2d, 0x2d]);

/**
 * The note holds a CRLF of its own, which must survive: a part ends just where CRLF is followed by
 * the delimiter.
 */
function multipart(boundary: string): Buffer {
  return Buffer.concat([
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="name"\r\n\r\nسارة محمود\r\n` +
        `--${boundary}\r\nContent-Disposition: form-data; name="note"\r\n\r\nline one\r\nline two\r\n` +
        `--${boundary}\r\nContent-Disposition: form-data; name="avatar"; filename="me.png"\r\nContent-Type: image/png\r\n\r\n`,
    ),
    PNG_BYTES,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
}

describe('parseBody', () => {
  it.each([
    ['a plain boundary', 'multipart/form-data; boundary=----x7Mq', '----x7Mq'],
    ['a quoted boundary', 'multipart/form-data; boundary="b:1 2"', 'b:1 2'],
  ])('reads a multipart form with %s into text fields and files, bytes intact', (_case, contentType, boundary) => {
    const { body, files } = parseBody(multipart(boundary), { 'content-type': contentType });

    expect(body).toEqual({ name: 'سارة محمود', note: 'line one\r\nline two' });
    expect(files).toEqual([{ field: 'avatar', filename: 'me.png', contentType: 'image/png', data: PNG_BYTES }]);
  });

  // The array case parses well yet gives {}, because a body is handed on as named fields.
  it.each([
    ['a JSON object', 'application/json', '{"a":1,"b":[true]}', { a: 1, b: [true] }],
    ['JSON that is not an object', 'application/json; charset=utf-8', '[1,2]', {}],
    ['a URL-encoded form', 'application/x-www-form-urlencoded', 'q=%D8%B3&page=2', { q: 'س', page: '2' }],
    ['an empty body', 'application/json', '', {}],
  ])('reads %s', (_case, contentType, raw, expected) => {
    expect(parseBody(Buffer.from(raw), { 'content-type': contentType }).body).toEqual(expected);
  });

  it.each([
    ['JSON that does not parse', 'application/json', '{"a":'],
    ['a form without a boundary', 'multipart/form-data', '--x\r\n'],
    [
      'a form cut short',
      'multipart/form-data; boundary=x',
      '--x\r\nContent-Disposition: form-data; name="a"\r\n\r\nvalue',
    ],
  ])('refuses %s with a 400', (_case, contentType, raw) => {
    const parse = () => parseBody(Buffer.from(raw), { 'content-type': contentType });

    expect(parse).toThrow(HttpError);
    try {
      // toThrow(HttpError) looks at the class alone, so the parse runs again to read the status.
      parse();
    } catch (error) {
      expect((error as HttpError).status).toBe(400);
    }
  });
});
