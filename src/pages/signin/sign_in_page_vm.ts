import { type MainApi, MainApiManager } from '@/api/main/main_api_manager';
import type {
  SignRegionInfoModelItem,
  SignRegionInfoModelResult,
} from '@/api/main/model/sign_region_info_model';
import type { TaskListModelItem } from '@/api/main/model/task_list_model';
import type { BuildContext } from '@/code_base_widget/router/build_context';
import { debugPrint } from '@/code_base_widget/util/debug_print';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { mapsOf, textOf } from '@/code_base_widget/util/map_helper';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { LatestOnly, STALE } from '@/code_base_widget/widget/vm/latest_only';
import { OneAtATime } from '@/code_base_widget/widget/vm/one_at_a_time';
import type { Rebuild } from '@/code_base_widget/widget/vm/use_vm';
import { CZNotificationManage, listenUntilAborted, NotificationNames } from '@/helper/cz_notification_manage';
import { RouterHelper } from '@/router/router_helper';

import { type SignInPageOpeners, signInPageOpeners } from './sign_in_page_openers';
import { DAY_CELL_TOASTS } from './sign_in_rules';
import { defaultArticles, signDayIn, tasksOfType } from './sign_in_vm';

/** What the welfare centre asks of the API. */
export type SignInPageApi = Pick<
  MainApi,
  | 'getTaskTypeList'
  | 'getNewTaskList'
  | 'getInviteBanner'
  | 'getTutorialTypeList'
  | 'getTianYanTutorial'
  | 'signRegionInfo'
  | 'articleDetailByDefault'
  | 'doTaskByUserId'
>;

const codeOf = (type: JsonMap | undefined) => textOf(type?.code);

/** The welfare centre: day strip, tasks, banners and the course section. */
export class SignInPageVm {
  signRegionInfoModelResult: SignRegionInfoModelResult | undefined;
  signContent: SignRegionInfoModelItem[] = [];
  taskList: TaskListModelItem[] = [];
  banners: JsonMap[] = [];
  tutorialIndex = 0;
  tutorialTypes: JsonMap[] = [];
  tutorials: JsonMap[] = [];
  taskTypes: JsonMap[] = [];
  taskTypeIndex = 0;
  articles: JsonMap[] = [];
  readonly signing: OneAtATime;
  /** The tasks and the tutorials of the tab on screen: an earlier tab's answer, or failure, is dropped. */
  private readonly latestTasks = new LatestOnly();
  private readonly latestTutorials = new LatestOnly();
  private signal: AbortSignal = new AbortController().signal;
  /** Drops the "RefreshTask" registration: fewer than two task types exist. */
  private stopListening: () => void = () => {};

  constructor(
    readonly ctx: BuildContext,
    private readonly rebuild: Rebuild,
    /** "2" also tells the red-people page to reload when this page closes. */
    private readonly pageType: string | undefined,
    private readonly openers: SignInPageOpeners = signInPageOpeners,
    private readonly api: SignInPageApi = MainApiManager(),
  ) {
    this.signing = new OneAtATime(rebuild);
  }

  /** The first load runs in the page's first screen; here the "RefreshTask" reload and the articles. */
  start(signal: AbortSignal): void {
    this.signal = signal;
    this.stopListening = listenUntilAborted(signal, NotificationNames.refreshTask, () => void this.reload());
    if (this.pageType === '2') {
      signal.addEventListener('abort', () =>
        CZNotificationManage().postNotification(NotificationNames.reloadRedPeople, ''),
      );
    }
    void this.articleDetailByDefault();
  }

