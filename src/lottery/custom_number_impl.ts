import { ChangeNotifier } from '@/code_base_widget/util/change_notifier';

import {
  type CustomCondition,
  type CustomPlay,
  dltPlays,
  KL8_PLAY_LIST,
  kl8Plays,
  pl5Plays,
  qlcPlays,
  qxcPlays,
  ssqPlays,
  threeDigitPlays,
} from './custom_number_tables';
import { LotteryCalcHelper, type LotteryCalcNumData } from './lottery_calc_helper';
import { POSITION_KEYS } from './selection_store';

export type { CustomCondition, CustomPlay } from './custom_number_tables';

/** The picks: area key → picked numbers in tap order; "<area>_kill" lists; "lotteryType", "source", "selectCount". */
export type CustomSelectMap = Record<string, unknown>;

/** The body of a save into the player's numbers. */
export type CustomSaveBody = Record<string, string | number | null>;

/** Saves a body; answers whether the server kept it (it has shown its own refusal). */
export type CustomSave = (body: CustomSaveBody) => Promise<boolean>;

export const UNSUPPORTED_LOTTERY = '不支持此类型';
export const SAVED_TEXT = '已保存，请去我的号码查看！';
/** A pick that makes no bet. */
export const NO_BET_TEXT = '所选号码不足一注，请继续选号';
export const QLC_DAN_DRAG_TEXT = '胆码与拖码合计至少选择 8 个号';
export const NO_DAN_DRAG_TEXT = '此玩法不支持胆拖~';

const DAN_DRAG = '102';
const SINGLE = '100';
const COMPOUND = '101';

/** Keys of a save body after `source`, each the area's list joined with ","; then the positions. */
const PICK_KEYS = ['red', 'blue', 'bold', 'drag'] as const;

const isNumberList = (value: unknown): value is number[] => Array.isArray(value);

/**
 * The picking model of one lottery's custom-number board: the play, the picks within each area's
 * bounds, inversion, validation, bet count and saving. Views subscribe and redraw on every notice.
 */
export abstract class CustomNumberImpl extends ChangeNotifier {
  /** The play code of the current play. */
  currentType: string;
  /** The picks; an owner that replaces it notifies through `changed`. */
  selectMap: CustomSelectMap = {};

  abstract get list(): CustomPlay[];
  abstract get lotteryCode(): string;

  /** @param toast shows the texts of refused taps, failed checks and saves */
  constructor(protected readonly toast: (text: string) => void = () => {}) {
    super();
    this.currentType = '';
  }

  /** The model of one of the eight lottery codes; any other raises "不支持此类型". */
  static create(lotteryCode: string, toast?: (text: string) => void): CustomNumberImpl {
    const make = MODELS[lotteryCode];
    if (make === undefined) throw new Error(UNSUPPORTED_LOTTERY);
    return make(toast);
  }

  /** Starts on the first play; subclasses call it once their own fields are set. */
  protected begin(): void {
    this.currentType = this.list[0]!.lotteryType;
  }

  get current(): CustomPlay {
    return this.list.find((row) => row.lotteryType === this.currentType)!;
  }

  get currentConditionSelect(): CustomCondition[] {
    return this.current.selectCondition.select;
  }

  get isDS(): boolean {
    return this.currentType === SINGLE;
  }

  get isFS(): boolean {
    return this.currentType === COMPOUND;
  }

  /** The picked numbers of an area, or null when it has none. */
  listAt(key: string): number[] | null {
    const value = this.selectMap[key];
    return isNumberList(value) ? value : null;
  }

  protected countOf(key: string): number | undefined {
    return this.listAt(key)?.length;
  }

  get bold(): number[] {
    return this.listAt('bold') ?? [];
  }

  isCurrentType(row: CustomPlay): boolean {
    return row.lotteryType === this.currentType;
  }

  switchType(row: CustomPlay): void {
    if (!this.isCurrentType(row)) this.setLotteryType(row.lotteryType);
  }

  setLotteryType(code: string): void {
    this.currentType = code;
    this.reset();
  }

  /** Drops every pick, keeps the kill lists. */
  reset(): void {
    const kept: CustomSelectMap = {};
    for (const [key, value] of Object.entries(this.selectMap)) if (key.includes('kill')) kept[key] = value;
    this.selectMap = kept;
    this.notifyListeners();
  }

  /** Empties the map (kill lists and the stored play too): "清空" and a new pick count. */
  clear(): void {
    this.selectMap = {};
    this.notifyListeners();
  }

  /** Tells the views that an owner changed the model. */
  changed(): void {
    this.notifyListeners();
  }

  /** Toggles a number; a pick past the area's `max` is refused with the area's text. */
  clickNumber(condition: CustomCondition, n: number): void {
    const picked = this.listAt(condition.key);
    if (picked === null) {
      this.selectMap[condition.key] = [n];
    } else if (picked.includes(n)) {
      picked.splice(picked.indexOf(n), 1);
    } else if (condition.max !== undefined && picked.length + 1 > condition.max) {
      this.toast(condition.name);
      return;
    } else {
      picked.push(n);
    }
    this.notifyListeners();
  }

