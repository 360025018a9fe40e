import { type MainApi, MainApiManager } from '@/api/main/main_api_manager';
import { debugPrint } from '@/code_base_widget/util/debug_print';
import { boolOf, textOf } from '@/code_base_widget/util/map_helper';
import { TabController } from '@/code_base_widget/widget/tab/tab_controller';
import type { Rebuild } from '@/code_base_widget/widget/vm/use_vm';
import { runVmAction } from '@/code_base_widget/widget/vm/vm_runner';
import { eventBus } from '@/event/event_bus';
import { UpdateHomeCaiPiaoDataEvent } from '@/event/update_home_cai_piao_data_event';
import { isLotteryCode } from '@/lottery/lottery_code';

import type { TopHalfAhead } from './ai_anticipate_page_tabview_vm';
import { initialIndexByWeekday } from './weekday_tables';

/** One lottery tab: its label and code. */
export interface AnticipateTab {
  name: string;
  code: string;
}

export type AnticipateApi = Pick<MainApi, 'getLotteryClass' | 'dismissFeatureReminder' | 'indexTopHalf'>;

/** How long the first tabs wait for their lottery's top half, so that they draw with it, in ms. */
export const TOP_HALF_WAIT_MS = 300;

/** Resolves once `answer` has settled or `ms` have passed, whichever comes first. */
function settledWithin(answer: Promise<unknown>, ms: number): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    const done = () => {
      clearTimeout(timer);
      resolve();
    };
    answer.then(done, done);
  });
}

/**
 * The "AI摇号" top tab: one tab per lottery of the server, opened on the day's lottery; a tab with
 * a feature reminder shows a red dot until the user has moved to it.
 */
export class AiAnticipatePageVm {
  tabs: AnticipateTab[] = [];
  controller: TabController | null = null;
  /** Red dots by tab position; an entry, once made, is kept. */
  readonly reminders = new Map<number, boolean>();
  private unlisten: (() => void) | null = null;
  /** The top half of the lottery the page opens on, asked with the lotteries; its tab takes it once. */
  private firstTopHalf: (TopHalfAhead & { code: string }) | null = null;

  constructor(
    private readonly rebuild: Rebuild,
    private readonly api: AnticipateApi = MainApiManager(),
    private readonly now: () => Date = () => new Date(),
  ) {}

  start(signal: AbortSignal): void {
    const off = eventBus.on(UpdateHomeCaiPiaoDataEvent, () => {
      runVmAction(async () => {
        await this.initData();
        if (!signal.aborted) this.rebuild();
      });
    });
    signal.addEventListener('abort', () => {
      off();
      this.unlisten?.();
      this.controller?.dispose();
    });
  }

  showsDot(index: number): boolean {
    return this.reminders.get(index) === true;
  }

  /**
   * Loads the lotteries and makes the tabs. The first load fails on an empty list; a later one
   * keeps the tabs it has, and keeps the user on the lottery on screen.
   */
  async initData(): Promise<void> {
    const first = this.controller === null;
    const list = await this.api.getLotteryClass();
    if (list.length === 0) {
      if (this.controller === null) throw new Error('no lottery to show');
      debugPrint('❌ 彩种列表为空，保留当前标签');
      return;
    }
    const shown = this.controller === null ? undefined : this.tabs[this.controller.index]?.code;
    this.tabs = list.map((item, i) => {
      if (!this.reminders.has(i)) this.reminders.set(i, boolOf(item.featureReminder));
      return { name: textOf(item.name), code: textOf(item.code) };
    });
    this.unlisten?.();
    this.controller?.dispose();
    const kept = shown === undefined ? -1 : this.tabs.findIndex((tab) => tab.code === shown);
    const initial = kept >= 0 ? kept : initialIndexByWeekday(this.tabs.length, this.now());
    const controller = new TabController(this.tabs.length, initial);
    this.controller = controller;
    if (this.reminders.get(initial) === true) this.reminders.set(initial, false);
    this.unlisten = controller.subscribe(() => {
      if (controller.indexIsChanging) return;
      const index = controller.index;
      if (this.reminders.get(index) !== true) return;
      this.reminders.set(index, false);
      const code = this.tabs[index]?.code;
      if (code !== undefined) void this.dismissFeatureReminder(code);
      this.rebuild();
    });
    if (first) await this.askFirstTopHalf(this.tabs[initial]?.code);
  }

  /**
   * Asks the top half of the lottery the page opens on together with the lotteries, and waits a
   * little for it: when it is in (as it is when it was fetched ahead), the tabs draw with it.
   */
  private async askFirstTopHalf(code: string | undefined): Promise<void> {
    if (code === undefined || !isLotteryCode(code)) return;
    const answer = this.api.indexTopHalf(code);
    const ahead: TopHalfAhead & { code: string } = { code, answer, top: undefined };
    this.firstTopHalf = ahead;
    answer.then(
      (top) => (ahead.top = top),
      () => {},
    );
    await settledWithin(answer, TOP_HALF_WAIT_MS);
  }

  /** The top half asked ahead for this lottery's tab, handed out once. */
  takeFirstTopHalf(code: string): TopHalfAhead | undefined {
    const ahead = this.firstTopHalf;
    if (ahead === null || ahead.code !== code) return undefined;
    this.firstTopHalf = null;
    return ahead;
  }

  private async dismissFeatureReminder(code: string) {
    try {
      await this.api.dismissFeatureReminder(code);
    } catch (error) {
      debugPrint('❌ 提醒关闭失败', error);
    }
  }
}
