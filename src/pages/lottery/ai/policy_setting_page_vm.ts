import { type MainApi, MainApiManager } from '@/api/main/main_api_manager';
import type { FormMap } from '@/api/main/ops/op_support';
import type { BuildContext } from '@/code_base_widget/router/build_context';
import { debugPrint } from '@/code_base_widget/util/debug_print';
import { isJsonMap, type JsonMap } from '@/code_base_widget/util/json_types';
import { intOf, mapOf, mapsOf, textOf } from '@/code_base_widget/util/map_helper';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { LatestOnly, STALE } from '@/code_base_widget/widget/vm/latest_only';
import { OneAtATime } from '@/code_base_widget/widget/vm/one_at_a_time';
import type { Rebuild } from '@/code_base_widget/widget/vm/use_vm';
import { ProhibitScreenshot } from '@/helper/prohibit_screenshot';
import { isLotteryCode, type LotteryCode } from '@/lottery/lottery_code';

import { type StartLotteryOpeners, startLotteryOpeners } from './start_lottery_openers';

export type PolicySettingApi = Pick<
  MainApi,
  | 'getPolicySetting'
  | 'getRecommendByAmount'
  | 'getTianYanColdHotTemp'
  | 'getSelectToolOptions'
  | 'getAlphaOneClick'
  | 'savePolicySetting'
>;

/** The supplementary conditions. */
export const CONDITION_KEYS = ['ratio', 'kd', 'hz', 'odd'] as const;
/** Where the amount of each main way is saved. */
export const WAY_AMOUNT_KEYS: Readonly<Record<string, string>> = {
  '100': 'zuAmount',
  '101': 'fuAmount',
  '102': 'danAmount',
};
const HIDDEN_CONDITION_TITLE = '冷温热比例';
const NO_VALUE = '请选择';

const isOn = (value: unknown) => intOf(value) === 1;

/** "保存" while the ways' amounts do not add up to the daily amount. */
export const SPLIT_MISFIT_TEXT = '摇号方式的金额与日均投注总金额不符，请先点击推荐方案';

/** The most anyone stakes in a day; a larger amount is a typing slip. */
export const MAX_DAILY_AMOUNT = 20_000;

/** Why a typed daily amount cannot be used, or null when it can: whole yuan, even, 2 to the ceiling. */
export function amountRefusal(text: string): string | null {
  const trimmed = text.trim();
  if (!/^\d+$/.test(trimmed)) return '请输入正确的金额';
  const amount = Number(trimmed);
  if (amount < 2) return '金额至少2元';
  if (amount > MAX_DAILY_AMOUNT) return `日均投注金额不能超过${MAX_DAILY_AMOUNT}元`;
  if (amount % 2 !== 0) return '金额只能是2的倍数';
  return null;
}

/** The options of a way's recommendation. */
export function wayOptions(way: JsonMap): JsonMap[] {
  return mapsOf(mapOf(way.recommend).select);
}

/** An option's label: its name, with "组" when the recommendation counts groups. */
export function optionLabel(way: JsonMap, option: JsonMap): string {
  const title = textOf(mapOf(way.recommend).title);
  return title.includes('组') ? `${textOf(option.name)}组` : textOf(option.name);
}

/** The ticked ways and their chosen options' values, as the server's statuses say. */
export function ticksOf(ways: readonly JsonMap[]): { types: string[]; values: Record<string, JsonMap> } {
  const types: string[] = [];
  const values: Record<string, JsonMap> = {};
  for (const way of ways) {
    if (!isOn(way.status)) continue;
    const type = textOf(way.type);
    types.push(type);
    for (const option of wayOptions(way)) if (isOn(option.status)) values[type] = mapOf(option.value);
  }
  return { types, values };
}

/**
 * "策略设置": the daily amount, the main ways that share it with their recommended options, and
 * the supplementary conditions of the combination draw. The server recommends and stores; the page
 * only sends what the user chose.
 */
export class PolicySettingPageVm {
  mainWayList: JsonMap[] = [];
  loadedMainWayList: JsonMap[] = [];
  supplementList: JsonMap[] = [];
  selectedWayTypes: string[] = [];
  selectedSupplementKeys: string[] = [];
  supplementValues: Record<string, string> = {};
  wayRecommendValues: Record<string, JsonMap> = {};
  amountText = '';
  /** One save at a time. */
  readonly saving: OneAtATime;

