import { debugPrint } from '@/code_base_widget/util/debug_print';
import { isJsonMap, type JsonMap } from '@/code_base_widget/util/json_types';

/** One operation of a Quill delta document. */
export interface DeltaOp {
  insert?: unknown;
  attributes?: JsonMap;
  [key: string]: unknown;
}

/** A delta document: its repaired operations. */
export interface QuillDocument {
  ops: DeltaOp[];
}

const DROPPED = ['align', 'script', 'blockquote', 'alt'];

const isText = (value: unknown) => typeof value === 'string';
const isFlag = (value: unknown) => typeof value === 'boolean';

/** The kind of value each format the viewer reads takes; a value of another kind is dropped. */
const FORMAT_KINDS: Readonly<Record<string, (value: unknown) => boolean>> = {
  bold: isFlag,
  italic: isFlag,
  underline: isFlag,
  strike: isFlag,
  code: isFlag,
  color: isText,
  background: isText,
  link: isText,
  font: isText,
  size: isText,
  list: isText,
  direction: isText,
  target: isText,
  rel: isText,
  width: (value) => isText(value) || typeof value === 'number',
  height: (value) => isText(value) || typeof value === 'number',
  header: (value) => Number.isInteger(value) && (value as number) >= 1 && (value as number) <= 6,
  indent: (value) => Number.isInteger(value) && (value as number) >= 0,
  'code-block': (value) => isFlag(value) || isText(value),
};

function colourWord(value: string): string {
  if (value.includes('red')) return '#ff0000';
  if (value.includes('blue')) return '#0000ff';
  if (value.includes('green')) return '#00ff00';
  return '#ff00ff';
}

/**
 * Repairs what the viewer cannot show: a final line break, unsupported formats, formats whose value
 * is of another kind, colour words.
 */
export function fixDelta(ops: readonly DeltaOp[]): DeltaOp[] {
  const fixed: DeltaOp[] = ops.map((op) => ({
    ...op,
    ...(isJsonMap(op.attributes) ? { attributes: { ...op.attributes } } : {}),
  }));
  const last = fixed[fixed.length - 1];
  if (last !== undefined) {
    if (isJsonMap(last.insert)) fixed.push({ insert: '\n' });
    else if (typeof last.insert === 'string' && !last.insert.endsWith('\n')) fixed.push({ insert: '\n' });
  }
  for (const op of fixed) {
    const attributes = op.attributes;
    if (!isJsonMap(attributes)) continue;
    // a format whose value is of another kind (a colour or a link that is a map) cannot be shown
    for (const [key, fits] of Object.entries(FORMAT_KINDS)) {
      if (!(key in attributes) || fits(attributes[key])) continue;
      debugPrint('不支持的特性 ', attributes);
      delete attributes[key];
    }
    const color = attributes.color;
    if (typeof color === 'string' && !color.includes('#')) {
      attributes.color = colourWord(color);
      debugPrint('不支持的特性 颜色关键字 ', attributes);
    }
    for (const key of DROPPED) {
      if (!(key in attributes)) continue;
      debugPrint('不支持的特性 ', attributes);
      delete attributes[key];
    }
    if (Object.keys(attributes).length === 0) delete op.attributes;
  }
  return fixed;
}

/** Parses the content text and repairs its operations; null when it is not a document. */
export function convertDocument(content: string): QuillDocument | null {
  let json: unknown;
  try {
    json = JSON.parse(content);
  } catch {
    return null;
  }
  if (!isJsonMap(json) || !Array.isArray(json.ops)) return null;
  const ops = json.ops.filter(isJsonMap) as DeltaOp[];
  if (ops.length === 0) return null;
  return { ops: fixDelta(ops) };
}
