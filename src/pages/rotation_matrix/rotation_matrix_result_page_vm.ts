/*
 * Holds the state of a paged result: the latest answer, its page number, the ticked ids and any
 * page change under way. The getters derive what is shown from that answer, falling back to
 * defaults where the server sent nothing usable. The owner calls start with an abort signal, then
 * initData, and after that clickNext and clickPrev move through goTo. An answer is applied in one
 * go, together with its page number and an emptied selection, and stale answers or those arriving
 * after the abort are ignored.
 */
import { type MainApi, MainApiManager } from '@/api/main/main_api_manager';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { intOf, mapOf, mapsOf, textOf, textsOf } from '@/code_base_widget/util/map_helper';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { LatestOnly, STALE } from '@/code_base_widget/widget/vm/latest_only';
import { OneAtATime } from '@/code_base_widget/widget/vm/one_at_a_time';
import { reportIfUnknown, SAVE_TO_MY_NUMBERS_UNKNOWN } from '@/code_base_widget/widget/vm/unknown_outcome';
import type { Rebuild } from '@/code_base_widget/widget/vm/use_vm';
import type { LotteryCode } from '@/lottery/lottery_code';

import type { RotationMatrixResultArgs } from './rotation_matrix_page_vm';

/**
 * Narrowed to the two calls used here, so a test can pass a small fake.
 */
export type RotationMatrixResultApi = Pick<MainApi, 'getOptimalCombinationList' | 'saveMyNumberByOptimal'>;

export const LOTTERY_NAMES: Readonly<Record<string, string>> = { ssq: '双色球', dlt: '大乐透', kl8: '快乐8' };

/** Groups a page when the server does not say. */
const DEFAULT_PAGE_SIZE = 500;

/** A group's id as sent back for saving; null for a group without one. */
function idOf(group: JsonMap): string | number | null {
  const id = group.id;
  // The type is tested rather than truthiness, because the number 0 is a valid id.
  if (typeof id === 'number' || (typeof id === 'string' && id !== '')) return id;
  return null;
}

/** The covering set of a rotation-matrix choice, one page at a time, with ticks for saving. */
export class RotationMatrixResultPageVm {
  isAllSelected = false;
  selectedIds: Array<string | number> = [];
  data: JsonMap | undefined;
  pageNo = 1;
  /** A page change whose answer has not come yet. */
  pendingPage: number | undefined;
  /**
   * Shared by initData and goTo, so a newer request of either kind makes an older answer STALE.
   */
  private readonly pages = new LatestOnly();
  readonly saving: OneAtATime;
  private signal: AbortSignal | undefined;

  constructor(
    private readonly rebuild: Rebuild,
    readonly args: RotationMatrixResultArgs,
    private readonly api: RotationMatrixResultApi = MainApiManager(),
  ) {
    this.saving = new OneAtATime(rebuild);
  }

  start(signal: AbortSignal): void {
    this.signal = signal;
    signal.addEventListener('abort', () => this.pages.cancel());
  }

  get title(): string {
    // A lottery code without an entry in the names leaves just the general title.
    return `${LOTTERY_NAMES[this.args.lotteryCode] ?? ''}旋转矩阵`;
  }

  private get pagination(): JsonMap {
    return mapOf(this.data?.pagination);
  }

  get totalPages(): number {
    // Never below 1: an answer of 0 pages still makes page 1 the last, and clickNext then does
    // nothing.
    return Math.max(1, intOf(this.pagination.totalPages, 1));
  }

  /** The page size the server answered with, else 500. */
  get pageSize(): number {
    const size = intOf(this.pagination.pageSize);
    return size > 0 ? size : DEFAULT_PAGE_SIZE;
  }

  get isLastPage(): boolean {
    return this.pageNo >= this.totalPages;
  }

  get numberList(): JsonMap[] {
    return mapsOf(this.data?.numberList);
  }

  get redData(): string[] {
    return textsOf(this.data?.redData);
  }

  get result(): string {
    return textOf(this.data?.result);
  }

  groupLabel(index: number): string {
    // Numbers run on across pages: with 500 groups a page, index 2 on page 2 is 500 + 2 + 1 = 503.
    return `第${(this.pageNo - 1) * this.pageSize + index + 1}组`;
  }