  private readonly recommending = new LatestOnly();
  private signal = new AbortController().signal;

  constructor(
    private readonly ctx: BuildContext,
    private readonly rebuild: Rebuild,
    readonly lotteryCode: string,
    private readonly api: PolicySettingApi = MainApiManager(),
    private readonly open: Pick<StartLotteryOpeners, 'pickOption'> = startLotteryOpeners,
  ) {
    this.saving = new OneAtATime(rebuild);
  }

  /** Screenshots are blocked while the page is open. */
  start(signal: AbortSignal): void {
    this.signal = signal;
    const held = ProhibitScreenshot.on();
    signal.addEventListener(
      'abort',
      () => {
        this.recommending.cancel();
        if (held) ProhibitScreenshot.off();
      },
      { once: true },
    );
  }

  private get apiCode(): LotteryCode {
    if (!isLotteryCode(this.lotteryCode)) throw new Error(`not a lottery code: ${this.lotteryCode}`);
    return this.lotteryCode;
  }

  /** "推荐方案" in full colour: the amount can be used. */
  get recommendActive(): boolean {
    return amountRefusal(this.amountText) === null;
  }

  isWayTicked(way: JsonMap): boolean {
    return this.selectedWayTypes.includes(textOf(way.type));
  }

  isSupplementTicked(item: JsonMap): boolean {
    return this.selectedSupplementKeys.includes(textOf(item.type));
  }

  /** The chosen value of a condition, or "请选择". */
  supplementTitle(key: string): string {
    return (CONDITION_KEYS as readonly string[]).includes(key) && key in this.supplementValues
      ? this.supplementValues[key]!
      : NO_VALUE;
  }

  ratioKeyIs(key: string): boolean {
    return key === 'ratio';
  }

  // ------------------------------------------------------------------------------------------
  // Loading and resetting

  async initData(): Promise<void> {
    const data = mapOf(await this.api.getPolicySetting(this.apiCode));
    if (this.signal.aborted) return;
    debugPrint(`初始化: ${JSON.stringify(data)}`);
    this.apply(data);
    this.rebuild();
  }

  private apply(data: JsonMap): void {
    // option taps change the shown ways in place: the loaded ones stay a copy of their own
    this.loadedMainWayList = structuredClone(mapsOf(data.system));
    this.mainWayList = structuredClone(this.loadedMainWayList);
    this.supplementList = mapsOf(data.condition).filter(
      (item) => textOf(item.title) !== HIDDEN_CONDITION_TITLE,
    );
    this.amountText = data.amount === undefined || data.amount === null ? '' : textOf(data.amount);
    const ticks = ticksOf(this.mainWayList);
    this.selectedWayTypes = ticks.types;
    this.wayRecommendValues = ticks.values;
    this.supplementValues = {};
    this.selectedSupplementKeys = [];
    for (const item of mapsOf(data.condition)) {
      if (item.value === undefined || item.value === null) continue;
      const key = textOf(item.type);
      this.supplementValues[key] = textOf(item.value);
      if (!this.selectedSupplementKeys.includes(key)) this.selectedSupplementKeys.push(key);
    }
  }

  /**
   * "重置": no amount, no ticked way or condition, no condition value, and the ways as loaded; a
   * recommendation still on its way is dropped. Nothing is sent. The chosen options' values follow
   * the options the loaded ways show, so a way ticked later never saves an option it does not show.
   */
  reset(): void {
    this.recommending.cancel();
    this.amountText = '';
    this.showLoadedWays();
    this.supplementValues = {};
    this.selectedSupplementKeys = [];
    this.rebuild();
  }

  /** The ways as loaded, none ticked, each option value as the loaded ways show it. */
  private showLoadedWays(): void {
    this.mainWayList = structuredClone(this.loadedMainWayList);
    this.wayRecommendValues = ticksOf(this.mainWayList).values;
    this.selectedWayTypes = [];
  }

