import type { JsonMap } from '@/code_base_widget/util/json_types';
import { intOf, mapsOf, textOf } from '@/code_base_widget/util/map_helper';

/** The sort keys a homepage list knows. */
export const SORT_KEYS = ['orderByEar', 'orderByBonus', 'orderByAmount', 'orderByUnlockCount'] as const;

/** Option groups by name and the parameter key their choices go under. */
export const GROUP_KEYS: Readonly<Record<string, string>> = {
  类型: 'selectType',
  模型: 'model',
  玩法: 'selectCount',
  方案: 'lotteryOption',
};

/** What the homepage hands the filter on every rebuild. */
export interface ListSearchInputs {
  /** 1 AI draws, 3 master plans. */
  type: number;
  /** The issue buttons (the homepage's own list: a picked issue may replace its last entry). */
  issueList: JsonMap[];
  allIssueList: JsonMap[];
  selectOptions: JsonMap[];
  /** The sort items; the filter writes their `value` ("", "desc", "asc"). */
  selectList: JsonMap[];
}

/** The picker of an issue: the chosen entry, or nothing. */
export type IssuePicker = (entries: JsonMap[], current: string) => Promise<JsonMap | undefined>;

/** The picker entry of the issue row: the fifth button. */
export const PICKER_POSITION = 4;

/**
 * The state of a homepage list's filter header: the issue, the sort, the plan option and the
 * filter choices, reported as one parameter map whenever they change.
 */
export class PersonalListSearchState {
  selectIssue = '';
  chooseIssue = '';
  isOpen = false;
  selectSort: JsonMap | null = null;
  /** Chosen option codes by parameter key. */
  readonly chosen = new Map<string, string[]>();

  constructor(
    public inputs: ListSearchInputs,
    private readonly onChange: (params: JsonMap) => void,
    private readonly redraw: () => void,
  ) {}

  /** Restores the choices of the homepage's last parameter map. */
  init(params: JsonMap): void {
    const first = this.inputs.issueList[0];
    if (first !== undefined) this.selectIssue = textOf(first.issue);
    if ('issue' in params) {
      this.selectIssue = textOf(params.issue);
      this.chooseIssue = this.selectIssue;
    }
    for (const key of SORT_KEYS) {
      if (!(key in params)) continue;
      for (const item of this.inputs.selectList) item.value = '';
      const item = this.inputs.selectList.find((i) => textOf(i.key) === key);
      if (item !== undefined) {
        item.value = textOf(params[key]);
        this.selectSort = item;
      }
    }
    for (const key of ['selectType', 'model', 'selectCount']) {
      const value = textOf(params[key]);
      if (value !== '') this.chosen.set(key, value.split(','));
    }
    const option = textOf(params.lotteryOption);
    if (option !== '') this.chosen.set('lotteryOption', option.split(','));
    else this.resetPlanOption();
  }

  /** The option groups the filter panel draws: all of them; a chip of an unnamed group keeps no choice. */
  get panelGroups(): JsonMap[] {
    return this.inputs.selectOptions;
  }

  /** The option groups whose choices the filter reports. */
  private get namedGroups(): JsonMap[] {
    return this.inputs.selectOptions.filter((group) => textOf(group.name) in GROUP_KEYS);
  }

  /** The options of the plan row (master view): the first option group. */
  get planOptions(): JsonMap[] {
    return mapsOf(this.inputs.selectOptions[0]?.value);
  }

  chosenOf(groupName: string): string[] {
    const key = GROUP_KEYS[groupName];
    return key === undefined ? [] : (this.chosen.get(key) ?? []);
  }

  /** Whether "筛选" is drawn active: something is chosen in a named group. */
  get isSelect(): boolean {
    return this.namedGroups.some((group) => this.chosenOf(textOf(group.name)).length > 0);
  }

  /** The plan option of the master view starts at the first option. */
  private resetPlanOption(): void {
    if (this.inputs.type !== 3) {
      this.chosen.delete('lotteryOption');
      return;
    }
    const first = this.planOptions[0];
    if (first === undefined) this.chosen.delete('lotteryOption');
    else this.chosen.set('lotteryOption', [textOf(first.code)]);
  }

