/**
 * What the page of a paid item reads back when its coin unlock got no answer: the item's lock as
 * the server has it (`readBack` fails by throwing or answering false), while the page stays
 * (`gone`), and whether it is still being confirmed (`pending`).
 */
export interface UnlockReadBack {
  readBack: () => Promise<unknown>;
  gone: () => boolean;
  pending?: (pending: boolean) => void;
}
