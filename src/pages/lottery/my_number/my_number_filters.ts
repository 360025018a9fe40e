/** The filter group that sorts the list; the others pick codes. */
export const SORT_GROUP = '排序';

/** The multi-choice filter groups and the request field each fills. */
const MULTI_FIELDS = { 类型: 'type', 玩法: 'selectCount', 模型: 'model' } as const;

type MultiGroup = keyof typeof MULTI_FIELDS;
type MultiField = (typeof MULTI_FIELDS)[MultiGroup];

interface FilterPick {
  code: string;
  label: string;
}

const isMulti = (group: string): group is MultiGroup => Object.hasOwn(MULTI_FIELDS, group);

/**
 * The criteria of the my-numbers list: a sort and the codes picked in each multi-choice group, in
 * the order they were picked. A value: every change gives a new one.
 */
export class MyNumberFilters {
  static readonly none = new MyNumberFilters('0', SORT_GROUP, {});

  private constructor(
    readonly sort: string,
    readonly sortName: string,
    private readonly picks: Readonly<Partial<Record<MultiGroup, readonly FilterPick[]>>>,
  ) {}

  private picksOf(group: string): readonly FilterPick[] {
    return isMulti(group) ? (this.picks[group] ?? []) : [];
  }

  /** The picked codes of a group (none for a group the page does not know). */
  codes(group: string): string[] {
    return this.picksOf(group).map((p) => p.code);
  }

  labels(group: string): string[] {
    return this.picksOf(group).map((p) => p.label);
  }

  isSelected(group: string): boolean {
    if (group === SORT_GROUP) return this.sort !== '0';
    return this.picksOf(group).length > 0;
  }

  /** The code picked, or taken back when it was picked; a group the page does not know stays empty. */
  toggled(group: string, code: string, label: string): MyNumberFilters {
    if (!isMulti(group)) return this;
    const current = this.picksOf(group);
    const next = current.some((p) => p.code === code)
      ? current.filter((p) => p.code !== code)
      : [...current, { code, label }];
    return new MyNumberFilters(this.sort, this.sortName, { ...this.picks, [group]: next });
  }

  cleared(group: string): MyNumberFilters {
    if (!isMulti(group)) return this;
    return new MyNumberFilters(this.sort, this.sortName, { ...this.picks, [group]: [] });
  }

  sorted(code: string, label: string): MyNumberFilters {
    return new MyNumberFilters(code, label, this.picks);
  }

  /** The request fields: the sort, and each group's codes joined by "," (empty when none). */
  get query(): { sort: string } & Record<MultiField, string> {
    const field = (group: MultiGroup) => this.codes(group).join(',');
    return { sort: this.sort, type: field('类型'), selectCount: field('玩法'), model: field('模型') };
  }
}
