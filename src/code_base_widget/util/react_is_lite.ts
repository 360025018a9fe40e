// Stands in for `react-is` (vite.config.ts), of which antd-mobile and rc-util ask only these:
// the same answers as the installed version, without the rest of its table.

/** The element mark of that version; React 19's elements carry another, so it takes none of them for a fragment or memo. */
const ELEMENT = Symbol.for('react.element');

export const ForwardRef = Symbol.for('react.forward_ref');
export const Fragment = Symbol.for('react.fragment');
export const Memo = Symbol.for('react.memo');

function elementType(value: unknown): unknown {
  if (typeof value !== 'object' || value === null) return undefined;
  const element = value as { $$typeof?: unknown; type?: unknown };
  return element.$$typeof === ELEMENT ? element.type : undefined;
}

export function isFragment(value: unknown): boolean {
  return elementType(value) === Fragment;
}

export function isMemo(value: unknown): boolean {
  const type = elementType(value) as { $$typeof?: unknown } | null | undefined;
  return type?.$$typeof === Memo;
}
