import { type MainApi, MainApiManager } from '@/api/main/main_api_manager';
import type { BuildContext } from '@/code_base_widget/router/build_context';
import { debugPrint } from '@/code_base_widget/util/debug_print';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { textOf } from '@/code_base_widget/util/map_helper';
import type { Rebuild } from '@/code_base_widget/widget/vm/use_vm';
import { listenUntilAborted, NotificationNames } from '@/helper/cz_notification_manage';

export type CourseApi = Pick<MainApi, 'getTutorialTypeList' | 'getTianYanTutorial'>;

export interface CourseOpeners {
  video(ctx: BuildContext, url: string, title: string): void;
  article(ctx: BuildContext, articleId: string): void;
}

/**
 * "新手教程": the tutorial types, the video tutorials of the first and the text tutorials of the
 * last. A completed task ("RefreshTask") reloads it while it is open; the page below that
 * listens for the same name gets it back when this page closes.
 */
export class NewCoursePageVm {
  typeList: JsonMap[] = [];
  videoList: JsonMap[] = [];
  textList: JsonMap[] = [];
  private signal: AbortSignal = new AbortController().signal;

  constructor(
    readonly ctx: BuildContext,
    private readonly rebuild: Rebuild,
    private readonly openers: CourseOpeners,
    private readonly api: CourseApi = MainApiManager(),
  ) {}

  start(signal: AbortSignal): void {
    this.signal = signal;
    listenUntilAborted(signal, NotificationNames.refreshTask, () => void this.reload(), { over: true });
  }

  /** The types, then both lists; an empty type list fails the load. */
  async initData(): Promise<void> {
    const types = await this.api.getTutorialTypeList();
    const first = types[0];
    const last = types[types.length - 1];
    if (first === undefined || last === undefined) throw new Error('教程类型为空');
    const videos = await this.api.getTianYanTutorial(textOf(first.code));
    const texts = await this.api.getTianYanTutorial(textOf(last.code));
    if (this.signal.aborted) return;
    this.typeList = types;
    this.videoList = videos;
    this.textList = texts;
    this.rebuild();
  }

  /** A reload that fails keeps what is shown. */
  private async reload(): Promise<void> {
    try {
      await this.initData();
    } catch (error) {
      debugPrint('❌ 教程刷新失败', error);
    }
  }

  /** The two tabs over the two pages: the first type (videos) and the last (texts). */
  get tabNames(): [string, string] {
    const first = this.typeList[0];
    const last = this.typeList[this.typeList.length - 1];
    return [textOf(first?.name), textOf(last?.name)];
  }

  clickVideo(item: JsonMap): void {
    this.openers.video(this.ctx, textOf(item.url), textOf(item.name));
  }

  clickText(item: JsonMap): void {
    this.openers.article(this.ctx, textOf(item.articleId));
  }
}
