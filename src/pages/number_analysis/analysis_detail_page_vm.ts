/*
 * Holds the state behind a red/blue analysis report: the loaded rows, the current colour tab and
 * the marks on the numbers. `initData` fetches the report and seeds the kill and dan lists from
 * the rows' flags; taps then change the lists of the active colour, with limits looked up in the
 * mark rules. The bottom bar reads those same lists to save kills, save picks or open the run
 * page. State changes are followed by `rebuild` so that the page draws them, and both saves go
 * through one shared `saving` guard.
 */
import { type MainApi, MainApiManager } from '@/api/main/main_api_manager';
import type { BuildContext } from '@/code_base_widget/router/build_context';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { mapsOf, textOf } from '@/code_base_widget/util/map_helper';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { LatestOnly, STALE } from '@/code_base_widget/widget/vm/latest_only';
import { OneAtATime, tapOn } from '@/code_base_widget/widget/vm/one_at_a_time';
import {
  reportIfUnknown,
  SAVE_TO_MY_NUMBERS_UNKNOWN,
  SAVE_TO_RECORDS_UNKNOWN,
} from '@/code_base_widget/widget/vm/unknown_outcome';
import type { Rebuild } from '@/code_base_widget/widget/vm/use_vm';

import { limitText, type MarkColour, type MarkKind, markLimit, reportTitle } from './analysis_mark_rules';
import type { NumberAnalysisOpeners } from './number_analysis_openers';

export type AnalysisDetailApi = Pick<
  MainApi,
  'getAnalysisReportDetail' | 'saveUserKillNumber' | 'saveLotteryNumber'
>;

export const REPORT_FAILED = '分析报告加载失败';
export const CHOOSE_KILLS = '请选择杀号！';
export const CHOOSE_RED = '请选择红球！';
export const CHOOSE_BLUE = '请选择蓝球！';

/**
 * Marks are kept per colour, so red '01' and blue '01' are separate numbers. The order inside a
 * list is the order of marking.
 */
type Lists = Record<MarkColour, { picks: string[]; kills: string[]; dans: string[] }>;

/**
 * A function rather than a constant, so that a load or a clear gets fresh arrays and does not
 * share them with another holder.
 */
const emptyLists = (): Lists => ({
  red: { picks: [], kills: [], dans: [] },
  blue: { picks: [], kills: [], dans: [] },
});

const without = (list: string[], n: string) => list.filter((x) => x !== n);

/** A row's flag, which the report must carry as a boolean. */
function flag(row: JsonMap, key: 'isKill' | 'isDan'): boolean {
  const value = row[key];
  // Throwing on a missing or non-boolean flag makes the whole load fail, instead of showing the
  // row as unmarked.
  if (typeof value !== 'boolean') throw new Error(`${REPORT_FAILED}: ${key}`);
  return value;
}

/**
 * The report of a red/blue run ("ssq", "dlt", "kl8"): how often each number occurs, with the
 * player's kill, dan and pick marks. Within a colour a kill mark excludes a dan mark and a pick;
 * a dan number may also be picked.
 */
export class AnalysisDetailPageVm {
  /**
   * Stays null until a load succeeds; a failed load leaves the earlier value in place.
   */
  report: JsonMap | null = null;
  tab: 0 | 1 = 0;
  /**
   * The outer object is fixed, but its `red` and `blue` entries are swapped whole on load and
   * clear. Code that keeps a reference to one colour's entry would go on reading old marks.
   */
  readonly lists: Lists = emptyLists();
  /** One save at a time; each save's button (by its index in the bar) is held after its own. */
  readonly saving: OneAtATime;
  private readonly loads = new LatestOnly();
  private closed = false;

  constructor(
    private readonly ctx: BuildContext,
    private readonly rebuild: Rebuild,
    readonly lotteryCode: string,
    readonly recordId: number,
    private readonly openers: Pick<NumberAnalysisOpeners, 'startLottery'>,
    private readonly api: AnalysisDetailApi = MainApiManager(),
  ) {
    this.saving = new OneAtATime(rebuild);
  }

