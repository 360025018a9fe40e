/*
 * Drives a chat that works in two modes, chosen by the name of the current group. In the attribute
 * mode the picked numbers become one question, and its answer joins the history read from the
 * server. In the step mode the API supplies the steps, the user walks through them locally, and an
 * added count step leads to the number groups. `initData` comes first, since it fills the groups
 * and the history the other methods work on. Methods change plain fields and then call `rebuild`,
 * and answers that arrive after the page's signal has aborted are dropped.
 */
import { type MainApi, MainApiManager } from '@/api/main/main_api_manager';
import type { BalanceByUserIdModelData } from '@/api/main/model/balance_by_user_id_model';
import type {
  ModelInfoByModelIdModelData,
  ModelInfoByModelIdModelDataAttribute,
  ModelInfoByModelIdModelDataAttributeGroup,
} from '@/api/main/model/model_info_by_model_id_model';
import {
  type ModelUserHistoryModelData,
  ModelUserHistoryModelDataMessage,
} from '@/api/main/model/model_user_history_model';
import type { FormMap } from '@/api/main/ops/op_support';
import type { BuildContext } from '@/code_base_widget/router/build_context';
import { debugPrint } from '@/code_base_widget/util/debug_print';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { MapHelper } from '@/code_base_widget/util/map_helper';
import { ScrollController } from '@/code_base_widget/widget/list/scroll_controller';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { BALANCE_REFRESH_FAILED, bestEffort } from '@/code_base_widget/widget/vm/best_effort';
import { LatestOnly, STALE } from '@/code_base_widget/widget/vm/latest_only';
import { OneAtATime, tapOn } from '@/code_base_widget/widget/vm/one_at_a_time';
import { DELETE_STATE_UNKNOWN, OUTCOME_UNKNOWN } from '@/code_base_widget/widget/vm/unknown_outcome';
import type { Rebuild } from '@/code_base_widget/widget/vm/use_vm';
import { GlobalCore } from '@/core/global_core';

import { type ModellingChatsOpeners, modellingChatsOpeners } from './modelling_chats_openers';

/** The group whose attributes run the step mode. */
export const LAND_GROUP = '上岸摇号';
/**
 * Used for the first chat entry of a start and for the added count step.
 */
const OPENING_TITLE = '经过计算本次的范围已经统计完毕，请您继续选择';
const REQUIRED_TEXT = '此条件必须选择';
/**
 * Names the tapped control for `tapOn` in `landSubmit`, which is given no step object.
 */
const LAND_SUBMIT = 'submit';
/** The steps of "上岸摇号" could not be read: "重新选择" asks again. */
export const LAND_STEPS_FAILED = '条件加载失败，请点击“重新选择”重试';
/** The number groups of "确定" could not be read. */
export const LAND_RESULT_FAILED = '号码生成失败，请稍后重试';

/** What the modelling chat asks of the API. */
export type ModellingChatsApi = Pick<
  MainApi,
  | 'modelUserHistory'
  | 'balanceByUserIdForModel'
  | 'modelInfoByModelId'
  | 'deleteContentByTopicId'
  | 'getModelHistory'
  | 'getModelSelect'
  | 'getModelCountByNew'
  | 'getModelByNew'
  | 'submitModelChat'
>;

/**
 * One choice of the group selector. `initData` puts the group's name in both fields, and that name
 * is the key in `groupMap`.
 */
export interface SegmentItemMap {
  title: string;
  value: string;
}

/** The 快乐8 modelling chat: the attribute mode's server history and the step mode "上岸摇号". */
export class ModellingChatsPageVm {
  history: ModelUserHistoryModelData | null = null;
  balance: BalanceByUserIdModelData | null = null;
  modelInfo: ModelInfoByModelIdModelData | null = null;
  /**
   * The chosen group, while `current2` is the attribute within it whose name goes into the
   * requests.
   */
  current: ModelInfoByModelIdModelDataAttributeGroup | null = null;
  current2: ModelInfoByModelIdModelDataAttribute | null = null;
  groupItems: SegmentItemMap[] = [];
  groupMap = new Map<string, ModelInfoByModelIdModelDataAttributeGroup>();
  currentGroupName = '';
  /**
   * One entry per value of `current2`, null until a number is picked. Setting an existing key
   * keeps its place in the map, so the question lists the values in the attribute's order,
   * whatever order they were tapped in.
   */
  selectedValues = new Map<string, string | null>();
  /**
   * The steps in walking order. `lastGroupNumberComputeStep` appends to this same array.
   */
  landSteps: JsonMap[] = [];
  /**
   * Index in `landSteps` of the newest step shown; earlier ones can no longer be advanced.
   */
  landStepIndex = 0;
  /**
   * Keyed by group name across all steps, so two groups of the same name share one choice.
   */
  landSelections = new Map<string, string | null>();
  /**
   * The opening title, the steps reached so far and the results. The step entries are the same
   * objects as in `landSteps`, not copies.
   */
  landChats: JsonMap[] = [];
  readonly scrollController = new ScrollController();
  /**
   * A paid run or a result request is out; a second tap sends nothing. The hold after one is the
   * tapped control's: a step's "下一步" (by its step), "提交", or "开始测试" (the guard's own).
   */
  readonly running: OneAtATime;
  /** "清空" of a saved history asks once and deletes once for a double tap. */
  private readonly cleaning = new OneAtATime();
  /** The steps of the latest start of "上岸摇号"; an earlier start's answer is dropped. */
  private readonly landLoad = new LatestOnly();
  /** Aborts when the page goes; `start` hands in the page's. */
  private signal = new AbortController().signal;

