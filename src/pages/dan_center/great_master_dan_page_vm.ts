import { type MainApi, MainApiManager } from '@/api/main/main_api_manager';
import { debugPrint } from '@/code_base_widget/util/debug_print';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { mapOf, mapsOf, textOf } from '@/code_base_widget/util/map_helper';
import { MyListViewWithRefreshController } from '@/code_base_widget/widget/list/my_list_view_with_refresh_controller';
import { RefreshKeyMixin } from '@/code_base_widget/widget/list/refresh_key_mixin';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { LatestOnly } from '@/code_base_widget/widget/vm/latest_only';
import { loadListPage, withPage } from '@/code_base_widget/widget/vm/load_list_page';
import { OneAtATime } from '@/code_base_widget/widget/vm/one_at_a_time';
import { reportIfUnknown, SAVE_TO_RECORDS_UNKNOWN } from '@/code_base_widget/widget/vm/unknown_outcome';
import type { Rebuild } from '@/code_base_widget/widget/vm/use_vm';
import type { LotteryCode } from '@/lottery/lottery_code';
import type { SelectionMap } from '@/lottery/selection_store';
import { NO_DAN_TEXT } from '@/pages/dan_center/new_dan_center/dan_bar_actions';

import {
  type DanLine,
  danLines,
  gatherDans,
  isTicked,
  MASTER_RECORD_FIELDS,
  toggleTick,
} from './dan_record_rules';

export type GreatMasterDanApi = Pick<
  MainApi,
  'getBigMasterHeadSelect' | 'getUserUnlockKillNumber' | 'saveUserBoldNumberByIdList' | 'getNewBigMasterList'
>;

export const MASTER_DAN_SEGMENTS = [
  { code: '3', name: '已解锁' },
  { code: '4', name: '未解锁' },
] as const;

export const SORT_FILTER = '排序';
const OTHER_FILTER = '其他';
const TYPE_FILTER = '类型';

/** The masters' dans are dan plans. */
const DAN_OPTION = '3';

/**
 * The masters' dan sheet: "已解锁", the dan lists the user unlocked, ticked into a selection map or
 * saved; "未解锁", the masters' dan plans, sorted and filtered by the server's filters.
 */
export class GreatMasterDanPageVm {
  segmentCode: string = MASTER_DAN_SEGMENTS[0].code;
  unlockedList: JsonMap[] = [];
  lotteryName = '';
  issueText = '';
  /** The ticked records, in tick order; they outlive segment changes and reloads. */
  selectedList: JsonMap[] = [];
  unlockedFailed = false;
  selectList: JsonMap[] = [];
  sort = '1';
  otherList: string[] = [];
  payTypeList: string[] = [];
  masterList: JsonMap[] = [];
  plansFailed = false;
  readonly listController = new MyListViewWithRefreshController();
  readonly refresh = new RefreshKeyMixin();
  readonly saving: OneAtATime;

  private readonly unlocked = new LatestOnly();
  private readonly plans = new LatestOnly();
  private signal: AbortSignal | null = null;

  constructor(
    private readonly rebuild: Rebuild,
    readonly lotteryCode: string,
    private readonly api: GreatMasterDanApi = MainApiManager(),
  ) {
    this.saving = new OneAtATime(rebuild);
  }

  start(signal: AbortSignal): void {
    this.signal = signal;
    signal.addEventListener('abort', () => {
      this.unlocked.cancel();
      this.plans.cancel();
    });
  }

  private get gone(): boolean {
    return this.signal?.aborted === true;
  }

  private get code(): LotteryCode {
    return this.lotteryCode as LotteryCode;
  }

  get is3DP3P5(): boolean {
    return ['3d', 'pl3', 'pl5'].includes(this.lotteryCode);
  }

  /** The sheet's loader: the filters of the plan list. */
  initData = async (): Promise<void> => {
    const answer = await this.api.getBigMasterHeadSelect('1', this.code);
    if (!Array.isArray(answer.selectList)) throw new Error('no filters');
    if (this.gone) return;
    this.selectList = mapsOf(answer.selectList);
    this.rebuild();
  };

  /** A segment chip; the current one changes nothing. */
  chooseSegment(code: string): void {
    if (code === this.segmentCode) return;
    this.segmentCode = code;
    this.unlockedFailed = false;
    this.plansFailed = false;
    this.rebuild();
  }

  // ---- "已解锁"

