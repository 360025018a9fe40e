import { type MainApi, MainApiManager } from '@/api/main/main_api_manager';
import type { IdList, KillLists } from '@/api/main/ops/ai_saved_numbers_ops';
import type { BuildContext } from '@/code_base_widget/router/build_context';
import { debugPrint } from '@/code_base_widget/util/debug_print';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { boolOf, intOf, mapOf, mapsOf } from '@/code_base_widget/util/map_helper';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { OneAtATime, tapOn } from '@/code_base_widget/widget/vm/one_at_a_time';
import {
  reportIfUnknown,
  SAVE_TO_MY_NUMBERS_UNKNOWN,
  SAVE_TO_RECORDS_UNKNOWN,
} from '@/code_base_widget/widget/vm/unknown_outcome';
import { collectKillNumbers, invertKillNumbers, invertRowNumbers } from '@/lottery/homepage_kill_selection';
import type { LotteryCode } from '@/lottery/lottery_code';

export const NEED_SVIP = '请先开通SVIP会员！';
/** "作为杀号保存", which shares the save guard with "保存到我的号码". */
export const KILL_SAVE = 'kill';

/** Marking every row shows the loading layer from this many rows on. */
const LARGE_LIST = 50_000;

/** What the actions read of the homepage they serve. */
export interface HomepageRowsHost {
  readonly ctx: BuildContext;
  readonly type: number;
  readonly lotteryCode: string;
  readonly dataList: readonly JsonMap[];
  readonly isSvipByMySelf: boolean;
  rebuild(): void;
}

/** The pages the actions open. */
export interface HomepageActionOpeners {
  numberAnalysis(ctx: BuildContext, lotteryCode: string, ids: unknown[]): void;
  killCenter(ctx: BuildContext, lotteryCode: string, handOver: JsonMap): void;
}

export type HomepageActionsApi = Pick<
  MainApi,
  'saveMyNumber' | 'saveUserKillNumber' | 'saveUserKillNumberByIdList'
>;

/** A row's id in the selection: `historyId` of an AI draw, `id` of every other row. */
export function rowIdOf(type: number, row: JsonMap): unknown {
  return type === 1 ? row.historyId : row.id;
}

const sameId = (a: unknown, b: unknown) => String(a) === String(b);

/** Whether a row's numbers are shown to the viewer, so that it can be marked. */
export function rowIsOpen(isLock: boolean, isOpenView: boolean, row?: JsonMap): boolean {
  return !isLock && isOpenView && !boolOf(row?.isLocked);
}

/**
 * What a viewer does with the numbers of someone's homepage: marks rows and kill groups, saves them
 * to the own numbers or as kill lists, takes them into the analysis report, or hands their inverse
 * to the kill center. Saving and inverting need the viewer's own SVIP; the server checks it again.
 */
export class HomepageNumberActions {
  /** Marked row ids in the order marked, the server's values unchanged. */
  idList: unknown[] = [];
  isSelectAll = false;
  /** Marked kill groups: a kill list's `redId` or `blueId`. */
  killIdSet = new Set<number>();
  /** One save at a time; after one, its button is held: "保存到我的号码" (the guard's own) or `KILL_SAVE`. */
  readonly saving: OneAtATime;

  constructor(
    private readonly host: HomepageRowsHost,
    private readonly openers: HomepageActionOpeners,
    private readonly api: HomepageActionsApi = MainApiManager(),
  ) {
    this.saving = new OneAtATime(() => host.rebuild());
  }

  isMarked(id: unknown): boolean {
    return this.idList.some((marked) => sameId(marked, id));
  }

  /** Every mark goes (a new user, tab, lottery, issue or model). */
  clear(): void {
    this.idList = [];
    this.isSelectAll = false;
    this.killIdSet = new Set();
  }

  /** While every row is marked, newly loaded rows are marked too. */
  followRows(rows: readonly JsonMap[], replaced: boolean): void {
    if (!this.isSelectAll) return;
    const ids = rows.map((row) => rowIdOf(this.host.type, row));
    this.idList = replaced ? ids : [...this.idList, ...ids];
  }

  markRow(id: unknown): void {
    const at = this.idList.findIndex((marked) => sameId(marked, id));
    if (at >= 0) {
      this.idList = this.idList.filter((_, i) => i !== at);
      this.isSelectAll = false;
    } else this.idList = [...this.idList, id];
    this.host.rebuild();
  }

  markAll(): void {
    this.isSelectAll = !this.isSelectAll;
    this.idList = [];
    if (this.isSelectAll) {
      const rows = this.host.dataList;
      if (rows.length > LARGE_LIST) MyToast.showLoading();
      this.idList = rows.map((row) => rowIdOf(this.host.type, row));
      if (rows.length > LARGE_LIST) MyToast.dismiss();
    }
    this.host.rebuild();
  }