  constructor(
    readonly ctx: BuildContext,
    private readonly rebuild: Rebuild,
    private readonly api: ModellingChatsApi = MainApiManager(),
    private readonly open: ModellingChatsOpeners = modellingChatsOpeners,
  ) {
    this.running = new OneAtATime(rebuild);
  }

  /** The first load is `initData`, run by the page's scaffold. */
  start(signal: AbortSignal): void {
    // Until this call the signal belongs to a controller nobody holds, so it cannot abort. The
    // checks read the field each time, so they follow the new signal from here on.
    this.signal = signal;
  }

  /**
   * Reads history, balance and model info one after another, then selects the first group and its
   * first attribute. As `clean` uses it for the reload, a deletion also moves the selection back
   * there. A read that rejects ends the load at that point.
   */
  async initData(): Promise<void> {
    const history = await this.api.modelUserHistory();
    if (this.signal.aborted) return;
    this.history = history;
    await this.balanceApi();
    if (this.signal.aborted) return;
    const modelInfo = await this.api.modelInfoByModelId();
    if (this.signal.aborted) return;
    this.modelInfo = modelInfo;
    const groups = this.modelInfo.attributeGroup;
    this.current = groups[0] ?? null;
    this.groupItems = groups.map((g) => ({ title: g.name, value: g.name }));
    // With two groups of the same name, `changeGroup` finds the later one.
    this.groupMap = new Map(groups.map((g) => [g.name, g]));
    this.currentGroupName = this.current?.name ?? '';
    const first = this.current?.value[0];
    // `current2Reset` rebuilds by itself; without an attribute the loaded data needs its own
    // rebuild.
    if (first !== undefined) this.current2Reset(first);
    else this.rebuild();
  }

  /**
   * A failure is passed on to the caller: `initData` stops on it, while `startTest` wraps the call
   * in `bestEffort`.
   */
  async balanceApi(): Promise<void> {
    const balance = await this.api.balanceByUserIdForModel();
    if (this.signal.aborted) return;
    this.balance = balance;
    this.rebuild();
  }

  get isLandMode(): boolean {
    return !this.isNoLand(this.currentGroupName);
  }

  /** "无限次", or the cost and the coins left. */
  get costLabel(): string {
    const b = this.balance;
    if (b === null) return '';
    // The flag is compared as text: '0' with a cost of 10 and 100 coins gives
    // "每次消耗10Zenbo，剩余100Zenbo", and any other value reads as unlimited.
    return b.vip !== '0' ? '无限次' : `每次消耗${b.expend}Zenbo，剩余${b.balance}Zenbo`;
  }

  /**
   * The new map drops the numbers picked for the previous attribute. A missing value list gives an
   * empty map, which `startTest` answers with its toast.
   */
  current2Reset(attribute: ModelInfoByModelIdModelDataAttribute): void {
    this.current2 = attribute;
    this.selectedValues = new Map((attribute.value ?? []).map((v) => [v.name, null]));
    this.rebuild();
    this.scrollToBottom();
  }

  selectValue(name: string, num: string): void {
    this.selectedValues.set(name, num);
    this.rebuild();
  }

  selectLand(name: string, num: string): void {
    this.landSelections.set(name, num);
    this.rebuild();
  }

  isNoLand(name: string): boolean {
    return name !== LAND_GROUP;
  }

  private get isGuest(): boolean {
    return GlobalCore.loginInfo.userInfo?.source === 'tem';
  }