  /** "反选": every number of the area flips; a drag area then drops what the dans hold. */
  clickReelection(condition: CustomCondition): void {
    const picked = this.listAt(condition.key) ?? [];
    this.selectMap[condition.key] = picked;
    for (const n of condition.group) {
      const at = picked.indexOf(n);
      if (at >= 0) picked.splice(at, 1);
      else picked.push(n);
    }
    const dans = this.listAt('bold');
    if (condition.key === 'drag' && dans !== null) {
      this.selectMap.drag = picked.filter((n) => !dans.includes(n));
    }
    this.notifyListeners();
  }

  checkKillNumber(condition: CustomCondition, n: number): boolean {
    const areaKey = condition.key === 'bold' || condition.key === 'drag' ? 'red' : condition.key;
    return this.listAt(`${areaKey}_kill`)?.includes(n) ?? false;
  }

  /** A number the twin dan/drag area holds cannot be picked here. */
  dtCheckDisable(condition: CustomCondition, n: number): boolean {
    if (condition.override === undefined) return false;
    return this.listAt(condition.override)?.includes(n) ?? false;
  }

  /** The first area whose picks are short or over, by its text; null when every area passes. */
  firstFailure(): string | null {
    for (const row of this.currentConditionSelect) {
      const picked = this.listAt(row.key);
      const failed =
        picked === null
          ? row.min !== 0
          : (row.min !== undefined && picked.length < row.min) ||
            (row.max !== undefined && picked.length > row.max);
      if (failed) return row.name;
    }
    return null;
  }

  /** Validates the picks of the current play; shows the first failing area's text. */
  checkResult(): boolean {
    const failure = this.firstFailure();
    if (failure !== null) this.toast(failure);
    return failure === null;
  }

  get combination(): LotteryCalcNumData {
    if (this.currentType === DAN_DRAG) {
      return LotteryCalcHelper.combinationDT(
        this.lotteryCode,
        this.countOf('bold') ?? 0,
        this.countOf('drag'),
        {
          blueCount: this.countOf('blue'),
        },
      );
    }
    const positions = Object.fromEntries(POSITION_KEYS.map((key) => [key, this.countOf(key)]));
    return LotteryCalcHelper.combination(this.lotteryCode, this.currentType, this.countOf('red'), {
      blueCount: this.countOf('blue'),
      unitCount: positions.unit,
      decadeCount: positions.decade,
      hundredsCount: positions.hundreds,
      kilobitCount: positions.kilobit,
      myriabitCount: positions.myriabit,
      front1: positions.front1,
      front2: positions.front2,
      front3: positions.front3,
      front4: positions.front4,
      front5: positions.front5,
      front6: positions.front6,
      back1: positions.back1,
    });
  }

  /** Why the checked picks still cannot be saved: they make no bet. */
  protected saveRefusal(): string | null {
    return this.combination.betCount === 0n ? NO_BET_TEXT : null;
  }

  protected joined(key: string): string | null {
    return this.listAt(key)?.join(',') ?? null;
  }

  /** The save body of the current picks, complete before the request starts. */
  saveBody(): CustomSaveBody {
    const body: CustomSaveBody = {
      count: Number(this.combination.betCount),
      name: this.lotteryCode,
      type: this.currentType,
      source: typeof this.selectMap.source === 'string' ? this.selectMap.source : null,
    };
    for (const key of PICK_KEYS) body[key] = this.joined(key);
    const selectCount = this.selectMap.selectCount;
    body.selectCount = typeof selectCount === 'number' && Number.isInteger(selectCount) ? selectCount : null;
    for (const key of POSITION_KEYS) body[key] = this.joined(key);
    return body;
  }

  /** Validates and saves the picks into the player's numbers; the picks stay either way. */
  async submit(save: CustomSave): Promise<void> {
    if (!this.checkResult()) return;
    const refusal = this.saveRefusal();
    if (refusal !== null) return this.toast(refusal);
    this.selectMap.lotteryType = this.currentType;
    if (await save(this.saveBody())) this.toast(SAVED_TEXT);
  }

  /** The copy text: per area of the current play that holds a list, "<label>: n,n" and a line break. */
  copyText(): string {
    const conditions = new Map(this.currentConditionSelect.map((row) => [row.key, row]));
    let text = '';
    for (const key of Object.keys(this.selectMap)) {
      const row = conditions.get(key);
      const picked = this.listAt(key);
      if (row === undefined || picked === null) continue;
      text += `${this.copyLabel(row)}: ${picked.join(',')}\n`;
    }
    return text;
  }

  /** An area's label in the copy text: its text up to the first space. */
  protected copyLabel(row: CustomCondition): string {
    return row.name.split(' ')[0]!;
  }
}

