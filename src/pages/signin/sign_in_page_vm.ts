import { MainApiManager } from '@/api/main/main_api_manager';
import type {
  SignRegionInfoModelItem,
  SignRegionInfoModelResult,
} from '@/api/main/model/sign_region_info_model';
import type { TaskListModelItem } from '@/api/main/model/task_list_model';
import type { BuildContext } from '@/code_base_widget/router/build_context';
import { debugPrint } from '@/code_base_widget/util/debug_print';
import { isJsonMap, type JsonMap } from '@/code_base_widget/util/json_types';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { OneAtATime } from '@/code_base_widget/widget/vm/one_at_a_time';
import type { Rebuild } from '@/code_base_widget/widget/vm/use_vm';
import { RouterHelper } from '@/router/router_helper';

import { SignInLinks } from './sign_in_links';
import { DAY_CELL_TOASTS } from './sign_in_rules';
import { signDayIn } from './sign_in_vm';

const codeOf = (type: JsonMap | undefined) => String(type?.code ?? '');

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
  /** Set by the page: drops its "RefreshTask" registration. */
  stopListening: () => void = () => {};
  private alive = true;

  constructor(
    readonly ctx: BuildContext,
    private readonly rebuild: Rebuild,
  ) {
    this.signing = new OneAtATime(() => this.redraw());
  }

  private redraw(): void {
    if (this.alive) this.rebuild();
  }

  dispose(): void {
    this.alive = false;
  }

  /**
   * Task types, tasks, banners, tutorial types, tutorials and the region, one after the other;
   * a reload keeps the tabs the player chose. Fails at the first step that cannot be read.
   */
  async initData(): Promise<void> {
    const api = MainApiManager();
    this.taskTypes = await api.getTaskTypeList();
    if (this.taskTypes.length < 2) this.stopListening();
    if (this.taskTypes.length === 0) throw new Error('任务类型为空');
    if (this.taskTypeIndex >= this.taskTypes.length) this.taskTypeIndex = 0;
    this.taskList = await api.getNewTaskList(codeOf(this.taskTypes[this.taskTypeIndex]));
    this.banners = (await api.getInviteBanner(2)).filter(isJsonMap);
    this.tutorialTypes = await api.getTutorialTypeList();
    if (this.tutorialTypes.length === 0) throw new Error('教程类型为空');
    if (this.tutorialIndex >= this.tutorialTypes.length) this.tutorialIndex = 0;
    this.tutorials = await api.getTianYanTutorial(codeOf(this.tutorialTypes[this.tutorialIndex]));
    const region = await api.signRegionInfo();
    this.signRegionInfoModelResult = region;
    this.signContent = region.signContent;
    this.redraw();
  }

  /** A later load: a failure keeps what the page shows. */
  async reload(): Promise<void> {
    try {
      await this.initData();
    } catch (error) {
      debugPrint('❌ 福利中心刷新失败', error);
      this.redraw();
    }
  }

  async articleDetailByDefault(): Promise<void> {
    try {
      this.articles = await MainApiManager().articleDetailByDefault();
    } catch (error) {
      debugPrint('❌ 默认文章读取失败', error);
    }
  }

  /** Signs the day in; the reward is shown on success; the page reloads either way. */
  async clickSinIn(day: SignRegionInfoModelItem, showReward: (bonus: string) => void): Promise<void> {
    const region = this.signRegionInfoModelResult;
    if (region === undefined) return;
    await this.signing.run(async () => {
      if (await signDayIn(region, day)) showReward(day.bonusNumber);
      await this.reload();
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
    this.redraw();
    try {
      this.taskList = await MainApiManager().getNewTaskList(codeOf(type));
    } catch (error) {
      debugPrint('❌ 任务读取失败', error);
    }
    this.redraw();
  }

  async getTianYanTutorial(index: number): Promise<void> {
    const type = this.tutorialTypes[index];
    if (type === undefined) return;
    this.tutorialIndex = index;
    this.redraw();
    try {
      this.tutorials = await MainApiManager().getTianYanTutorial(codeOf(type));
    } catch (error) {
      debugPrint('❌ 教程读取失败', error);
      this.tutorials = [];
    }
    this.redraw();
  }

  clickTask(task: TaskListModelItem, scrollToEnd: () => void): void {
    SignInLinks.runTask(this.ctx, task, this.articles, scrollToEnd);
  }

  clickAdItem(banner: JsonMap): void {
    const url = banner.url;
    if (typeof url !== 'string' || url === '') return;
    if (url.includes('app://page/SkyEyePage')) SignInLinks.skyEyeSection(this.ctx, '福利专区');
    else RouterHelper.openUrl(this.ctx, url);
  }

  clickTutorial(item: JsonMap): void {
    if (this.tutorialIndex === 0)
      void SignInLinks.video(this.ctx, String(item.url ?? ''), String(item.name ?? ''));
    else SignInLinks.articleDetail(this.ctx, String(item.articleId ?? ''));
  }
}