  /** A segment of the group selector was chosen. */
  async changeGroup(name: string): Promise<void> {
    // Both gates come before any field changes, so a refused user stays in the group they were in.
    // Guests are caught first and get the login sheet, not the toast.
    if (name === LAND_GROUP) {
      if (this.isGuest) {
        void this.open.login(this.ctx);
        return;
      }
      const user = GlobalCore.loginInfo.userInfo;
      if (this.modelInfo?.vip === true && user?.doubleForeverCard !== true) {
        MyToast.show('只有上岸权益才可以使用！');
        return;
      }
    }
    const group = this.groupMap.get(name);
    if (group === undefined) return;
    // Without this, steps still on their way would fill the chat after the user has left the step
    // mode.
    if (name !== LAND_GROUP) this.landLoad.cancel();
    // Has to be set before `clickLandModel`, whose `clean` goes by this name: under another
    // group's name it would ask about deleting the saved history.
    this.currentGroupName = name;
    this.current = group;
    this.current2 = group.value[0] ?? null;
    this.rebuild();
    if (this.current2 === null) return;
    if (name === LAND_GROUP) {
      await this.clickLandModel(this.current2.name);
    } else {
      this.current2Reset(this.current2);
      this.scrollToBottom();
    }
  }

  /**
   * The step mode drops its local chat and choices without a question and keeps `landSteps`; the
   * attribute mode asks, deletes on the server and reloads.
   */
  async clean(): Promise<void> {
    if (this.currentGroupName === LAND_GROUP) {
      this.landChats = [];
      this.landStepIndex = 0;
      this.landSelections = new Map();
    } else {
      await this.cleaning.run(async () => {
        // The page may go while the question is open, and then nothing is deleted either.
        if (!(await this.open.confirm(this.ctx, '确定删除吗？')) || this.signal.aborted) return;
        const outcome = await this.api.deleteContentByTopicId(this.history?.id ?? '');
        // whatever the answer, the reload shows what the server holds
        await this.initData();
        if (outcome === OUTCOME_UNKNOWN && !this.signal.aborted) MyToast.show(DELETE_STATE_UNKNOWN);
      });
    }
    this.rebuild();
  }

  async clickLandModel(name: string): Promise<void> {
    await this.clean();
    let steps: JsonMap[] | typeof STALE;
    try {
      steps = await this.landLoad.run(async () => {
        // The history is only logged, yet it is awaited inside the same `try`: if it fails, the
        // steps are not requested and the toast appears.
        debugPrint('历史数据：', JSON.stringify(await this.api.getModelHistory(name)));
        return this.api.getModelSelect(name);
      });
    } catch (error) {
      debugPrint('❌ 上岸摇号步骤读取失败', error);
      if (!this.signal.aborted) MyToast.show(LAND_STEPS_FAILED);
      return;
    }
    if (steps === STALE || this.signal.aborted) return;
    this.landSteps = steps;
    if (steps.length === 0) {
      MyToast.show('暂无可选条件');
      this.rebuild();
      return;
    }
    // Null entries up front make the requests name the skipped groups too, as in { a: '1', b:
    // null, c: null }.
    for (const step of steps) {
      for (const group of MapHelper.listCastMap(step.groups))
        this.landSelections.set(String(group.name), null);
    }
    this.landChats.push({ title: OPENING_TITLE }, steps[0]!);
    this.rebuild();
  }

  restartLand(): void {
    if (this.current2 !== null) void this.clickLandModel(this.current2.name);
  }

  /**
   * `indexOf` compares by identity, so a step object from an earlier start gives -1 and counts as
   * inactive.
   */
  isShowNextBtn(step: JsonMap): boolean {
    return this.landSteps.indexOf(step) >= this.landStepIndex;
  }

  /**
   * Only a `required` of exactly true can block. Then each group of the step needs a choice, and a
   * missing entry counts like null.
   */
  checkRequiredField(step: JsonMap): boolean {
    if (step.required !== true) return true;
    return MapHelper.listCastMap(step.groups).every((g) => {
      const value = this.landSelections.get(String(g.name));
      return value !== undefined && value !== null;
    });
  }

  async nextStep(step: JsonMap): Promise<void> {
    // an earlier step's "下一步" is inactive
    if (!this.isShowNextBtn(step)) return;
    if (!this.checkRequiredField(step)) {
      MyToast.show(REQUIRED_TEXT);
      return;
    }
    // With three steps, a tap on the third gives 3, which equals the length, so the count is
    // requested first and the appended step then sits at index 3.
    const next = this.landSteps.indexOf(step) + 1;
    if (next >= this.landSteps.length) {
      const before = this.landSteps.length;
      await this.running.run(() => this.lastGroupNumberComputeStep(next), tapOn(step));
      // No growth means the request brought no usable count or the tap was dropped, so the chat
      // stays as it is.
      if (this.landSteps.length === before) return;
    }
    this.landChats.push(this.landSteps[next]!);
    this.landStepIndex = next;
    this.rebuild();
  }