  /**
   * Task types, tasks, banners, tutorial types, tutorials and the region, one after the other;
   * a reload keeps the tabs the player chose. Fails at the first step that cannot be read.
   */
  async initData(): Promise<void> {
    const api = this.api;
    const taskTypes = await api.getTaskTypeList();
    if (this.signal.aborted) return;
    this.taskTypes = taskTypes;
    if (taskTypes.length < 2) this.stopListening();
    if (taskTypes.length === 0) throw new Error('任务类型为空');
    if (this.taskTypeIndex >= taskTypes.length) this.taskTypeIndex = 0;
    const taskList = await this.latestTasks.run(() =>
      api.getNewTaskList(codeOf(taskTypes[this.taskTypeIndex])),
    );
    if (this.signal.aborted) return;
    if (taskList !== STALE) this.taskList = taskList;
    const banners = mapsOf(await api.getInviteBanner(2));
    if (this.signal.aborted) return;
    this.banners = banners;
    const tutorialTypes = await api.getTutorialTypeList();
    if (this.signal.aborted) return;
    this.tutorialTypes = tutorialTypes;
    if (tutorialTypes.length === 0) throw new Error('教程类型为空');
    if (this.tutorialIndex >= tutorialTypes.length) this.tutorialIndex = 0;
    const tutorials = await this.latestTutorials.run(() =>
      this.tutorialsOf(tutorialTypes[this.tutorialIndex]),
    );
    if (this.signal.aborted) return;
    if (tutorials !== STALE) this.tutorials = tutorials;
    const region = await api.signRegionInfo();
    if (this.signal.aborted) return;
    this.signRegionInfoModelResult = region;
    this.signContent = region.signContent;
    this.rebuild();
  }

  /** A later load: a failure keeps what the page shows. */
  async reload(): Promise<void> {
    try {
      await this.initData();
    } catch (error) {
      debugPrint('❌ 福利中心刷新失败', error);
      this.rebuild();
    }
  }

  async articleDetailByDefault(): Promise<void> {
    const articles = await defaultArticles(this.api);
    if (articles !== undefined && !this.signal.aborted) this.articles = articles;
  }

  /** Signs the day in; the reward is shown on success; the page reloads either way. */
  async clickSinIn(day: SignRegionInfoModelItem, showReward: (bonus: string) => void): Promise<void> {
    const region = this.signRegionInfoModelResult;
    if (region === undefined) return;
    await this.signing.run(async () => {
      if ((await signDayIn(region, day, this.api)) && !this.signal.aborted) showReward(day.bonusNumber);
      if (!this.signal.aborted) await this.reload();
    });
  }

  clickSinInBefore(): void {
    MyToast.show(DAY_CELL_TOASTS.future!);
  }

  clickSinInAfter(): void {
    MyToast.show(DAY_CELL_TOASTS.signed!);
  }

  clickSinInRetroactive(): void {
    MyToast.show(DAY_CELL_TOASTS.missed!);
  }

  async getNewTaskList(index: number): Promise<void> {
    const type = this.taskTypes[index];
    if (type === undefined) return;
    this.taskTypeIndex = index;
    this.rebuild();
    const tasks = await this.latestTasks.run(() => tasksOfType(this.api, type));
    if (tasks === STALE || this.signal.aborted) return;
    if (tasks !== undefined) this.taskList = tasks;
    this.rebuild();
  }

  async getTianYanTutorial(index: number): Promise<void> {
    const type = this.tutorialTypes[index];
    if (type === undefined) return;
    this.tutorialIndex = index;
    this.rebuild();
    const tutorials = await this.latestTutorials.run(() => this.tutorialsOf(type));
    if (tutorials === STALE || this.signal.aborted) return;
    this.tutorials = tutorials;
    this.rebuild();
  }

  /** The tutorials of a type; a list that cannot be read leaves the courses empty. */
  private async tutorialsOf(type: JsonMap | undefined): Promise<JsonMap[]> {
    try {
      return await this.api.getTianYanTutorial(codeOf(type));
    } catch (error) {
      debugPrint('❌ 教程读取失败', error);
      return [];
    }
  }

  clickTask(task: TaskListModelItem, scrollToEnd: () => void): void {
    this.openers.runTask(this.ctx, task, this.articles, scrollToEnd);
  }

  clickAdItem(banner: JsonMap): void {
    const url = textOf(banner.url);
    if (url === '') return;
    if (url.includes('app://page/SkyEyePage')) this.openers.skyEyeSection(this.ctx, '福利专区');
    else RouterHelper.openUrl(this.ctx, url);
  }

  clickTutorial(item: JsonMap): void {
    if (this.tutorialIndex === 0) void this.openers.video(this.ctx, textOf(item.url), textOf(item.name));
    else this.openers.articleDetail(this.ctx, textOf(item.articleId));
  }
}