  onAmountChanged(text: string): void {
    this.amountText = text;
    this.rebuild();
  }

  // ------------------------------------------------------------------------------------------
  // Ways and their recommendation

  /** Shows why the typed amount cannot be used; true when it cannot. */
  private refusedAmount(): boolean {
    const refusal = amountRefusal(this.amountText);
    if (refusal !== null) MyToast.show(refusal);
    return refusal !== null;
  }

  /** "推荐方案". */
  onTapRecommend(): Promise<void> {
    if (this.amountText === '') return Promise.resolve();
    if (this.amountText.trim() === '') {
      MyToast.show('请填写日均投注金额');
      return Promise.resolve();
    }
    if (this.refusedAmount()) return Promise.resolve();
    return this.getRecommendByAmount();
  }

  /** A way's tick box or title. */
  onTapWay(way: JsonMap): Promise<void> {
    if (this.amountText.trim() === '') {
      MyToast.show('请填写日均投注金额');
      return Promise.resolve();
    }
    if (this.refusedAmount()) return Promise.resolve();
    const type = textOf(way.type);
    if (this.selectedWayTypes.includes(type)) {
      if (this.selectedWayTypes.length === 1) {
        MyToast.show('至少选择一种摇号方式');
        return Promise.resolve();
      }
      this.selectedWayTypes = this.selectedWayTypes.filter((t) => t !== type);
    } else {
      this.selectedWayTypes = [...this.selectedWayTypes, type];
    }
    this.rebuild();
    return this.getRecommendByAmount();
  }

  /**
   * The server's split of the amount over the ticked ways; the latest answer wins. A failed answer
   * leaves no way ticked: the split shown belonged to an amount or ticks no longer on screen.
   */
  async getRecommendByAmount(): Promise<void> {
    const body: FormMap & { lotteryCode: LotteryCode; amount: string; lotteryType: string } = {
      lotteryCode: this.apiCode,
      amount: this.amountText,
    } as FormMap & { lotteryCode: LotteryCode; amount: string; lotteryType: string };
    if (this.selectedWayTypes.length > 0) body.lotteryType = this.selectedWayTypes.join(',');
    const answer = await this.recommending.run(() =>
      this.api.getRecommendByAmount(body).catch((error: unknown) => {
        debugPrint('❌ 推荐方案加载失败', error);
        return null;
      }),
    );
    if (answer === STALE || this.signal.aborted) return;
    if (!isJsonMap(answer)) {
      this.showLoadedWays();
      this.rebuild();
      return;
    }
    this.mainWayList = mapsOf(answer.system);
    if (this.mainWayList.length > 0) {
      const ticks = ticksOf(this.mainWayList);
      this.selectedWayTypes = ticks.types;
      this.wayRecommendValues = ticks.values;
    }
    this.rebuild();
  }

  /** An option pill: the only chosen one of its way. */
  onTapOption(way: JsonMap, option: JsonMap): void {
    for (const other of wayOptions(way)) other.status = other === option ? 1 : 0;
    this.wayRecommendValues = { ...this.wayRecommendValues, [textOf(way.type)]: { ...mapOf(option.value) } };
    this.rebuild();
  }

  // ------------------------------------------------------------------------------------------
  // Supplementary conditions

  onTapSupplementTick(item: JsonMap): void {
    const key = textOf(item.type);
    if (this.selectedSupplementKeys.includes(key)) {
      this.selectedSupplementKeys = this.selectedSupplementKeys.filter((k) => k !== key);
      const { [key]: _dropped, ...rest } = this.supplementValues;
      this.supplementValues = rest;
    } else {
      this.selectedSupplementKeys = [...this.selectedSupplementKeys, key];
    }
    this.rebuild();
  }