  start(signal: AbortSignal): void {
    // Closing the page sets `closed` as well as cancelling the load, and `initData` checks both
    // before it touches any state.
    signal.addEventListener('abort', () => {
      this.closed = true;
      this.loads.cancel();
    });
  }

  get appBarTitle(): string {
    return reportTitle(this.lotteryCode);
  }

  get hasBlue(): boolean {
    // A code the app does not know counts as having blue numbers; kl8 is the one exception.
    return this.lotteryCode !== 'kl8';
  }

  get title(): string {
    return textOf(this.report?.title);
  }

  get redList(): JsonMap[] {
    return mapsOf(this.report?.redList);
  }

  get blueList(): JsonMap[] {
    return mapsOf(this.report?.blueList);
  }

  get activeColour(): MarkColour {
    return this.tab === 0 ? 'red' : 'blue';
  }

  /** The page's loader; a report without its rows or with a row lacking its flags fails it. */
  initData = async (): Promise<void> => {
    // Throws when the request fails, which leaves the handling to whoever called the loader.
    const answer = await this.loads.run(() => this.api.getAnalysisReportDetail({ recordId: this.recordId }));
    if (answer === STALE || this.closed) return;
    if (!Array.isArray(answer.redList)) throw new Error(REPORT_FAILED);
    // Built aside and swapped in at the end: if a later row throws, the report and marks already
    // shown are untouched.
    const lists = emptyLists();
    for (const colour of ['red', 'blue'] as const) {
      for (const row of mapsOf(colour === 'red' ? answer.redList : answer.blueList)) {
        const n = textOf(row.ballNumber);
        // The flag is read before the duplicate check, so a repeated number still has its flag
        // validated but enters the list once.
        if (flag(row, 'isKill') && !lists[colour].kills.includes(n)) lists[colour].kills.push(n);
        if (flag(row, 'isDan') && !lists[colour].dans.includes(n)) lists[colour].dans.push(n);
      }
    }
    this.report = answer;
    // Replaces both colours, which also empties the picks, as a report proposes none.
    Object.assign(this.lists, lists);
    this.rebuild();
  };

  clickTab(index: 0 | 1): void {
    this.tab = index;
    this.rebuild();
  }

  isKill(n: string): boolean {
    return this.lists[this.activeColour].kills.includes(n);
  }

  isDan(n: string): boolean {
    return this.lists[this.activeColour].dans.includes(n);
  }

  isPicked(n: string): boolean {
    return this.lists[this.activeColour].picks.includes(n);
  }

  /** Whether one more mark is allowed; otherwise the limit's toast. */
  private allows(colour: MarkColour, kind: MarkKind): boolean {
    const limit = markLimit(this.lotteryCode, colour, kind);
    const count = kind === 'kill' ? this.lists[colour].kills.length : this.lists[colour].dans.length;
    // The count is taken before adding, so with a limit of 5 the fifth dan passes (4 < 5) and the
    // sixth is refused (5 < 5 is false).
    if (limit === null || count < limit) return true;
    MyToast.show(limitText(limit, colour, kind));
    return false;
  }

  redKillCount = (): boolean => this.allows('red', 'kill');
  blueKillCount = (): boolean => this.allows('blue', 'kill');
  redDanCount = (): boolean => this.allows('red', 'dan');

  tapKill(n: string): void {
    const colour = this.activeColour;
    const l = this.lists[colour];
    // Removing a mark skips the limit check, so a full list can be shortened again.
    if (l.kills.includes(n)) l.kills = without(l.kills, n);
    else if (this.allows(colour, 'kill')) {
      // The dan and the pick are dropped after the limit has allowed the kill; a refused kill
      // leaves them as they were.
      l.dans = without(l.dans, n);
      l.picks = without(l.picks, n);
      l.kills = [...l.kills, n];
    }
    this.rebuild();
  }

