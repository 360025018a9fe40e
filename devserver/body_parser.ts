/*
 * Turns the body of an incoming request into one ParsedBody, whatever its encoding. parseBody
 * buffers the whole body through readRaw, which enforces a size limit, and then picks a branch by
 * the content-type header: JSON, multipart, form encoding, or plain text for the rest. A body that
 * breaks its encoding, such as malformed JSON or a bad percent escape, makes the returned promise
 * reject, so the caller has to handle that.
 */
import type { IncomingMessage } from 'node:http';

export type FormValue = string | string[] | null;
export type RequestBody = Record<string, unknown>;

export interface UploadedFile {
  field: string;
  filename: string;
  /**
   * The type the part itself declares, or application/octet-stream when it declares none.
   */
  contentType: string;
  bytes: Buffer;
}

export interface ParsedBody {
  kind: 'form' | 'json' | 'multipart' | 'none' | 'text';
  /**
   * Empty for the kinds "none" and "text".
   */
  fields: RequestBody;
  files: UploadedFile[];
  /**
   * The body decoded as UTF-8; left empty for "multipart", whose content is in fields and files.
   */
  raw: string;
}

export async function readRaw(req: IncomingMessage, limit = 10 * 1024 * 1024): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    const buffer = chunk as Buffer;
    size += buffer.length;
    // The check runs before the chunk is kept, so at most limit bytes are held; a body of exactly
    // limit bytes still passes. Throwing out of the loop also destroys the request stream.
    if (size > limit) throw new Error('body too large');
    chunks.push(buffer);
  }
  return Buffer.concat(chunks);
}

/** Form encoding: repeated keys collect into lists; a bare key has the value null. */
export function parseForm(text: string): RequestBody {
  const fields: RequestBody = {};
  if (text === '') return fields;
  for (const part of text.split('&')) {
    if (part === '') continue;
    const eq = part.indexOf('=');
    // Plus signs become spaces before the percent escapes are decoded; the other order would turn
    // an escaped plus, "%2B", into a space too.
    const decode = (s: string) => decodeURIComponent(s.replace(/\+/g, ' '));
    // Only the first "=" splits, so "a=b=c" gives the key "a" and the value "b=c".
    const key = decode(eq < 0 ? part : part.slice(0, eq));
    const value = eq < 0 ? null : decode(part.slice(eq + 1));
    const existing = fields[key];
    // Compares with undefined because null is a stored value: "b&b=1" gives b the list [null,
    // "1"].
    if (existing === undefined) fields[key] = value;
    else if (Array.isArray(existing)) existing.push(value);
    else fields[key] = [existing, value];
  }
  return fields;
}

function parseMultipart(raw: Buffer, boundary: string): { fields: RequestBody; files: UploadedFile[] } {
  const fields: RequestBody = {};
  const files: UploadedFile[] = [];
  const delimiter = Buffer.from(`--${boundary}`);
  let start = raw.indexOf(delimiter);
  while (start >= 0) {
    // The closing delimiter has no successor, so the search fails there and the loop ends; a part
    // cut off before its next delimiter is dropped the same way.
    const next = raw.indexOf(delimiter, start + delimiter.length);
    if (next < 0) break;
    // The 2 after the delimiter skips the line break that ends its line, and next - 2 leaves off
    // the line break before the next delimiter, which is not part of the content.
    const part = raw.subarray(start + delimiter.length + 2, next - 2);
    const headerEnd = part.indexOf('\r\n\r\n');
    if (headerEnd >= 0) {
      const headers = part.subarray(0, headerEnd).toString('utf8');
      const body = part.subarray(headerEnd + 4);
      const name = /name="([^"]*)"/.exec(headers)?.[1] ?? '';
      const filename = /filename="([^"]*)"/.exec(headers)?.[1];
      const type = /content-type:\s*([^\r\n]+)/i.exec(headers)?.[1] ?? 'application/octet-stream';
      // A filename, even an empty one, makes the part a file. Its bytes are copied because body is
      // only a view into raw. A text field that repeats keeps its last value, unlike in parseForm.
      if (filename !== undefined)
        files.push({ field: name, filename, contentType: type, bytes: Buffer.from(body) });
      else fields[name] = body.toString('utf8');
    }
    start = next;
  }
  return { fields, files };
}

export async function parseBody(req: IncomingMessage): Promise<ParsedBody> {
  const raw = await readRaw(req);
  const type = req.headers['content-type'] ?? '';
  const text = raw.toString('utf8');
  // Comes before the type checks, so an empty body labelled as JSON gives "none" instead of
  // failing in JSON.parse.
  if (raw.length === 0) return { kind: 'none', fields: {}, files: [], raw: '' };
  if (type.includes('application/json')) {
    // An array, a scalar or null cannot serve as the field record, so it is put under the key "_":
    // the body [1,2] gives { _: [1, 2] }.
    const value: unknown = JSON.parse(text);
    const fields =
      typeof value === 'object' && value !== null && !Array.isArray(value)
        ? (value as RequestBody)
        : { _: value };
    return { kind: 'json', fields, files: [], raw: text };
  }
  if (type.includes('multipart/form-data')) {
    // The boundary may be quoted in the header; the quotes are not part of the delimiter in the
    // body.
    const boundary = /boundary=([^;]+)/.exec(type)?.[1]?.replace(/^"|"$/g, '') ?? '';
    const { fields, files } = parseMultipart(raw, boundary);
    return { kind: 'multipart', fields, files, raw: '' };
  }
  if (type.includes('application/x-www-form-urlencoded'))
    return { kind: 'form', fields: parseForm(text), files: [], raw: text };
  return { kind: 'text', fields: {}, files: [], raw: text };
}
