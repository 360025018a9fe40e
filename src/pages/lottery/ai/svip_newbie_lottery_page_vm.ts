import { type MainApi, MainApiManager } from '@/api/main/main_api_manager';
import type { FormMap } from '@/api/main/ops/op_support';
import type { BuildContext } from '@/code_base_widget/router/build_context';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { intOf, textOf } from '@/code_base_widget/util/map_helper';
import { MyTextFieldHelper } from '@/code_base_widget/widget/input/my_text_field_helper';
import { ScrollControllerMixin } from '@/code_base_widget/widget/list/scroll_controller';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { NOT_A_TAP, OneAtATime, type RunOptions, tapOn } from '@/code_base_widget/widget/vm/one_at_a_time';
import type { Rebuild } from '@/code_base_widget/widget/vm/use_vm';
import { isLotteryCode, type LotteryCode } from '@/lottery/lottery_code';

import { EasyModeMessage, nextSelect, replyEntries } from './easy_mode_message';
import { numbersOf } from './start_lottery_condition_rules';
import { type StartLotteryOpeners, startLotteryOpeners } from './start_lottery_openers';
import { TodayNumberPlateMixin } from './today_number_plate_mixin';

export type SvipNewbieLotteryApi = Pick<MainApi, 'getEasyModeBySVIP' | 'getSelectLotteryByToday'>;

/** Red and blue picks of one kind, each as the numbers joined with ",". */
export interface PickedNumbers {
  red?: string;
  blue?: string;
}

/** The picks the player handed over, kept per kind so that dan numbers never travel as kill numbers. */
export interface PickedByKind {
  kill: PickedNumbers;
  dan: PickedNumbers;
}

const ISSUE_RANGE_TEXT = '自定义范围最小近5期，最大近1000期';

/** The issue rows' "确认", which share one field. */
export const ISSUE_CONFIRM = 'issue';
const CLEAN = 'clean';

const noPicks = (): PickedByKind => ({ kill: {}, dan: {} });

/** The kind of a button's picks: "sshd" picks kill numbers, any other type dan numbers. */
const kindOf = (type: unknown): keyof PickedByKind => (textOf(type) === 'sshd' ? 'kill' : 'dan');

/**
 * The SVIP newbie tab: the server-led chat of the members, in which some steps take kill or dan
 * numbers from the kill and dan centers or a custom number of past issues.
 */
export class SvipNewbieLotteryPageVm {
  readonly scroll = new ScrollControllerMixin();
  readonly plate = new TodayNumberPlateMixin();
  /**
   * One step at a time. The hold after a step is the tapped control's: the choice's button, the reply
   * of "再来一组", the issue row's "确认", "清空"; "重新开始" is the guard's own.
   */
  readonly answering: OneAtATime;
  /** One trip to the kill or dan center at a time. */
  private readonly picking = new OneAtATime(undefined, { holdMs: 0 });

  messages: EasyModeMessage[] = [];
  pickedNumbers: PickedByKind = noPicks();
  /** The custom issue field, shared by every row that shows it. */
  issueText = '';

  private signal = new AbortController().signal;

  constructor(
    private readonly ctx: BuildContext,
    private readonly rebuild: Rebuild,
    readonly lotteryCode: string,
    private readonly api: SvipNewbieLotteryApi = MainApiManager(),
    private readonly open: Pick<
      StartLotteryOpeners,
      'killCenter' | 'danCenter' | 'confirm' | 'openPlate'
    > = startLotteryOpeners,
  ) {
    this.answering = new OneAtATime(rebuild);
  }

  start(signal: AbortSignal): void {
    this.signal = signal;
  }

  private get apiCode(): LotteryCode {
    if (!isLotteryCode(this.lotteryCode)) throw new Error(`not a lottery code: ${this.lotteryCode}`);
    return this.lotteryCode;
  }

  get tagCount(): number {
    return this.plate.tagCount;
  }

  /** The first step; the caller rebuilds. */
  async initData(): Promise<void> {
    const reply = await this.api.getEasyModeBySVIP({ sort: 1, select: null, lotteryCode: this.apiCode });
    if (this.signal.aborted) return;
    this.messages.push(new EasyModeMessage('ass', reply));
  }

  /** Whether a reply shows the custom issue row. */
  showsIssueRow(reply: JsonMap): boolean {
    return intOf(reply.sort) === 2;
  }

  onIssueChanged(text: string): void {
    this.issueText = text;
    this.rebuild();
  }

  /** "确认" of the custom issue row: 5 to 1000 past issues. */
  onConfirmIssue(reply: JsonMap): Promise<void> {
    const text = this.issueText.trim();
    if (text === '') return Promise.resolve();
    const n = /^\d+$/.test(text) ? Number(text) : Number.NaN;
    if (!(n >= 5 && n <= 1000)) {
      MyToast.show(ISSUE_RANGE_TEXT);
      return Promise.resolve();
    }
    return this.answer({ code: text, name: `近${text}期` }, reply, {}, false, tapOn(ISSUE_CONFIRM));
  }

  /**
   * A button that sends the player to the kill or dan center first; nothing happens when they come
   * back empty-handed. A second tap while a center is open (or opening) opens none.
   */
  onTapPushButton(itemBtn: JsonMap, item: JsonMap): Promise<void> {
    if (this.answering.inFlight) return Promise.resolve();
    return this.picking.run(() => this.pickThenAnswer(itemBtn, item)).then(() => undefined);
  }

