import { type MainApi, MainApiManager } from '@/api/main/main_api_manager';
import type { BuildContext } from '@/code_base_widget/router/build_context';
import { debugPrint } from '@/code_base_widget/util/debug_print';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { mapOf, mapsOf, textOf, textsOf } from '@/code_base_widget/util/map_helper';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import type { Rebuild } from '@/code_base_widget/widget/vm/use_vm';
import { appSettings } from '@/settings/app_settings';

import {
  cellKey,
  colorAt,
  currentDanLikeGridColors,
  currentGridColors,
  DanAreaType,
  type DanColor,
  fillCells,
  formatDisplayNumber,
  getAreaType,
  type GridColors,
  isDanLikeLottery,
  isTrialNumberCell,
  parseTrialNumbers,
  placeholderTrialNumbers,
  recommendGroups,
  toIntList,
  trialCells,
} from './dan_chart_grid';

export type DanChatTabApi = Pick<
  MainApi,
  | 'isSvip'
  | 'getInviteStatus'
  | 'getIssueListWithPending'
  | 'getMorePeriods'
  | 'getUserTestNumber'
  | 'getRaoDanDanmaByIssue'
>;

export interface DanChatOpeners {
  /** The alert for a player without SVIP; resolves once the purchase page it may open has closed. */
  svipAlert(ctx: BuildContext): Promise<void>;
}

export const SVIP_ALERT_TEXT = '您还不是会员，需要开通SVIP会员才能解锁该功能';
export const RECOMMEND_FAILED = '胆码推荐加载失败，请稍后重试';