export class CustomNumberImplSsq extends CustomNumberImpl {
  constructor(toast?: (text: string) => void) {
    super(toast);
    this.begin();
  }
  get lotteryCode(): string {
    return 'ssq';
  }
  get dragMin(): number {
    return 6 - this.bold.length;
  }
  get list(): CustomPlay[] {
    return ssqPlays(this.dragMin);
  }
}

export class CustomNumberImplDlt extends CustomNumberImpl {
  constructor(toast?: (text: string) => void) {
    super(toast);
    this.begin();
  }
  get lotteryCode(): string {
    return 'dlt';
  }
  get dragMin(): number {
    return 5 - this.bold.length;
  }
  get list(): CustomPlay[] {
    return dltPlays(this.dragMin);
  }
}

export class CustomNumberImplKl8 extends CustomNumberImpl {
  /** The N of 选N. */
  selectCount = 10;
  readonly playList = KL8_PLAY_LIST;

  constructor(toast?: (text: string) => void) {
    super(toast);
    this.begin();
  }
  get lotteryCode(): string {
    return 'kl8';
  }
  get _dragMin(): number {
    const dans = this.bold.length;
    return dans >= this.selectCount ? 10000 : this.selectCount - dans;
  }
  get list(): CustomPlay[] {
    return kl8Plays(this.selectCount, this._dragMin);
  }
  /** 选一 has no dan-drag: no areas. */
  override get currentConditionSelect(): CustomCondition[] {
    if (this.currentType !== SINGLE && this.currentType !== COMPOUND && this.selectCount === 1) return [];
    return super.currentConditionSelect;
  }
  /** A new pick count empties the picks and keeps the play. */
  setSelectCount(n: number): void {
    this.selectCount = n;
    this.clear();
  }
  override get combination(): LotteryCalcNumData {
    if (this.currentType === DAN_DRAG) {
      return LotteryCalcHelper.combinationDT('kl8', this.countOf('bold') ?? 0, this.countOf('drag'), {
        selectCount: this.selectCount,
      });
    }
    return LotteryCalcHelper.combination('kl8', this.currentType, this.countOf('red'), {
      selectCount: this.selectCount,
    });
  }
  protected override saveRefusal(): string | null {
    if (this.currentConditionSelect.length === 0) return NO_DAN_DRAG_TEXT;
    return super.saveRefusal();
  }
  override saveBody(): CustomSaveBody {
    return {
      count: Number(this.combination.betCount),
      name: 'kl8',
      type: this.currentType,
      red: this.joined('red'),
      bold: this.joined('bold'),
      drag: this.joined('drag'),
      selectCount: this.selectCount,
    };
  }
}

export class CustomNumberImpl3d extends CustomNumberImpl {
  constructor(toast?: (text: string) => void) {
    super(toast);
    this.begin();
  }
  get lotteryCode(): string {
    return '3d';
  }
  get list(): CustomPlay[] {
    return threeDigitPlays();
  }
  /** The group plays' one area is labelled by the play ("组三", "组六"). */
  protected override copyLabel(row: CustomCondition): string {
    return this.currentType === '104' ? super.copyLabel(row) : this.current.lotteryTypeName;
  }
}

export class CustomNumberImplPl3 extends CustomNumberImpl3d {
  override get lotteryCode(): string {
    return 'pl3';
  }
}

export class CustomNumberImplPl5 extends CustomNumberImpl {
  constructor(toast?: (text: string) => void) {
    super(toast);
    this.begin();
  }
  get lotteryCode(): string {
    return 'pl5';
  }
  get list(): CustomPlay[] {
    return pl5Plays();
  }
}

export class CustomNumberImplQxc extends CustomNumberImpl {
  constructor(toast?: (text: string) => void) {
    super(toast);
    this.begin();
  }
  get lotteryCode(): string {
    return '7xc';
  }
  get list(): CustomPlay[] {
    return qxcPlays();
  }
}

export class CustomNumberImplQlc extends CustomNumberImpl {
  constructor(toast?: (text: string) => void) {
    super(toast);
    this.begin();
  }
  get lotteryCode(): string {
    return '7lc';
  }
  get list(): CustomPlay[] {
    return qlcPlays();
  }
  /** A dan-drag of 七乐彩 needs eight numbers or more in all. */
  protected override saveRefusal(): string | null {
    if (this.currentType === DAN_DRAG && this.bold.length + (this.countOf('drag') ?? 0) < 8) {
      return QLC_DAN_DRAG_TEXT;
    }
    return super.saveRefusal();
  }
}

const MODELS: Readonly<Record<string, (toast?: (text: string) => void) => CustomNumberImpl>> = {
  ssq: (toast) => new CustomNumberImplSsq(toast),
  dlt: (toast) => new CustomNumberImplDlt(toast),
  kl8: (toast) => new CustomNumberImplKl8(toast),
  '3d': (toast) => new CustomNumberImpl3d(toast),
  pl3: (toast) => new CustomNumberImplPl3(toast),
  pl5: (toast) => new CustomNumberImplPl5(toast),
  '7xc': (toast) => new CustomNumberImplQxc(toast),
  '7lc': (toast) => new CustomNumberImplQlc(toast),
};