  onLoadingJieSuo = (refresh: boolean, page: number): Promise<boolean> =>
    loadListPage(refresh, page, {
      latest: this.unlocked,
      load: () =>
        this.api.getUserUnlockKillNumber({ lotteryCode: this.code, optionType: DAN_OPTION, pageNo: page }),
      gone: () => this.gone,
      rows: (answer) => mapsOf(answer.list),
      land: (rows, answer) => {
        this.lotteryName = textOf(answer.lotteryName);
        this.issueText = `${textOf(answer.issue)}期`;
        this.unlockedList = withPage(refresh, this.unlockedList, rows);
      },
      failed: (error) => {
        debugPrint('❌ 已解锁胆码加载失败', error);
        this.unlockedFailed = true;
      },
      rebuild: this.rebuild,
    });

  retryUnlocked(): void {
    this.unlockedFailed = false;
    this.refresh.goRefreshKey(this.rebuild);
  }

  /** A record's dan lines; only the digit games title them by position. */
  lines(record: JsonMap): DanLine[] {
    return danLines(record, MASTER_RECORD_FIELDS).map((line) =>
      this.is3DP3P5 ? line : { ...line, title: '' },
    );
  }

  isTicked(record: JsonMap): boolean {
    return isTicked(this.selectedList, record);
  }

  tap(record: JsonMap): void {
    this.selectedList = toggleTick(this.selectedList, record);
    this.rebuild();
  }

  /** "保存胆码": the ticked records' ids in one request; the ticks stay. */
  async save(): Promise<void> {
    if (this.selectedList.length === 0) return MyToast.show(NO_DAN_TEXT);
    await this.saving.run(async () => {
      const saved = await this.api.saveUserBoldNumberByIdList({
        idList: this.selectedList.map((record) => textOf(record.id)),
        source: 2,
      });
      await reportIfUnknown(saved, SAVE_TO_RECORDS_UNKNOWN);
    });
  }

  /** "确认": the dans of the ticked records, or null while none is ticked. */
  answer(): SelectionMap | null {
    if (this.selectedList.length === 0) return null;
    return gatherDans(this.selectedList, MASTER_RECORD_FIELDS);
  }

  // ---- "未解锁"

  /** Whether a filter's label shows as active. */
  isSelected(name: string): boolean {
    if (name === SORT_FILTER) return this.sort !== '1';
    if (name === OTHER_FILTER) return this.otherList.length > 0;
    if (name === TYPE_FILTER) return this.payTypeList.length > 0;
    return false;
  }

  /** The chosen codes of a filter; a filter the sheet does not know keeps none. */
  setTypeList(name: string): string[] {
    if (name === OTHER_FILTER) return this.otherList;
    if (name === TYPE_FILTER) return this.payTypeList;
    return [];
  }

  setChooseType(name: string, code: string): void {
    const list = this.setTypeList(name);
    const at = list.indexOf(code);
    if (at >= 0) list.splice(at, 1);
    else list.push(code);
  }

  clearType(name: string): void {
    this.setTypeList(name).length = 0;
  }

  chooseSort(code: string): void {
    this.sort = code;
  }

  /** Every hiding of a filter panel reloads the plans from page 1. */
  onFilterHidden = (): void => {
    this.plansFailed = false;
    this.refresh.goRefreshKey(this.rebuild);
  };

  /** The body of a page of plans: the chosen sort always, the other filters only when chosen. */
  planBody(page: number): JsonMap {
    const body: JsonMap = { lotteryCode: this.code, optionType: DAN_OPTION, listType: 1, pageNo: page };
    if (this.sort !== '') body.sort = this.sort;
    if (this.otherList.length > 0) body.other = this.otherList.join(',');
    if (this.payTypeList.length > 0) body.payType = this.payTypeList.join(',');
    return body;
  }

  onLoadData = (refresh: boolean, page: number): Promise<boolean> =>
    loadListPage(refresh, page, {
      latest: this.plans,
      load: () =>
        this.api.getNewBigMasterList(
          this.planBody(page) as Parameters<GreatMasterDanApi['getNewBigMasterList']>[0],
        ),
      gone: () => this.gone,
      rows: (answer) => mapsOf(mapOf(answer).masterRecommeList),
      land: (rows) => (this.masterList = withPage(refresh, this.masterList, rows)),
      failed: (error) => {
        debugPrint('❌ 大师胆码方案加载失败', error);
        this.plansFailed = true;
      },
      rebuild: this.rebuild,
    });

  /** A plan unlocked with a free count: the plans load again from page 1. */
  onFreeUnlock = (): void => {
    this.refresh.goRefreshKey(this.rebuild);
  };
}
