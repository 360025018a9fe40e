import { type MainApi, MainApiManager } from '@/api/main/main_api_manager';
import type { BoardParams } from '@/api/main/ops/great_master_browse_ops';
import type { BuildContext } from '@/code_base_widget/router/build_context';
import { debugPrint } from '@/code_base_widget/util/debug_print';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { boolOf, intOf, mapsOf, textOf } from '@/code_base_widget/util/map_helper';
import { OneAtATimeEach } from '@/code_base_widget/widget/vm/one_at_a_time';
import type { Rebuild } from '@/code_base_widget/widget/vm/use_vm';
import type { LotteryCode } from '@/lottery/lottery_code';

import { type GreatMasterOpeners, greatMasterOpeners } from './great_master_openers';
import { MasterPagedRows } from './master_paged_rows';
import { type RankingHeads, rankingHeadsOf } from './ranking_rules';

export type RankingApi = Pick<MainApi, 'getBigMasterHeadSelect' | 'getNewBigMasterList' | 'addFollow'>;

/** The diamond-income list. */
export const DIAMOND_LIST = '5';

/**
 * The leaderboards of one lottery: the ranked list of a head (with its sort chips) and the
 * diamond-income list ("5", with a follow button on every row).
 */
export class GreatMasterRankingPageVm {
  readonly list: MasterPagedRows;
  highestCode = '';
  sort = '';
  accuracyList: JsonMap[] = [];
  /** The head select failed: the page shows the error view. */
  headsFailed = false;
  /** Masters whose follow request runs. */
  readonly following = new OneAtATimeEach<number>(() => this.rebuild());
  private heads: Promise<RankingHeads> | null = null;

  constructor(
    private readonly ctx: BuildContext,
    private readonly rebuild: Rebuild,
    readonly lotteryCode: string,
    readonly listType: string,
    readonly issue: string,
    private readonly api: RankingApi = MainApiManager(),
    private readonly open: Pick<GreatMasterOpeners, 'personalHomepage'> = greatMasterOpeners,
  ) {
    this.list = new MasterPagedRows(rebuild);
  }

  get isDiamondList(): boolean {
    return this.listType === DIAMOND_LIST;
  }

  start(signal: AbortSignal): void {
    this.list.attach(signal);
  }

  /** The head select, asked once; the first page waits for it. */
  private headSelect(): Promise<RankingHeads> {
    this.heads ??= this.api
      .getBigMasterHeadSelect(this.listType, this.lotteryCode as LotteryCode)
      .then((answer) => {
        const heads = rankingHeadsOf(answer);
        this.highestCode = heads.highestCode;
        this.accuracyList = heads.accuracyList;
        if (this.sort === '') this.sort = heads.sort;
        return heads;
      });
    return this.heads;
  }

  onLoadData = async (refresh: boolean, pageNo: number): Promise<boolean> => {
    if (!this.isDiamondList) {
      try {
        await this.headSelect();
      } catch (error) {
        debugPrint('❌ 榜单表头获取失败', error);
        this.heads = null;
        this.headsFailed = true;
        this.rebuild();
        return true;
      }
      this.headsFailed = false;
    }
    return this.list.load(refresh, pageNo, async () => {
      const body: BoardParams = {
        pageNo,
        lotteryCode: this.lotteryCode as LotteryCode,
        listType: this.listType,
      };
      if (!this.isDiamondList) {
        if (this.issue !== '') body.issue = this.issue;
        if (this.highestCode !== '') body.highestSort = this.highestCode;
        if (this.sort !== '') body.sort = this.sort;
      }
      const answer = await this.api.getNewBigMasterList(body);
      return mapsOf(answer.masterRecommeList);
    });
  };

  chooseSort(code: string): void {
    this.sort = code;
    this.list.reload();
  }

  /** "重试" after a failed head select or first page. */
  retry(): void {
    this.headsFailed = false;
    this.list.reload();
  }

  /** Back in the foreground: the same list again from page 1. */
  resumed(): void {
    this.list.reload(false);
  }

  /** Follows or unfollows a row's master; the button changes only once the server agreed. */
  async clickFollow(row: JsonMap): Promise<void> {
    const masterId = intOf(row.masterId);
    await this.following.run(masterId, async () => {
      const followed = boolOf(row.isFollow);
      if (await this.api.addFollow(masterId, followed ? 0 : 1)) row.isFollow = !followed;
    });
  }

  async openHomepage(row: JsonMap): Promise<void> {
    await this.open.personalHomepage(this.ctx, this.lotteryCode, textOf(row.redUserId));
  }
}
