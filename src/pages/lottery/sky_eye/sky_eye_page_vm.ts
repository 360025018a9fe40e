import { type MainApi, MainApiManager } from '@/api/main/main_api_manager';
import type { GetDirectoryModelItem } from '@/api/main/model/get_directory_model';
import type { BuildContext } from '@/code_base_widget/router/build_context';
import { debugPrint } from '@/code_base_widget/util/debug_print';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { LatestOnly, STALE } from '@/code_base_widget/widget/vm/latest_only';
import type { Rebuild } from '@/code_base_widget/widget/vm/use_vm';

export type SkyEyeDirectoryApi = Pick<MainApi, 'getDirectory'>;

export interface SkyEyeDirectoryOpeners {
  /** The reader over the section's entries at the tapped one, page 1; resolves when it closes. */
  reader(ctx: BuildContext, entries: JsonMap[], index: number): Promise<unknown>;
}

/** A section as the page keeps it: its entries as maps, which the reader marks when it unlocks one. */
export interface DirectorySection {
  name: string;
  info: JsonMap[];
}

export const DIRECTORY_FAILED = '目录加载失败，请稍后重试';

/**
 * The sky-eye directory: one section when the page names one, else every section as a tab. A tap
 * opens the reader over the entries of the tab on screen.
 */
export class SkyEyePageVm {
  directoryList: DirectorySection[] = [];
  currentIndex = 0;
  sortDesc = true;
  private signal: AbortSignal = new AbortController().signal;
  private readonly latest = new LatestOnly();

  constructor(
    readonly ctx: BuildContext,
    private readonly rebuild: Rebuild,
    readonly directoryName: string | null,
    private readonly openers: SkyEyeDirectoryOpeners,
    private readonly api: SkyEyeDirectoryApi = MainApiManager(),
  ) {}

  start(signal: AbortSignal): void {
    this.signal = signal;
    signal.addEventListener('abort', () => this.latest.cancel(), { once: true });
  }

  /** The sections to show from the server's; a named section that is missing fails the load. */
  private pick(sections: GetDirectoryModelItem[]): DirectorySection[] {
    const kept =
      this.directoryName === null
        ? sections
        : sections.filter((s) => s.name === this.directoryName).slice(0, 1);
    if (this.directoryName !== null && kept.length === 0)
      throw new Error(`没有目录「${this.directoryName}」`);
    return kept.map((s) => ({ name: s.name, info: s.info.map((entry) => entry.toJson()) }));
  }

  /** The first load; a failure shows the page's error view. */
  async initData(): Promise<void> {
    const answer = await this.latest.run(() => this.api.getDirectory(this.sortDesc));
    if (answer === STALE || this.signal.aborted) return;
    this.directoryList = this.pick(answer);
    this.currentIndex = 0;
    this.rebuild();
  }

  /** "排序": the other order; a failed reload keeps the list and the order it was loaded in. */
  async clickSort(): Promise<void> {
    const desc = !this.sortDesc;
    const shownName = this.directoryList[this.currentIndex]?.name;
    let sections: DirectorySection[];
    try {
      const answer = await this.latest.run(() => this.api.getDirectory(desc));
      if (answer === STALE || this.signal.aborted) return;
      sections = this.pick(answer);
    } catch (error) {
      debugPrint('❌ 天眼目录获取失败', error);
      if (!this.signal.aborted) MyToast.show(DIRECTORY_FAILED);
      return;
    }
    this.sortDesc = desc;
    this.directoryList = sections;
    const same = sections.findIndex((s) => s.name === shownName);
    this.currentIndex = same < 0 ? 0 : same;
    this.rebuild();
  }

  clickTab(index: number): void {
    if (index < 0 || index >= this.directoryList.length || index === this.currentIndex) return;
    this.currentIndex = index;
    this.rebuild();
  }

  /** Opens the reader at an entry of the tab on screen, locked or not (the reader asks for the unlock). */
  async onTap(index: number): Promise<void> {
    const section = this.directoryList[this.currentIndex];
    if (section === undefined || index < 0 || index >= section.info.length) return;
    await this.openers.reader(this.ctx, section.info, index);
    // the reader may have unlocked entries of the list
    if (!this.signal.aborted) this.rebuild();
  }
}