  /**
   * Once the count step exists its choice is in the map as `count`, so the same method serves both
   * requests.
   */
  private requestMap(): { name: string } & FormMap {
    const map: { name: string } & FormMap = { name: this.current2?.name ?? '' };
    for (const [key, value] of this.landSelections) map[key] = value;
    return map;
  }

  /**
   * `index` is the zero-based place of the new step, so 3 is labelled "步骤4". A count of 150 is
   * shown in full in the label but offers the numbers 1 to 100; a count of 7 offers 1 to 7.
   */
  async lastGroupNumberComputeStep(index: number): Promise<void> {
    const count = await this.api.getModelCountByNew(this.requestMap());
    if (count === null || this.signal.aborted) return;
    if (count <= 0) {
      MyToast.show('您太厉害了，选择过于精准，\n小Zenbo计算不出来了！');
      return;
    }
    this.landSelections.set('count', null);
    this.landSteps.push({
      title: OPENING_TITLE,
      remark: `步骤${index + 1}： 请选择需要的红球组选择数量`,
      groups: [
        {
          name: 'count',
          customLabel: `共${count}组 `,
          group1: Array.from({ length: Math.min(count, 100) }, (_, i) => ({ num: i + 1 })),
        },
      ],
      required: true,
      showSubmit: true,
    });
  }

  /**
   * Only the last step is checked, as `nextStep` has already held back the earlier required ones.
   */
  async landSubmit(): Promise<void> {
    const last = this.landSteps.at(-1);
    if (last !== undefined && !this.checkRequiredField(last)) {
      MyToast.show(REQUIRED_TEXT);
      return;
    }
    await this.running.run(async () => {
      let groups: unknown[];
      try {
        groups = await this.api.getModelByNew(this.requestMap());
      } catch (error) {
        debugPrint('❌ 上岸摇号结果读取失败', error);
        if (!this.signal.aborted) MyToast.show(LAND_RESULT_FAILED);
        return;
      }
      if (!Array.isArray(groups) || this.signal.aborted) return;
      // [[1, 2], [3, 4]] becomes "第1组 1,2" and "第2组 3,4" on two lines; a group that is not an
      // array is printed as it is.
      const lines = groups
        .map((g, i) => `第${i + 1}组 ${Array.isArray(g) ? g.map(String).join(',') : String(g)}`)
        .join('\n');
      // Marks the step being answered before the result takes the last place. A failed request
      // returns earlier and leaves it unmarked.
      const lastChat = this.landChats.at(-1);
      if (lastChat !== undefined) lastChat.customDone = true;
      this.landChats.push({ result: `@@@本次共有${groups.length}条数据@@@${lines}` });
      this.rebuild();
    }, tapOn(LAND_SUBMIT));
  }

  /** "开始测试": sends the chosen numbers of the current attribute; one run per tap. */
  async startTest(): Promise<void> {
    if (this.isGuest) {
      void this.open.login(this.ctx);
      return;
    }
    const entries = [...this.selectedValues];
    if (entries.length === 0 || entries.some(([, v]) => v === null)) {
      MyToast.show('请选择');
      return;
    }
    const attribute = this.current2;
    // Held in a constant so that the answer joins the same history object as its question.
    const history = this.history;
    // `running.disabled` is checked before the question is pushed; otherwise a second tap would
    // show the question again although its run is dropped.
    if (attribute === null || history === null || this.running.disabled) return;
    const question = `${attribute.name}\n${entries.map(([k, v]) => `${k}: ${v}`).join('、')}`;
    history.messages.push(new ModelUserHistoryModelDataMessage('user', question));
    this.rebuild();
    await this.running.run(async () => {
      const answer = await this.api.submitModelChat(
        question,
        attribute.name,
        entries.map(([, v]) => v!),
      );
      // Without an answer the question stays in the list and the balance is not read again.
      if (answer === null || this.signal.aborted) return;
      history.messages.push(new ModelUserHistoryModelDataMessage('assistant', answer));
      this.rebuild();
      this.scrollToBottom();
      // the run is paid and shown; the balance follows when it can
      if (this.balance?.vip === '0') void bestEffort(() => this.balanceApi(), BALANCE_REFRESH_FAILED);
    });
  }

  /** The newest message is at the list's end. */
  scrollToBottom(): void {
    this.scrollController.scrollToBottom();
  }
}
