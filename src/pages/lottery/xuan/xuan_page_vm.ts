import { type MainApi, MainApiManager } from '@/api/main/main_api_manager';
import { noticeOf } from '@/code_base_widget/util/error_notice';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { mapsOf, textOf } from '@/code_base_widget/util/map_helper';
import { TextEditingController } from '@/code_base_widget/widget/input/text_editing_controller';
import { LatestOnly, STALE } from '@/code_base_widget/widget/vm/latest_only';
import type { Rebuild } from '@/code_base_widget/widget/vm/use_vm';
import type { LotteryCode } from '@/lottery/lottery_code';

export type XuanApi = Pick<MainApi, 'getPredictionCondition' | 'getLotteryClass' | 'getPredictionResult'>;

export interface XuanTools {
  toast(text: string): void;
  /** Copies one line per area: the label, "：" and the numbers joined by "，". */
  copyAreas(entries: Array<{ name: string; numbers: string[] }>): Promise<void>;
}

export const PREDICTION_FAILED_TEXT = '预测失败，请稍后重试';
export const NAME_MISSING_TEXT = '请输入姓名';
export const ISSUE_FAILED_TEXT = '期号加载失败';

/** "姓名预测": a typed name and a lottery give the server's numbers for them, shown by area and copied. */
export class XuanPageVm {
  cateListCurrentCode: string;
  data: JsonMap = {};
  cateList: JsonMap[] = [];
  readonly nameController = new TextEditingController();
  /** The last prediction by area key; absent while one is asked for. */
  result: Record<string, string[]> | null = null;
  readonly areaNames: Readonly<Record<string, string>> = { red: '红球', blue: '蓝球' };
  private readonly predictions = new LatestOnly();
  private readonly conditions = new LatestOnly();
  private signal: AbortSignal | undefined;

  constructor(
    private readonly rebuild: Rebuild,
    readonly nameCode: string,
    private readonly tools: XuanTools,
    private readonly api: XuanApi = MainApiManager(),
  ) {
    this.cateListCurrentCode = nameCode;
  }

  /** The issue of the lottery on screen. */
  get issue(): string {
    return textOf(this.data.issue);
  }

  start(signal: AbortSignal): void {
    this.signal = signal;
    signal.addEventListener('abort', () => {
      this.predictions.cancel();
      this.conditions.cancel();
    });
  }

  /** The page's loader: the condition of the first lottery (its failure fails the page), then the lotteries. */
  initData = async (): Promise<void> => {
    const data = await this.api.getPredictionCondition(this.nameCode as LotteryCode);
    const lotteries = await this.api.getLotteryClass().catch(() => []);
    if (this.signal?.aborted === true) return;
    this.data = data;
    this.cateList = mapsOf(lotteries);
    this.rebuild();
  };

  /**
   * Another lottery: its own issue is fetched; the latest choice wins. Nothing of the lottery
   * before stays: neither its issue nor its prediction, shown or on its way.
   */
  async chooseLottery(code: string): Promise<void> {
    this.cateListCurrentCode = code;
    this.data = {};
    this.result = null;
    this.predictions.cancel();
    this.rebuild();
    let data: JsonMap | typeof STALE;
    try {
      data = await this.conditions.run(() => this.api.getPredictionCondition(code as LotteryCode));
    } catch {
      if (this.signal?.aborted !== true) this.tools.toast(ISSUE_FAILED_TEXT);
      return;
    }
    if (data === STALE || this.signal?.aborted === true) return;
    this.data = data;
    this.rebuild();
  }

  /**
   * "立即预测 ": an empty name is refused before anything is sent; otherwise the card goes, then the
   * answer of the latest press shows. A refusal shows the server's message.
   */
  async submit(): Promise<void> {
    const name = this.nameController.text;
    if (name.trim() === '') {
      this.tools.toast(NAME_MISSING_TEXT);
      return;
    }
    this.result = null;
    this.rebuild();
    const code = this.cateListCurrentCode as LotteryCode;
    let answer: JsonMap | typeof STALE;
    try {
      answer = await this.predictions.run(() => this.api.getPredictionResult(code, name));
    } catch (error) {
      if (this.signal?.aborted !== true) this.tools.toast(noticeOf(error) ?? PREDICTION_FAILED_TEXT);
      return;
    }
    if (answer === STALE || this.signal?.aborted === true) return;
    const result: Record<string, string[]> = {};
    for (const [key, value] of Object.entries(answer)) {
      if (Array.isArray(value)) result[key] = value.map((n) => textOf(n));
    }
    this.result = result;
    this.rebuild();
  }

  /** The label of an area key; a key without one shows as it is. */
  areaName(key: string): string {
    return this.areaNames[key] ?? key;
  }

  async copy(): Promise<void> {
    if (this.result === null) return;
    await this.tools.copyAreas(
      Object.entries(this.result).map(([key, numbers]) => ({ name: this.areaName(key), numbers })),
    );
  }
}
