import { type MainApi, MainApiManager } from '@/api/main/main_api_manager';
import type {
  SignRegionInfoModelItem,
  SignRegionInfoModelResult,
} from '@/api/main/model/sign_region_info_model';
import type { TaskListModelItem } from '@/api/main/model/task_list_model';
import type { BuildContext } from '@/code_base_widget/router/build_context';
import { debugPrint } from '@/code_base_widget/util/debug_print';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { textOf } from '@/code_base_widget/util/map_helper';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { LatestOnly, STALE } from '@/code_base_widget/widget/vm/latest_only';
import { OneAtATime, tapOn } from '@/code_base_widget/widget/vm/one_at_a_time';
import type { Rebuild } from '@/code_base_widget/widget/vm/use_vm';
import { GlobalCore } from '@/core/global_core';
import { listenUntilAborted, NotificationNames } from '@/helper/cz_notification_manage';

import { DAY_CELL_TOASTS, dayCellKind, signTaskId, todayItemOf } from './sign_in_rules';

/** What the sign-in popup asks of the API. */
export type SignInApi = Pick<
  MainApi,
  'signRegionInfo' | 'getTaskTypeList' | 'getNewTaskList' | 'articleDetailByDefault' | 'doTaskByUserId'
>;

/** Reports the day's sign-in; true when the server took it. */
export async function signDayIn(
  region: SignRegionInfoModelResult,
  day: SignRegionInfoModelItem,
  api: Pick<MainApi, 'doTaskByUserId'> = MainApiManager(),
): Promise<boolean> {
  return api.doTaskByUserId(signTaskId(region, GlobalCore.loginInfo.userInfo), day.bonusNumber);
}

/** The tasks of a task type, or undefined when they could not be read (what is shown stays). */
export async function tasksOfType(
  api: Pick<MainApi, 'getNewTaskList'>,
  type: JsonMap,
): Promise<TaskListModelItem[] | undefined> {
  try {
    return await api.getNewTaskList(textOf(type.code));
  } catch (error) {
    debugPrint('❌ 任务读取失败', error);
    return undefined;
  }
}

/** The default articles a task may open, or undefined when they could not be read. */
export async function defaultArticles(
  api: Pick<MainApi, 'articleDetailByDefault'>,
): Promise<JsonMap[] | undefined> {
  try {
    return await api.articleDetailByDefault();
  } catch (error) {
    debugPrint('❌ 默认文章读取失败', error);
    return undefined;
  }
}

/** A tap on a day cell that cannot be signed: its toast. */
export function toastDayCell(day: SignRegionInfoModelItem): void {
  const toast = DAY_CELL_TOASTS[dayCellKind(day)];
  if (toast !== undefined) MyToast.show(toast);
}

/** The daily sign-in popup: the region's day strip, today's item and the task list. */
/** Today's cell in the day strip, which signs in beside "立即签到". */
export const DAY_CELL = 'day';

export class SignInVm {
  region: SignRegionInfoModelResult | undefined;
  days: SignRegionInfoModelItem[] = [];
  taskTypes: JsonMap[] = [];
  tasks: TaskListModelItem[] = [];
  selectedTaskType = 0;
  articles: JsonMap[] = [];
  todayItem: SignRegionInfoModelItem | undefined;
  /** One sign-in at a time; after one, the button tapped is held: "立即签到" (the guard's own) or the day's cell. */
  readonly signing: OneAtATime;
  /** The tasks of the tab on screen: an earlier tab's answer is dropped. */
  private readonly latestTasks = new LatestOnly();
  private signal: AbortSignal = new AbortController().signal;
  /** Drops the popup's "RefreshTask" registration: fewer than two task types exist. */
  private stopListening: () => void = () => {};

  constructor(
    readonly ctx: BuildContext,
    private readonly rebuild: Rebuild,
    private readonly fullMode: () => boolean = () => GlobalCore.appRunConfig.isFullBagModeFor,
    private readonly api: SignInApi = MainApiManager(),
  ) {
    this.signing = new OneAtATime(rebuild);
  }

  /** The first load runs in the popup's first screen; here the "RefreshTask" reload and the articles. */
  start(signal: AbortSignal): void {
    this.signal = signal;
    this.stopListening = listenUntilAborted(signal, NotificationNames.refreshTask, () => void this.reload());
    void this.fetchArticles();
  }

  /** The region (fails when it cannot be read), then, not waited for, the tasks. */
  async load(): Promise<void> {
    await this.loadRegion();
    if (this.fullMode()) void this.loadTasks();
  }

  /** The loading again ("RefreshTask"): a failure keeps what is shown. */
  async reload(): Promise<void> {
    try {
      await this.load();
    } catch (error) {
      debugPrint('❌ 签到区域刷新失败', error);
    }
    this.rebuild();
  }

  private async loadRegion(): Promise<void> {
    const region = await this.api.signRegionInfo();
    if (this.signal.aborted) return;
    this.region = region;
    this.days = region.signContent;
    const today = todayItemOf(this.days);
    if (today !== undefined) this.todayItem = today;
  }

  private async loadTasks(): Promise<void> {
    try {
      const types = await this.api.getTaskTypeList();
      if (this.signal.aborted) return;
      this.taskTypes = types;
      if (types.length < 2) this.stopListening();
      const first = types[0];
      if (first === undefined) return;
      this.selectedTaskType = 0;
      const tasks = await this.latestTasks.run(() => this.api.getNewTaskList(textOf(first.code)));
      if (this.signal.aborted) return;
      if (tasks !== STALE) this.tasks = tasks;
    } catch (error) {
      debugPrint('❌ 任务读取失败', error);
    }
    this.rebuild();
  }

  async fetchArticles(): Promise<void> {
    const articles = await defaultArticles(this.api);
    if (articles !== undefined && !this.signal.aborted) this.articles = articles;
  }

  async selectTaskType(index: number): Promise<void> {
    const type = this.taskTypes[index];
    if (type === undefined) return;
    this.selectedTaskType = index;
    this.rebuild();
    const tasks = await this.latestTasks.run(() => tasksOfType(this.api, type));
    if (tasks === STALE || this.signal.aborted) return;
    if (tasks !== undefined) this.tasks = tasks;
    this.rebuild();
  }

  /** Signs today's item in (`cell`: its cell's button); resolves with the reward when the server took it. */
  async signIn(cell?: SignRegionInfoModelItem): Promise<string | undefined> {
    const region = this.region;
    const day = cell ?? this.todayItem;
    if (region === undefined || day === undefined) return undefined;
    const ok = await this.signing.run(() => signDayIn(region, day, this.api), cell ? tapOn(DAY_CELL) : {});
    if (ok !== true || this.signal.aborted) return undefined;
    this.todayItem = undefined;
    this.rebuild();
    void this.loadRegion()
      .then(() => this.rebuild())
      .catch((error: unknown) => debugPrint('❌ 签到区域刷新失败', error));
    return day.bonusNumber;
  }
}