  /** A value box: the option sheet of the condition; a chosen value ticks it. */
  async tapAddCondition(item: JsonMap): Promise<void> {
    const key = textOf(item.type);
    let chosen: string | undefined;
    if (key === 'ratio') {
      const table = mapOf(await this.api.getTianYanColdHotTemp(this.apiCode));
      if (this.signal.aborted) return;
      chosen = await this.onTapMoreDetail(table, key);
    } else if (key === 'kd' || key === 'hz' || key === 'odd') {
      const table = mapOf(await this.api.getSelectToolOptions(this.apiCode, key));
      if (this.signal.aborted) return;
      chosen = await this.onTapMoreDetail(table, key);
    }
    if (chosen !== undefined && !this.signal.aborted) {
      this.supplementValues = { ...this.supplementValues, [key]: chosen };
      if (!this.selectedSupplementKeys.includes(key))
        this.selectedSupplementKeys = [...this.selectedSupplementKeys, key];
    }
    this.rebuild();
  }

  /** The option sheet of a table: ratios as their first three cells, other options as their first cell. */
  onTapMoreDetail(table: JsonMap, key: string): Promise<string | undefined> {
    const ratio = this.ratioKeyIs(key);
    const rows = (ratio ? table.scaleList : table.data) as unknown[][] | undefined;
    return this.open.pickOption(
      this.ctx,
      textOf(ratio ? table.title2 : table.title),
      Array.isArray(rows) ? rows : [],
      ratio ? 'firstThree' : 'first',
    );
  }

  /** "阿尔法一键推荐": the server's values for the ticked conditions, or for all when none or all are ticked. */
  async getAlphaOneClick(): Promise<void> {
    const answer = mapOf(await this.api.getAlphaOneClick(this.apiCode));
    if (this.signal.aborted) return;
    const proposed = Object.entries(answer);
    const ticked = this.selectedSupplementKeys;
    if (ticked.length === 0 || ticked.length === CONDITION_KEYS.length) {
      this.supplementValues = Object.fromEntries(proposed.map(([k, v]) => [k, textOf(v)]));
      if (ticked.length === 0) this.selectedSupplementKeys = proposed.map(([k]) => k);
    } else {
      this.supplementValues = Object.fromEntries(
        proposed.filter(([k]) => ticked.includes(k)).map(([k, v]) => [k, textOf(v)]),
      );
    }
    this.rebuild();
  }

  // ------------------------------------------------------------------------------------------
  // Saving

  /** The save body; a text to show instead when the choices cannot be saved. */
  saveBody(): { body: FormMap & { lotteryCode: LotteryCode; amount: string } } | { refusal: string } {
    if (this.selectedWayTypes.length === 0) return { refusal: '至少使用一种摇号方式投注金额' };
    if (this.amountText.trim() === '') return { refusal: '请填写日均投注金额' };
    const amountRefused = amountRefusal(this.amountText);
    if (amountRefused !== null) return { refusal: amountRefused };
    const body: FormMap & { lotteryCode: LotteryCode; amount: string } = {
      lotteryCode: this.apiCode,
      amount: this.amountText,
    };
    let total = 0;
    for (const type of this.selectedWayTypes) {
      const way = this.mainWayList.find((w) => textOf(w.type) === type);
      const values = this.wayRecommendValues[type];
      if (values === undefined) return { refusal: `请选择${textOf(way?.title, '摇号方式')}的推荐方案` };
      for (const [key, value] of Object.entries(values)) body[key] = textOf(value);
      const amountKey = WAY_AMOUNT_KEYS[type];
      if (amountKey !== undefined && way !== undefined) body[amountKey] = textOf(way.amount);
      total += Number(textOf(way?.amount)) || 0;
    }
    // a split of another amount is not saved under this one
    if (total !== Number(this.amountText.trim())) return { refusal: SPLIT_MISFIT_TEXT };
    body.amount = this.amountText;
    for (const key of this.selectedSupplementKeys) {
      const value = this.supplementValues[key];
      if (value !== undefined) body[key] = value;
    }
    return { body };
  }

  /** "保存": one save at a time; the server's `data` when it took the strategy, else undefined. */
  async submit(): Promise<{ data: unknown } | undefined> {
    const result = await this.saving.run(async (tap) => {
      const prepared = this.saveBody();
      if ('refusal' in prepared) {
        tap.refused();
        MyToast.show(prepared.refusal);
        return undefined;
      }
      const answer = await this.api.savePolicySetting(prepared.body);
      if (this.signal.aborted || textOf(answer.code) !== '1001') return undefined;
      return { data: answer.data ?? null };
    });
    return result ?? undefined;
  }
}
