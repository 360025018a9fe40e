import { isJsonMap } from '@/code_base_widget/util/json_types';

/** A query component: percent-encoded, a space as "+". */
function component(text: string): string {
  return encodeURIComponent(text).replace(/%20/g, '+');
}

function write(out: string[], key: string, value: unknown): void {
  if (value === undefined) return;
  if (value === null) {
    out.push(component(key));
    return;
  }
  if (Array.isArray(value)) {
    value.forEach((item, index) => {
      const nested = Array.isArray(item) || isJsonMap(item);
      write(out, nested ? `${key}[${index}]` : key, item);
    });
    return;
  }
  if (isJsonMap(value)) {
    for (const [inner, item] of Object.entries(value)) write(out, `${key}[${inner}]`, item);
    return;
  }
  out.push(`${component(key)}=${component(String(value))}`);
}

/**
 * The default body encoding: `key=value` joined by "&"; null sends the bare key; a list repeats
 * its key per element (a nested list or map adds the index in brackets); a nested map writes
 * `outer[inner]`. An undefined value is left out, so optional fields are simply not set.
 */
export function encodeForm(body: Record<string, unknown>): string {
  const out: string[] = [];
  for (const [key, value] of Object.entries(body)) write(out, key, value);
  return out.join('&');
}