  private body(page: number) {
    const b: {
      lotteryCode: LotteryCode;
      numbers: string;
      pageNo: number;
      blueNumbers?: string;
      guarantees?: string;
    } = { lotteryCode: this.args.lotteryCode as LotteryCode, numbers: this.args.numbers, pageNo: page };
    // Optional keys are left out when undefined; an empty string is still sent.
    if (this.args.blueNumbers !== undefined) b.blueNumbers = this.args.blueNumbers;
    if (this.args.guarantees !== undefined) b.guarantees = this.args.guarantees;
    return b;
  }

  /** The first page; throws when it fails, so the page offers a retry. */
  async initData(): Promise<void> {
    const answer = await this.pages.run(() => this.api.getOptimalCombinationList(this.body(1), false));
    // Nothing is changed before this check, so a superseded load leaves the state to the newer
    // request.
    if (answer === STALE || this.signal?.aborted === true) return;
    this.pageNo = 1;
    this.pendingPage = undefined;
    this.clearSelection();
    this.data = answer;
    this.rebuild();
  }

  private async goTo(page: number): Promise<void> {
    // Set before the request so that another click steps on from this page and the pager buttons
    // follow at once. The shown page number waits for the answer.
    this.pendingPage = page;
    this.rebuild();
    try {
      const answer = await this.pages.run(() => this.api.getOptimalCombinationList(this.body(page), true));
      // pendingPage is left alone here, since it may already belong to a later page change.
      if (answer === STALE || this.signal?.aborted === true) return;
      this.pageNo = page;
      this.pendingPage = undefined;
      // Ticks refer to groups of the old page, so they go when its data is replaced.
      this.clearSelection();
      this.data = answer;
      this.rebuild();
    } catch {
      // A failure counts only while its page is still the one wanted. If page 2 fails after page 3
      // was asked for, no toast appears and the wait for page 3 goes on.
      if (this.signal?.aborted === true || this.pendingPage !== page) return;
      // Paging starts again from the shown page, whose groups and ticks were not touched.
      this.pendingPage = undefined;
      MyToast.show('加载失败，请稍后重试');
      this.rebuild();
    }
  }

  /** The page being asked for, else the one shown: paging steps on from there. */
  private get basePage(): number {
    return this.pendingPage ?? this.pageNo;
  }

  clickNext(): Promise<void> {
    if (this.basePage >= this.totalPages) return Promise.resolve();
    // On page 1 with page 2 pending, this asks for page 3.
    return this.goTo(this.basePage + 1);
  }

  clickPrev(): Promise<void> {
    if (this.basePage <= 1) return Promise.resolve();
    return this.goTo(this.basePage - 1);
  }

  private clearSelection(): void {
    this.selectedIds = [];
    this.isAllSelected = false;
  }

  isSelected(group: JsonMap): boolean {
    const id = idOf(group);
    return id !== null && this.selectedIds.includes(id);
  }

  /** Ticks or unticks a row; a group without an id cannot be ticked. */
  tapRow(group: JsonMap): void {
    const id = idOf(group);
    if (id === null) return;
    const at = this.selectedIds.indexOf(id);
    if (at >= 0) {
      this.selectedIds.splice(at, 1);
      // With one row unticked, select-all no longer holds; the remaining ticks stay.
      this.isAllSelected = false;
    } else {
      this.selectedIds.push(id);
    }
    this.rebuild();
  }

  tapAll(): void {
    // Flips the flag rather than comparing the ticks with the list, so rows ticked one by one are
    // replaced by the full set on the first tap.
    this.isAllSelected = !this.isAllSelected;
    this.selectedIds = [];
    if (this.isAllSelected)
      for (const group of this.numberList) {
        const id = idOf(group);
        // Groups without an id are skipped and a repeated id is taken once, so a single untick in
        // tapRow removes it completely.
        if (id !== null && !this.selectedIds.includes(id)) this.selectedIds.push(id);
      }
    this.rebuild();
  }

  async saveMyNumber(): Promise<void> {
    if (this.selectedIds.length === 0) {
      MyToast.show('请选择要保存的号码！');
      return;
    }
    // A copy, because tapRow changes the array in place and the user may go on ticking while the
    // save waits.
    const ids = [...this.selectedIds];
    await this.saving.run(async () =>
      reportIfUnknown(await this.api.saveMyNumberByOptimal(ids), SAVE_TO_MY_NUMBERS_UNKNOWN),
    );
  }
}
