import { type MainApi, MainApiManager } from '@/api/main/main_api_manager';
import type { BuildContext } from '@/code_base_widget/router/build_context';
import { isJsonMap, type JsonMap } from '@/code_base_widget/util/json_types';
import { boolOf, mapsOf, textOf } from '@/code_base_widget/util/map_helper';
import { LatestOnly, STALE } from '@/code_base_widget/widget/vm/latest_only';
import type { Rebuild } from '@/code_base_widget/widget/vm/use_vm';
import { GlobalCore } from '@/core/global_core';
import { CopyHelper } from '@/helper/copy_helper';
import { BALL_BLUE, BALL_RED } from '@/pages/lottery/_common/number_display';

export type DanLottery = 'ssq' | 'dlt';

/** The two tabs, in tab order. */
export const DAN_TABS: ReadonlyArray<{ code: DanLottery; name: string }> = [
  { code: 'ssq', name: '双色球' },
  { code: 'dlt', name: '大乐透' },
];

export type DanApi = Pick<MainApi, 'getRecommendNumberList'>;

export interface DanRecommendOpeners {
  startLottery(ctx: BuildContext, lotteryCode: DanLottery): void;
  /** The SVIP purchase page; resolves when it closes. */
  svipBuy(ctx: BuildContext): Promise<unknown>;
  /** Copies the text and toasts it. */
  copy(text: string): Promise<void>;
}

/** A ball of a record: the number, front or back zone, and the server's hit mark. */
export interface DanBall {
  number: string;
  blue: boolean;
  hit: boolean;
}

/** One lottery's recommendation as the page shows it. */
export interface DanTab {
  answer: JsonMap;
  front: string[];
  back: string[];
  isVip: boolean;
  records: JsonMap[];
}

const emptyTab = (): DanTab => ({ answer: {}, front: [], back: [], isVip: false, records: [] });

/** The dan numbers of a "," separated text; an empty or missing text gives none. */
export function splitDan(value: unknown): string[] {
  const text = textOf(value).trim();
  return text === '' ? [] : text.split(',').map((n) => n.trim());
}

/** The balls of a record's list; a missing `hit` is not hit. */
export function ballsOf(value: unknown): DanBall[] {
  return mapsOf(value).map((ball) => ({
    number: textOf(ball.number),
    blue: textOf(ball.color) === 'blue',
    hit: boolOf(ball.hit),
  }));
}

/** A ball's text: "?" as it is, a one-digit number with a leading 0. */
export function ballText(number: string): string {
  return number === '?' ? number : number.padStart(2, '0');
}

export function ballColor(ball: DanBall): string {
  return ball.blue ? BALL_BLUE : BALL_RED;
}

/** The answer of one lottery; throws when there is no `data` object, so that the load fails. */
function readTab(answer: unknown): DanTab {
  if (!isJsonMap(answer)) throw new Error('recommendation answer without data');
  return {
    answer,
    front: splitDan(answer.redDan),
    back: splitDan(answer.blueDan),
    isVip: boolOf(answer.isVip),
    records: mapsOf(answer.recommendNumberList).map((record) => ({
      ...record,
      danNumbers: Array.isArray(record.danNumbers) ? record.danNumbers : [],
      winNumber: Array.isArray(record.winNumber) ? record.winNumber : [],
    })),
  };
}

/** The dan recommendation of 双色球 and 大乐透, loaded together: one loader, one "重试". */
export class BilecodeRecommendVm {
  tabIndex: number;
  private readonly tabs: Record<DanLottery, DanTab> = { ssq: emptyTab(), dlt: emptyTab() };
  private readonly latest: Record<DanLottery, LatestOnly> = { ssq: new LatestOnly(), dlt: new LatestOnly() };
  private signal: AbortSignal | undefined;

  constructor(
    readonly ctx: BuildContext,
    private readonly rebuild: Rebuild,
    nameCode: string,
    private readonly openers: DanRecommendOpeners,
    private readonly api: DanApi = MainApiManager(),
  ) {
    this.tabIndex = nameCode === 'ssq' ? 0 : 1;
  }

  start(signal: AbortSignal): void {
    this.signal = signal;
    signal.addEventListener('abort', () => {
      this.latest.ssq.cancel();
      this.latest.dlt.cancel();
    });
  }

  /** The page's load: "ssq", then "dlt"; it fails when either answer fails, and "重试" asks both again. */
  async initData(): Promise<void> {
    for (const { code } of DAN_TABS) await this.read(code);
  }

  private get gone(): boolean {
    return this.signal?.aborted === true;
  }

  /** Asks one lottery and keeps its answer; throws when the answer is not a map. */
  private async read(code: DanLottery): Promise<void> {
    const answer = await this.latest[code].run(() => this.api.getRecommendNumberList(code));
    if (answer === STALE || this.gone) return;
    this.tabs[code] = readTab(answer);
  }

  tab(code: DanLottery): DanTab {
    return this.tabs[code];
  }

  /** Both zones have dan numbers (for 双色球 `update`, for 大乐透 `dltupdate`). */
  hasDans(code: DanLottery): boolean {
    const tab = this.tabs[code];
    return tab.front.length > 0 && tab.back.length > 0;
  }

  get update(): boolean {
    return this.hasDans('ssq');
  }

  get dltupdate(): boolean {
    return this.hasDans('dlt');
  }

  /** "ID：" line of the card: the user's IM account. */
  get imAccount(): string {
    return GlobalCore.loginInfo.userInfo?.imAccount ?? '';
  }

  selectTab(index: number): void {
    if (index === this.tabIndex) return;
    this.tabIndex = index;
    this.rebuild();
  }

  svipLabel(code: DanLottery): string {
    return this.tabs[code].isVip ? '去SVIP摇号' : '去购买SVIP永久卡会员解锁';
  }

  /** "去SVIP摇号", or the purchase page, after which both tabs read the right again. */
  async tapSvip(code: DanLottery): Promise<void> {
    if (this.tabs[code].isVip) return this.openers.startLottery(this.ctx, code);
    await this.openers.svipBuy(this.ctx);
    if (this.signal?.aborted === true) return;
    for (const { code: lottery } of DAN_TABS) {
      // a failed reload keeps what the tab showed
      await this.read(lottery).catch(() => undefined);
    }
    this.rebuild();
  }

  /** The copy of a cell: the lottery's name, the issue, "期:", a line break and the numbers. */
  copyText(code: DanLottery, record: JsonMap, key: 'danNumbers' | 'winNumber'): string {
    const numbers = ballsOf(record[key]).map((ball) => ball.number);
    return `${CopyHelper.issueHead(code, textOf(record.issue))}${numbers.join(',')}`;
  }

  copyCell(code: DanLottery, record: JsonMap, key: 'danNumbers' | 'winNumber'): Promise<void> {
    return this.openers.copy(this.copyText(code, record, key));
  }
}