/** Percent-encodes every character outside the unreserved set of addresses. */
export function encodeLinkValue(text: string): string {
  return encodeURIComponent(text).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/** The invitation link of the poster's QR code; every value in it is encoded. */
export function inviteLink(host: string, code: string, avatar: string, nickName: string): string {
  return (
    `${host}/fissionDownloadPage/#/fissionDownloadPage?code=${encodeLinkValue(code)}` +
    `&avatar=${encodeLinkValue(avatar)}&nickname=${encodeLinkValue(nickName)}`
  );
}

/** The user's part of the poster. */
export interface PosterUser {
  nickName: string;
  avatarUrl: string;
}

/**
 * One lottery's tab of the dan chart: the grid's cells, the active cell and the panels' picks, the
 * issues a recommendation can name, the last draw, the SVIP flag and the invitation code.
 */
export class DanChatTabPageVm {
  activeArea: DanAreaType | null = null;
  activeRow: number | null = null;
  activeCol: number | null = null;
  cellNumbers = new Map<string, number>();
  issueList: JsonMap[] = [];
  currentIssueIndex = 0;
  prevRedNumbers: number[] = [];
  prevBlueNumbers: number[] = [];
  isSvip = false;
  inviteStatus: JsonMap = {};
  private closed = false;

  constructor(
    private readonly ctx: BuildContext,
    private readonly rebuild: Rebuild,
    readonly lotteryCode: string,
    private readonly openers: DanChatOpeners,
    private readonly api: DanChatTabApi = MainApiManager(),
  ) {
    if (isDanLikeLottery(lotteryCode)) this.cellNumbers = placeholderTrialNumbers(lotteryCode);
  }

  start(signal: AbortSignal): void {
    signal.addEventListener('abort', () => {
      this.closed = true;
    });
  }

  /** Any code the server lists; one the grid does not know draws as the default family. */
  private get code(): string {
    const code = this.lotteryCode;
    if (code === '') throw new Error('no lottery code');
    return code;
  }

  /**
   * The tab's loader: SVIP and the invitation first, then the issues, which a recommendation needs:
   * their failure fails the load (the error view and "重试"). The last draw and trial numbers follow.
   */
  initData = async (): Promise<void> => {
    const code = this.code;
    this.isSvip = await this.api.isSvip();
    const invite = await this.api.getInviteStatus();
    if (this.closed) return;
    this.inviteStatus = invite;
    void this.quietly('最近开奖', () => this.getMorePeriods());
    if (isDanLikeLottery(code)) void this.quietly('试机号', () => this.getUserTestNumber());
    await this.getIssueList();
    this.rebuild();
  };

  /** A follow-up load that nothing waits for: a failure leaves its part as it was. */
  private async quietly(what: string, load: () => Promise<void>): Promise<void> {
    try {
      await load();
    } catch (error) {
      debugPrint(`❌ ${what}加载失败`, error);
    }
  }

  private async getIssueList(): Promise<void> {
    const list = await this.api.getIssueListWithPending(this.code);
    if (this.closed) return;
    this.issueList = mapsOf(list);
    this.currentIssueIndex = 0;
    this.rebuild();
  }

  private async getMorePeriods(): Promise<void> {
    // the code only goes into the body: one the server added is sent as it came
    const code = this.code as Parameters<DanChatTabApi['getMorePeriods']>[0];
    const draws = await this.api.getMorePeriods(code);
    const latest = mapsOf(draws)[0];
    if (this.closed || latest === undefined) return;
    const read = (value: unknown) =>
      textsOf(value).map((t) => (/^\d+$/.test(t) ? Number.parseInt(t, 10) : 0));
    this.prevRedNumbers = read(latest.red);
    this.prevBlueNumbers = read(latest.blue);
    this.rebuild();
  }

  private async getUserTestNumber(): Promise<void> {
    const answer = await this.api.getUserTestNumber(this.code);
    const numbers = parseTrialNumbers(mapOf(answer));
    if (this.closed || numbers.length === 0) return;
    const cells = trialCells(this.lotteryCode);
    fillCells(this.cellNumbers, cells, numbers);
    this.rebuild();
  }

  // Issues

  get currentIssue(): JsonMap | null {
    return this.issueList[this.currentIssueIndex] ?? null;
  }

  get currentIssueName(): string {
    return textOf(this.currentIssue?.name);
  }

  get currentIssueCode(): string {
    return textOf(this.currentIssue?.code);
  }

  get hasPreviousIssue(): boolean {
    return this.issueList.length > 0 && this.currentIssueIndex < this.issueList.length - 1;
  }

  get hasNextIssue(): boolean {
    return this.issueList.length > 0 && this.currentIssueIndex >= 1;
  }

  showPreviousIssue = (): void => {
    if (!this.hasPreviousIssue) return;
    this.currentIssueIndex += 1;
    this.rebuild();
  };

  showNextIssue = (): void => {
    if (!this.hasNextIssue) return;
    this.currentIssueIndex -= 1;
    this.rebuild();
  };

  // The recommendation

  /** A recommendation is asked for only while there is an issue to name. */
  get canRecommend(): boolean {
    return this.currentIssueCode !== '';
  }

  /** The AI button: the recommendation for SVIP members, else the alert (SVIP is read again after it). */
  tapAi = async (area: DanAreaType): Promise<void> => {
    if (this.isSvip) {
      if (!this.canRecommend) return;
      try {
        await this.getRaoDanDanmaByIssue(area);
      } catch (error) {
        debugPrint('❌ 胆码推荐加载失败', error);
        if (!this.closed) MyToast.show(RECOMMEND_FAILED);
      }
      return;
    }
    await this.openers.svipAlert(this.ctx);
    if (this.closed) return;
    this.isSvip = await this.api.isSvip();
    if (!this.closed) this.rebuild();
  };

  /** Fills the cells of the area from the recommendation of the current issue; dropped once another issue shows. */
  async getRaoDanDanmaByIssue(area: DanAreaType): Promise<void> {
    const issue = this.currentIssueCode;
    const answer = await this.api.getRaoDanDanmaByIssue(this.code, issue);
    if (this.closed || this.currentIssueCode !== issue) return;
    for (const [key, cells] of recommendGroups(this.lotteryCode, area)) {
      fillCells(this.cellNumbers, cells, toIntList(answer[key]));
    }
    this.rebuild();
  }

  // Picking

  get isDanLikeLottery(): boolean {
    return isDanLikeLottery(this.lotteryCode);
  }

  get currentGridColors(): GridColors {
    return currentGridColors(this.lotteryCode);
  }

  get currentDanLikeGridColors(): GridColors {
    return currentDanLikeGridColors(this.lotteryCode);
  }

  colorAt(row: number, col: number): DanColor | null {
    return colorAt(this.lotteryCode, row, col);
  }

  getCellNumber(row: number, col: number): number | undefined {
    return this.cellNumbers.get(cellKey(row, col));
  }

  hasCellNumber(row: number, col: number): boolean {
    return this.cellNumbers.has(cellKey(row, col));
  }

  isActive(row: number, col: number): boolean {
    return this.activeRow === row && this.activeCol === col;
  }

  isTrialNumberCell(row: number, col: number): boolean {
    return isTrialNumberCell(this.lotteryCode, row, col);
  }

  formatDisplayNumber(n: number): string {
    return formatDisplayNumber(this.lotteryCode, n);
  }

  onTapCell(row: number, col: number): void {
    this.activeRow = row;
    this.activeCol = col;
    this.activeArea = getAreaType(this.lotteryCode, row, col);
    this.rebuild();
  }

  onTapDanLikeCell(row: number, col: number): void {
    if (this.colorAt(row, col) === null || this.isTrialNumberCell(row, col)) return;
    this.activeRow = row;
    this.activeCol = col;
    this.activeArea = DanAreaType.red;
    this.rebuild();
  }

  /** A number of a panel: into the active cell, or out of it; one cell of its area at most by hand. */
  handleNumberTap(area: DanAreaType, n: number): void {
    const row = this.activeRow;
    const col = this.activeCol;
    if (area !== this.activeArea || row === null || col === null || this.isTrialNumberCell(row, col)) return;
    const key = cellKey(row, col);
    if (this.cellNumbers.get(key) === n) this.cellNumbers.delete(key);
    else if (this.heldElsewhere(area, n, key)) return;
    else this.cellNumbers.set(key, n);
    this.rebuild();
  }

  private heldElsewhere(area: DanAreaType, n: number, except: string): boolean {
    for (const [key, value] of this.cellNumbers) {
      if (key === except || value !== n) continue;
      const [r, c] = key.split('-').map(Number) as [number, number];
      if (!isTrialNumberCell(this.lotteryCode, r, c) && getAreaType(this.lotteryCode, r, c) === area)
        return true;
    }
    return false;
  }

  isNumberSelected(area: DanAreaType, n: number): boolean {
    for (const [key, value] of this.cellNumbers) {
      if (value !== n) continue;
      const [r, c] = key.split('-').map(Number) as [number, number];
      if (!isTrialNumberCell(this.lotteryCode, r, c) && getAreaType(this.lotteryCode, r, c) === area)
        return true;
    }
    return false;
  }

  isPrevWinNumber(area: DanAreaType, n: number): boolean {
    return (area === DanAreaType.red ? this.prevRedNumbers : this.prevBlueNumbers).includes(n);
  }

  isPanelEnabled(area: DanAreaType): boolean {
    if (area === DanAreaType.blue) return this.activeArea === DanAreaType.blue;
    if (this.lotteryCode === 'kl8') return this.activeRow !== null && this.activeCol !== null;
    return this.activeArea === DanAreaType.red;
  }

  // The poster

  get inviteCode(): string {
    return textOf(this.inviteStatus.inviteCode);
  }

  inviteQrUrl(user: PosterUser): string {
    return inviteLink(appSettings().inviteLandingHost, this.inviteCode, user.avatarUrl, user.nickName);
  }

  /** A copy of the cells for a poster: later picks do not reach a poster already made. */
  snapshotCells(): Map<string, number> {
    return new Map(this.cellNumbers);
  }
}
