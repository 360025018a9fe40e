import { type MainApi, MainApiManager } from '@/api/main/main_api_manager';
import type { BalanceByUserIdModelData } from '@/api/main/model/balance_by_user_id_model';
import { OUTCOME_UNKNOWN } from '@/api/main/result_rules';
import type { BuildContext } from '@/code_base_widget/router/build_context';
import { debugPrint } from '@/code_base_widget/util/debug_print';
import { noticeOf } from '@/code_base_widget/util/error_notice';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { intOf, textOf } from '@/code_base_widget/util/map_helper';
import { ScrollControllerMixin } from '@/code_base_widget/widget/list/scroll_controller';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { OneAtATime, tapOn } from '@/code_base_widget/widget/vm/one_at_a_time';
import type { Rebuild } from '@/code_base_widget/widget/vm/use_vm';
import { VM_FAILURE_TEXT } from '@/code_base_widget/widget/vm/vm_runner';
import { GlobalCore } from '@/core/global_core';
import { SpLocalDataImpl } from '@/data/sp_local_data_impl';
import { BaseHelper } from '@/helper/base_helper';
import { CZNotificationManage } from '@/helper/cz_notification_manage';
import type { TextToSpeech } from '@/platform/text_to_speech';
import { createTextToSpeech } from '@/platform/text_to_speech';

import { EasyModeMessage, nextSelect, replyEntries } from './easy_mode_message';
import { NewbieAssistantFigureVm } from './newbie_assistant_figure_vm';
import { reportUnknownRun } from './run_state_unknown';
import { type StartLotteryOpeners, startLotteryOpeners } from './start_lottery_openers';
import { TodayNumberPlateMixin } from './today_number_plate_mixin';

export type NewbieLotteryApi = Pick<
  MainApi,
  | 'getModelList'
  | 'balanceByUserIdForModel'
  | 'getEasyMode'
  | 'userCloseLotteryGuide'
  | 'getSelectLotteryByToday'
>;

/** Preferences key of the model chosen on the newbie page. */
export const NEW_CURRENT_MODEL_KEY = 'NewCurrentModel';

const CLEAN = 'clean';

/** The user record's part the page reads. */
interface GuideUser {
  enabled?: string | undefined;
  androidVoice?: number | undefined;
  vip?: string | undefined;
}

/**
 * "新手模式": the server leads the player through choices to a group of AI-picked numbers. The
 * page keeps the conversation, the chosen model, the balance and the assistant figure of users
 * whose guide is on.
 */
export class NewbieLotteryPageVm {
  readonly scroll = new ScrollControllerMixin();
  readonly plate = new TodayNumberPlateMixin();
  readonly figure: NewbieAssistantFigureVm;
  /**
   * One step at a time: a step may spend a free run or coins. The hold after a step is the tapped
   * control's: the choice's button, the reply of "再来一组", "清空"; "重新开始" is the guard's own.
   */
  readonly answering: OneAtATime;

  balance: BalanceByUserIdModelData | undefined;
  messages: EasyModeMessage[] = [];
  modelList: JsonMap[] = [];
  currentModel: JsonMap = {};
  free = false;
  showAssistant = true;
  guide = '';

  private signal = new AbortController().signal;

  constructor(
    private readonly ctx: BuildContext,
    private readonly rebuild: Rebuild,
    readonly nameCode: string,
    private readonly api: NewbieLotteryApi = MainApiManager(),
    private readonly open: Pick<
      StartLotteryOpeners,
      'confirm' | 'openPlate' | 'modelDetail'
    > = startLotteryOpeners,
    makeSpeech: () => TextToSpeech = createTextToSpeech,
    private readonly user: () => GuideUser | undefined = () => GlobalCore.loginInfo.userInfo,
  ) {
    const record = user();
    this.figure = new NewbieAssistantFigureVm(
      rebuild,
      record?.enabled === '0',
      record?.androidVoice,
      makeSpeech,
    );
    this.answering = new OneAtATime(rebuild);
  }

  start(signal: AbortSignal): void {
    this.signal = signal;
    this.figure.start(signal);
    signal.addEventListener('abort', () => CZNotificationManage().postNotification('ReloadRedPeople', ''), {
      once: true,
    });
  }

  /** A member: a user record whose `vip` is not "0". */
  get isVip(): boolean {
    const vip = this.user()?.vip;
    return vip !== undefined && vip !== '0';
  }

  get tagCount(): number {
    return this.plate.tagCount;
  }

  /** Whether the assistant figure shows. */
  get assistantShown(): boolean {
    return this.figure.guideOn && this.showAssistant;
  }

  /** Models, the stored model, the balance and the first step; the caller rebuilds. */
  async initData(): Promise<void> {
    const models = await this.api.getModelList();
    if (this.signal.aborted) return;
    if (models.length === 0) throw new Error('no models');
    this.modelList = models;
    const store = new SpLocalDataImpl();
    const stored = store.getString(NEW_CURRENT_MODEL_KEY);
    const found = stored === undefined ? undefined : models.find((m) => textOf(m.code) === stored);
    if (found !== undefined) this.currentModel = found;
    else if (!models.includes(this.currentModel)) {
      this.currentModel = models[0]!;
      await store.set('String', NEW_CURRENT_MODEL_KEY, textOf(this.currentModel.code));
    }
    await this.balanceApi();
    if (this.signal.aborted) return;
    const reply = await this.api.getEasyMode(1, null, this.modelCode);
    if (this.signal.aborted) return;
    if (reply === OUTCOME_UNKNOWN) throw new Error('no answer to the first step');
    this.takeGuide(reply);
    this.messages.push(new EasyModeMessage('ass', reply));
  }