  tapDan(n: string): void {
    const colour = this.activeColour;
    const l = this.lists[colour];
    if (l.dans.includes(n)) l.dans = without(l.dans, n);
    else if (this.allows(colour, 'dan')) {
      // The pick is left alone, since a dan number may also be picked.
      l.kills = without(l.kills, n);
      l.dans = [...l.dans, n];
    }
    this.rebuild();
  }

  tapPick(n: string): void {
    const l = this.lists[this.activeColour];
    if (l.picks.includes(n)) l.picks = without(l.picks, n);
    else {
      // Picks have no limit. A kill on the number gives way, while a dan stays.
      l.kills = without(l.kills, n);
      l.picks = [...l.picks, n];
    }
    this.rebuild();
  }

  /** The bottom bar: 0 "清空", 1 "保存杀号", 2 "保存号码", 3 "去摇号". */
  btnClick = async (index: number): Promise<void> => {
    switch (index) {
      case 0:
        Object.assign(this.lists, emptyLists());
        this.rebuild();
        return;
      case 1:
        await this.saveKills();
        return;
      case 2:
        await this.savePicks();
        return;
      case 3:
        this.openers.startLottery(this.ctx, this.lotteryCode, this.handOver());
        return;
    }
  };

  private async saveKills(): Promise<void> {
    const { red, blue } = this.lists;
    const code = this.lotteryCode;
    // Blue kills do not count for kl8, so there red kills alone decide whether anything can be
    // saved.
    if (red.kills.length === 0 && (blue.kills.length === 0 || code === 'kl8')) {
      MyToast.show(CHOOSE_KILLS);
      return;
    }
    if (code === '') return;
    // Built from copies before the save starts, so taps made while the request runs do not alter
    // it. With no red kills and blue ['02'] the body has `blueKillNumber` but no `redKillNumber`.
    const body = {
      lotteryCode: code,
      source: 6,
      ...(red.kills.length > 0 ? { redKillNumber: [...red.kills] } : {}),
      ...(blue.kills.length > 0 ? { blueKillNumber: [...blue.kills] } : {}),
    } as const;
    // The index given to `tapOn` has to match this save's case in `btnClick`, because it names the
    // button to hold.
    await this.saving.run(
      async () => reportIfUnknown(await this.api.saveUserKillNumber(body), SAVE_TO_RECORDS_UNKNOWN),
      tapOn(1),
    );
  }

  private async savePicks(): Promise<void> {
    const { red, blue } = this.lists;
    const code = this.lotteryCode;
    if (red.picks.length === 0) {
      MyToast.show(CHOOSE_RED);
      return;
    }
    if (blue.picks.length === 0 && code !== 'kl8') {
      MyToast.show(CHOOSE_BLUE);
      return;
    }
    if (code === '') return;
    // Numbers are joined in pick order: '06' then '03' gives '06,03'. The `blue` key is left out
    // when nothing blue is picked.
    const body = {
      name: code,
      red: red.picks.join(','),
      ...(blue.picks.length > 0 ? { blue: blue.picks.join(',') } : {}),
    };
    await this.saving.run(
      async () => reportIfUnknown(await this.api.saveLotteryNumber(body), SAVE_TO_MY_NUMBERS_UNKNOWN),
      tapOn(2),
    );
  }

  /** The kill and dan lists that "去摇号" hands over, each only when not empty; picks stay here. */
  handOver(): JsonMap {
    const { red, blue } = this.lists;
    const map: JsonMap = {};
    // The arrays are copied, so the receiving page cannot change this page's marks through the
    // map.
    if (red.kills.length > 0) map.redKillNumber = [...red.kills];
    if (blue.kills.length > 0) map.blueKillNumber = [...blue.kills];
    if (red.dans.length > 0) map.redDanNumber = [...red.dans];
    if (blue.dans.length > 0) map.blueDanNumber = [...blue.dans];
    return map;
  }
}