  private async pickThenAnswer(itemBtn: JsonMap, item: JsonMap): Promise<void> {
    const kind = kindOf(itemBtn.type);
    const answer =
      kind === 'kill'
        ? await this.open.killCenter(this.ctx, this.lotteryCode, {})
        : await this.open.danCenter(this.ctx, this.lotteryCode);
    if (answer === undefined || this.signal.aborted) return;
    const picks: PickedNumbers = {};
    for (const area of ['red', 'blue'] as const) {
      const numbers = numbersOf(answer[area]);
      if (numbers !== undefined) picks[area] = numbers.join(',');
    }
    this.pickedNumbers = { ...this.pickedNumbers, [kind]: picks };
    // sent on the way back from the center: no tap of the chat's to hold
    await this.answer(itemBtn, item, { ...picks }, false, NOT_A_TAP);
  }

  /** A choice, or "再来一组" of the result `againOf`: one step at a time. */
  onTapButton(itemBtn: JsonMap, item: JsonMap, shown: PickedNumbers, againOf?: JsonMap): Promise<void> {
    return this.answer(itemBtn, item, shown, againOf !== undefined, tapOn(againOf ?? itemBtn));
  }

  private answer(
    itemBtn: JsonMap,
    item: JsonMap,
    shown: PickedNumbers,
    again: boolean,
    options: RunOptions,
  ): Promise<void> {
    return this.answering
      .run(() => this.takeChoice(itemBtn, item, shown, again), options)
      .then(() => undefined);
  }

  private label(itemBtn: JsonMap, shown: PickedNumbers): string {
    let label = textOf(itemBtn.name);
    if (!('type' in itemBtn)) return label;
    const kill = kindOf(itemBtn.type) === 'kill';
    if (shown.red !== undefined) label += `${kill ? '\n红球杀号：' : '\n红球胆码：'}${shown.red}`;
    if (shown.blue !== undefined) label += `${kill ? '\n蓝球杀号：' : '\n蓝球胆码：'}${shown.blue}`;
    return label;
  }

  /** The stored picks a choice carries, by the button's kind or the play code chosen second. */
  private picksFor(itemBtn: JsonMap, item: JsonMap, select: string): FormMap {
    if (!('type' in itemBtn) && item.isCustom !== true) return {};
    const second = select.split(',')[1] ?? '';
    const type = 'type' in itemBtn ? textOf(itemBtn.type) : undefined;
    const fields: FormMap = {};
    const add = (picks: PickedNumbers, red: string, blue: string) => {
      if (picks.red !== undefined) fields[red] = picks.red;
      if (picks.blue !== undefined) fields[blue] = picks.blue;
    };
    if (type === 'sshd' || (type === undefined && (second === '101' || second === '100')))
      add(this.pickedNumbers.kill, 'redKillNumber', 'blueKillNumber');
    else if (type !== undefined || second === '102')
      add(this.pickedNumbers.dan, 'redDanNumber', 'blueDanNumber');
    return fields;
  }

  private async takeChoice(
    itemBtn: JsonMap,
    item: JsonMap,
    shown: PickedNumbers,
    again: boolean,
  ): Promise<void> {
    MyTextFieldHelper.cancelFocus();
    itemBtn.selected = true;
    this.messages.push(EasyModeMessage.user(again ? '再来一组' : this.label(itemBtn, shown)));
    this.rebuild();
    this.scroll.scrollToBottom();
    const select = nextSelect(item, itemBtn.code);
    const body = {
      sort: item.sort as number,
      select,
      lotteryCode: this.apiCode,
      ...this.picksFor(itemBtn, item, select),
    };
    const reply = await this.api.getEasyModeBySVIP(body);
    if (this.signal.aborted) return;
    reply.operation = { item, itemBtn };
    this.messages.push(...replyEntries(reply));
    if (reply.result !== undefined && reply.result !== null) this.plate.addTagCount();
    this.rebuild();
    this.scroll.scrollToBottom();
  }

  /** "重新开始": a fresh first step after the conversation so far; the picks are gone. */
  restart(): Promise<void> {
    return this.answering
      .run(async () => {
        await this.initData();
        if (this.signal.aborted) return;
        this.pickedNumbers = noPicks();
        this.rebuild();
        this.scroll.scrollToBottom();
      })
      .then(() => undefined);
  }

  /** "清空": after a confirmation, a fresh first step; the picks handed over before stay and go with a later step. */
  async onTapClean(): Promise<void> {
    MyTextFieldHelper.cancelFocus();
    if (!(await this.open.confirm(this.ctx, '确定删除吗？')) || this.signal.aborted) return;
    await this.answering.run(async () => {
      this.messages = [];
      this.rebuild();
      await this.initData();
      if (!this.signal.aborted) this.rebuild();
    }, tapOn(CLEAN));
  }

  onTapMyNumber(): Promise<void> {
    MyTextFieldHelper.cancelFocus();
    this.plate.plateLotteryCode = this.lotteryCode;
    this.plate.cleanTagCount();
    this.rebuild();
    return this.plate.openTodayNumberPlate(
      this.ctx,
      this.api,
      this.open.openPlate,
      'xinshoupro',
      this.apiCode,
      this.signal,
    );
  }
}
