/** One option of a select field; two items are the same choice when their values are equal. */
export class MySelectItem {
  constructor(
    readonly label: string,
    readonly value: string,
  ) {}

  /** The label of the first item whose value equals `value`; undefined when there is none. */
  static labelOf(items: readonly MySelectItem[], value: string | undefined): string | undefined {
    if (value === undefined) return undefined;
    return items.find((item) => item.value === value)?.label;
  }
}