  private get modelCode(): string | null {
    const code = textOf(this.currentModel.code);
    return code === '' ? null : code;
  }

  async balanceApi(): Promise<void> {
    const balance = await this.api.balanceByUserIdForModel();
    if (!this.signal.aborted) this.balance = balance;
  }

  private takeGuide(reply: JsonMap): void {
    this.guide = reply.guide === undefined || reply.guide === null ? '' : textOf(reply.guide);
    this.free = reply.free === true;
    this.figure.onGuideReady(this.guide, this.showAssistant);
  }

  /** A choice, or "再来一组" of the result `againOf`: one step at a time. */
  onTapButton(itemBtn: JsonMap, item: JsonMap, againOf?: JsonMap): Promise<void> {
    return this.answering
      .run(() => this.takeChoice(itemBtn, item, againOf !== undefined), tapOn(againOf ?? itemBtn))
      .then(() => undefined);
  }

  private async takeChoice(itemBtn: JsonMap, item: JsonMap, again: boolean): Promise<void> {
    itemBtn.selected = true;
    this.messages.push(EasyModeMessage.user(again ? '再来一组' : textOf(itemBtn.name)));
    this.rebuild();
    this.scroll.scrollToBottom();
    const select = nextSelect(item, itemBtn.code);
    let reply: Awaited<ReturnType<NewbieLotteryApi['getEasyMode']>>;
    try {
      reply = await this.api.getEasyMode(intOf(item.sort), select, this.modelCode);
    } catch (error) {
      debugPrint('❌ 新手摇号失败', error);
      if (!this.signal.aborted) MyToast.show(noticeOf(error) ?? VM_FAILURE_TEXT);
      return;
    }
    if (this.signal.aborted) return;
    if (reply === OUTCOME_UNKNOWN) {
      await reportUnknownRun(() => this.balanceApi(), this.signal, this.rebuild);
      return;
    }
    debugPrint(`新手摇号数据 ：${JSON.stringify(reply)}`);
    this.takeGuide(reply);
    reply.operation = { item, itemBtn };
    this.messages.push(...replyEntries(reply));
    if (reply.result !== undefined && reply.result !== null) {
      this.plate.addTagCount();
      CZNotificationManage().postNotification('RefreshTask', '');
    }
    this.rebuild();
    this.scroll.scrollToBottom();
    if (this.balance?.vip === '0') {
      // the reply stays whatever the balance says
      await this.balanceApi().catch((error: unknown) => debugPrint('❌ 余额刷新失败', error));
      this.rebuild();
    }
  }

  /** "重新开始": a fresh first step after the conversation so far. */
  restart(): Promise<void> {
    return this.answering
      .run(async () => {
        await this.initData();
        if (this.signal.aborted) return;
        this.rebuild();
        this.scroll.scrollToBottom();
      })
      .then(() => undefined);
  }

  /** "清空": after a confirmation, only a fresh first step stays. */
  async onTapClean(): Promise<void> {
    if (!(await this.open.confirm(this.ctx, '确定删除吗？')) || this.signal.aborted) return;
    await this.answering.run(async () => {
      this.messages = [];
      this.rebuild();
      await this.initData();
      if (!this.signal.aborted) this.rebuild();
    }, tapOn(CLEAN));
  }

  /** "号码看板": today's results of the easy mode, shown under the page's lottery. */
  onTapMyNumber(): Promise<void> {
    this.plate.plateLotteryCode = this.nameCode;
    this.plate.cleanTagCount();
    this.rebuild();
    return this.plate.openTodayNumberPlate(
      this.ctx,
      this.api,
      this.open.openPlate,
      'zenboyaohao',
      undefined,
      this.signal,
    );
  }

  /** A model tile: the next request carries it. */
  async chooseModel(model: JsonMap): Promise<void> {
    this.currentModel = model;
    this.rebuild();
    await new SpLocalDataImpl().set('String', NEW_CURRENT_MODEL_KEY, textOf(model.code));
  }

  showModelDetail(model: JsonMap): void {
    this.open.modelDetail(this.ctx, textOf(model.name), textOf(model.detail));
  }

  /** The figure's close icon: "暂时关闭" for this visit, "永久关闭" once the server took it. */
  async onTapCloseAssistant(): Promise<void> {
    const forNow = await this.open.confirm(this.ctx, '是否要将【AI助手】关闭?', {
      title: '温馨提示',
      firstBtntitle: '永久关闭',
      secondBtntitle: '暂时关闭',
    });
    if (this.signal.aborted) return;
    if (!forNow) {
      if (!(await this.api.userCloseLotteryGuide()) || this.signal.aborted) return;
      void BaseHelper.refreshUserInfo().catch((error: unknown) => debugPrint('❌ 用户信息刷新失败', error));
    }
    this.closeAi();
  }

  closeAi(): void {
    this.figure.close();
    this.showAssistant = false;
    this.rebuild();
  }
}
