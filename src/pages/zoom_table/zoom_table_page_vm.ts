import { type MainApi, MainApiManager } from '@/api/main/main_api_manager';
import type { BuildContext } from '@/code_base_widget/router/build_context';
import { debugPrint } from '@/code_base_widget/util/debug_print';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { intOf, mapOf, mapsOf, textOf } from '@/code_base_widget/util/map_helper';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { LatestOnly, STALE } from '@/code_base_widget/widget/vm/latest_only';
import type { Rebuild } from '@/code_base_widget/widget/vm/use_vm';
import { isLotteryCode } from '@/lottery/lottery_code';

export type ZoomTableApi = Pick<MainApi, 'getSelectTableBy3D'>;

export interface ZoomTableOpeners {
  /** The past draws of the lottery; closes with {day, code} when a draw was chosen. */
  moreIssues(ctx: BuildContext, lotteryCode: string, lotteryName: string): Promise<unknown>;
}

/** The display names of the lookup tables; other codes have none. */
export const ZOOM_TABLE_NAMES: Readonly<Record<string, string>> = {
  ssq: '双色球',
  dlt: '大乐透',
  kl8: '快乐8',
  '3d': '福彩3D',
  pl3: '排列3',
  pl5: '排列5',
};

export const LOOKUP_FAILED = '速查表加载失败，请稍后重试';

/** One cell of the grid. */
export interface LookupCell {
  value: string;
  marked: boolean;
}

/** "速查表": the server's grid of one draw, its remark and draw, with steps to other draws. */
export class ZoomTablePageVm {
  draw: JsonMap = {};
  rows: LookupCell[][] = [];
  remark = '';
  /** The draw day asked for; none asks for the server's default draw. */
  day: string | undefined = undefined;
  upDay = '';
  downDay = '';
  private readonly loads = new LatestOnly();
  private closed = false;

  constructor(
    private readonly ctx: BuildContext,
    private readonly rebuild: Rebuild,
    readonly nameCode: string,
    private readonly openers: ZoomTableOpeners,
    private readonly api: ZoomTableApi = MainApiManager(),
  ) {}

  start(signal: AbortSignal): void {
    signal.addEventListener('abort', () => {
      this.closed = true;
      this.loads.cancel();
      MyToast.dismiss();
    });
  }

  get lotteryName(): string | undefined {
    return ZOOM_TABLE_NAMES[this.nameCode];
  }

  get title(): string {
    return `${this.lotteryName ?? ''}速查表`;
  }

  get name(): string {
    return textOf(this.draw.name);
  }

  get issue(): number {
    return intOf(this.draw.issue);
  }

  /** The grid's columns: those of its longest row, so a shorter last row keeps the cells' width. */
  get columns(): number {
    return this.rows.reduce((most, row) => Math.max(most, row.length), 0);
  }

  /** The loader: the table of `day` (the server's default draw while none is set). */
  initData = async (): Promise<void> => {
    const code = this.nameCode;
    if (!isLotteryCode(code)) throw new Error(`unknown lottery ${code}`);
    const answer = await this.loads.run(() => this.api.getSelectTableBy3D(code, this.day));
    if (answer === STALE || this.closed) return;
    this.draw = mapOf(answer.lottery);
    this.remark = textOf(answer.remark);
    this.rows = (Array.isArray(answer.list) ? answer.list : []).map((row) =>
      mapsOf(row).map((cell) => ({ value: textOf(cell.value), marked: textOf(cell.status) === '1' })),
    );
    this.upDay = textOf(answer.up);
    this.downDay = textOf(answer.down);
    this.rebuild();
  };

  clickUp = (): Promise<void> => this.loadDay(this.upDay);
  clickDown = (): Promise<void> => this.loadDay(this.downDay);

  clickMoreIssue = async (): Promise<void> => {
    const name = this.lotteryName;
    if (name === undefined) return;
    const result = await this.openers.moreIssues(this.ctx, this.nameCode, name);
    const day = textOf(mapOf(result).day);
    if (this.closed || day === '') return;
    await this.loadDay(day);
  };

  /** A later load, under the overlay; a failure keeps the table on screen and says so. */
  private async loadDay(day: string): Promise<void> {
    if (day === '') return;
    const previous = this.day;
    this.day = day;
    MyToast.showLoading();
    let failed = false;
    try {
      await this.initData();
    } catch (error) {
      debugPrint('❌ 速查表加载失败', error);
      failed = true;
      this.day = previous;
    } finally {
      MyToast.dismiss();
    }
    if (failed && !this.closed) MyToast.show(LOOKUP_FAILED);
  }
}