  /** A tap on the red (front) or blue (back) kill group of an AI kill record. */
  markKillGroup(row: JsonMap, colour: 'red' | 'blue'): void {
    // a locked record's groups take no tap, but for 七星彩's, which have no such test
    if (this.host.lotteryCode !== '7xc' && boolOf(row.isLocked)) return;
    if (!boolOf(row.isSvip) && !this.host.isSvipByMySelf) {
      MyToast.show(NEED_SVIP);
      return;
    }
    const kill = mapOf(mapsOf(row.killNumberList)[0]);
    const id = intOf(colour === 'red' ? kill.redId : kill.blueId);
    const next = new Set(this.killIdSet);
    if (next.has(id)) next.delete(id);
    else next.add(id);
    this.killIdSet = next;
    if (this.host.lotteryCode === '7xc') debugPrint(`选中的杀号ID: ${JSON.stringify([...next])}`);
    this.host.rebuild();
  }

  private killNumbers(): Record<string, unknown[]> {
    const collected = collectKillNumbers(this.host.lotteryCode, this.host.dataList, this.killIdSet);
    debugPrint(`最终提取的杀号数据: ${JSON.stringify(collected)}`);
    return collected;
  }

  /** "保存到我的号码". */
  async saveMyNumber(): Promise<void> {
    if (!this.host.isSvipByMySelf) return MyToast.show(NEED_SVIP);
    if (this.idList.length === 0) return MyToast.show('请选择要保存的号码！');
    const ids = this.idList as IdList;
    await this.saving.run(async () =>
      reportIfUnknown(await this.api.saveMyNumber(ids), SAVE_TO_MY_NUMBERS_UNKNOWN),
    );
  }

  /** "作为杀号保存": the marked kill groups, or the marked rows. */
  async saveKill(): Promise<void> {
    if (!this.host.isSvipByMySelf) return MyToast.show(NEED_SVIP);
    const code = this.host.lotteryCode as LotteryCode;
    if (this.host.type === 4) {
      if (this.killIdSet.size === 0) return MyToast.show('请选择杀号！');
      const lists = this.killNumbers() as KillLists;
      const body = { lotteryCode: code, source: 12, ...lists };
      debugPrint(`保存杀号参数: ${JSON.stringify(body)}`);
      await this.saving.run(
        async () => reportIfUnknown(await this.api.saveUserKillNumber(body), SAVE_TO_RECORDS_UNKNOWN),
        tapOn(KILL_SAVE),
      );
      return;
    }
    if (this.idList.length === 0) return MyToast.show('请选择要保存的杀号！');
    const body = {
      idList: this.idList as IdList,
      source: this.host.type === 1 ? (8 as const) : (5 as const),
    };
    await this.saving.run(
      async () => reportIfUnknown(await this.api.saveUserKillNumberByIdList(body), SAVE_TO_RECORDS_UNKNOWN),
      tapOn(KILL_SAVE),
    );
  }

  /** "导入号码分析报告". */
  pushNumberAnalysisPage(): void {
    if (this.idList.length === 0) return MyToast.show('请选择要分析的号码！');
    this.openers.numberAnalysis(this.host.ctx, this.host.lotteryCode, [...this.idList]);
  }

  /** "反选将其他号码作为杀号": every number the marked groups or rows leave out, into the kill center. */
  pushKillCenter(): void {
    if (!this.host.isSvipByMySelf) return MyToast.show(NEED_SVIP);
    const code = this.host.lotteryCode;
    let handOver: Record<string, number[]>;
    if (this.host.type === 4) {
      if (this.killIdSet.size === 0) return MyToast.show('请选择杀号！');
      const collected = this.killNumbers();
      if (Object.keys(collected).length === 0) return MyToast.show('未找到选中的杀号数据！');
      handOver = invertKillNumbers(code, collected);
    } else {
      if (this.idList.length === 0) return MyToast.show('请选择号码！');
      const rows = this.idList
        .map((id) => this.findSelectedItem(id))
        .filter((row): row is JsonMap => row !== null);
      handOver = invertRowNumbers(code, rows);
    }
    debugPrint(`反选后的数据: ${JSON.stringify(handOver)}`);
    if (Object.keys(handOver).length === 0) return MyToast.show('反选杀号为0个，请重新选择！');
    this.openers.killCenter(this.host.ctx, code, { sshd: handOver });
  }

  /** A copy of the first loaded row whose `historyId`, or else `id`, is the id. */
  private findSelectedItem(id: unknown): JsonMap | null {
    const row = this.host.dataList.find((r) => sameId(r.historyId ?? r.id, id));
    return row === undefined ? null : { ...row };
  }
}