  /** The first sort item, descending. */
  private initSortsList(): void {
    const items = this.inputs.selectList;
    if (items.length === 0) return;
    for (const item of items) item.value = '';
    items[0]!.value = 'desc';
    this.selectSort = items[0]!;
  }

  private chooseIssueOf(issue: string): void {
    this.selectIssue = issue;
    this.initSortsList();
    if (this.inputs.type === 3) this.resetPlanOption();
  }

  /** The parameter map of the choices on screen: the issue, the active sort only, the filters. */
  params(): JsonMap {
    const map: JsonMap = {};
    if (this.selectIssue !== '') map.issue = this.selectIssue;
    const sortKey = textOf(this.selectSort?.key);
    if (this.selectSort !== null && sortKey !== '') map[sortKey] = this.selectSort.value;
    for (const key of ['selectType', 'model', 'selectCount', 'lotteryOption']) {
      const codes = this.chosen.get(key) ?? [];
      if (codes.length > 0) map[key] = codes.join(',');
    }
    return map;
  }

  report(): void {
    this.onChange(this.params());
  }

  /** A tap on the issue button at `position`. */
  async tapIssue(position: number, pick: IssuePicker): Promise<void> {
    const entry = this.inputs.issueList[position];
    if (entry === undefined) return;
    if (position !== PICKER_POSITION) {
      if (Object.keys(entry).length === 0) return;
      this.chooseIssueOf(textOf(entry.issue));
      this.report();
      this.redraw();
      return;
    }
    this.isOpen = true;
    this.redraw();
    const issue = textOf(entry.issue);
    if (intOf(entry.status) !== 3 && issue !== this.selectIssue) {
      this.chooseIssue = issue;
      this.chooseIssueOf(issue);
      this.report();
    }
    const picked = await pick(this.inputs.allIssueList, this.chooseIssue);
    this.isOpen = false;
    if (picked !== undefined) {
      this.chooseIssue = textOf(picked.issue);
      const list = this.inputs.issueList;
      if (!list.some((e) => textOf(e.issue) === this.chooseIssue) && list.length > 0)
        list[list.length - 1] = picked;
      this.chooseIssueOf(this.chooseIssue);
      this.report();
    }
    this.redraw();
  }

  /** A tap on a sort switch: "" → "desc" → "asc" → "desc". */
  tapSort(item: JsonMap): void {
    const value = textOf(item.value);
    if (value === '') {
      for (const other of this.inputs.selectList) other.value = '';
      item.value = 'desc';
    } else item.value = value === 'desc' ? 'asc' : 'desc';
    this.selectSort = item;
    this.redraw();
    this.report();
  }

  /** A plan pill of the master view: one at a time. */
  togglePlanOption(code: string): void {
    const current = this.chosen.get('lotteryOption') ?? [];
    if (current.includes(code)) return;
    this.chosen.set('lotteryOption', [code]);
    this.redraw();
    this.report();
  }

  /** A chip of the filter panel: several per group; reported when the panel closes. */
  toggleChip(groupName: string, code: string): void {
    const key = GROUP_KEYS[groupName];
    if (key === undefined) return;
    const current = this.chosen.get(key) ?? [];
    this.chosen.set(key, current.includes(code) ? current.filter((c) => c !== code) : [...current, code]);
  }

  /** "清空": every named group, reported at once (and again when the panel has closed). */
  clearChips(): void {
    for (const group of this.namedGroups) this.chosen.delete(GROUP_KEYS[textOf(group.name)]!);
    this.redraw();
    this.report();
  }

  /** "确认": the choices reported at once (and again when the panel has closed). */
  confirmChips(): void {
    this.redraw();
    this.report();
  }

  /** However the panel closed, its choices take effect. */
  panelClosed(): void {
    this.redraw();
    this.report();
  }

  /** The homepage reloaded its issues: the first one is highlighted. */
  onIssues(argument: unknown): void {
    if (!Array.isArray(argument) || argument.length === 0) return;
    const first = mapsOf(argument)[0];
    if (first === undefined) return;
    this.selectIssue = textOf(first.issue);
    this.redraw();
  }
}
