import { type MainApi, MainApiManager } from '@/api/main/main_api_manager';
import { NO_MESSAGE_TEXT, OUTCOME_UNKNOWN } from '@/api/main/result_rules';
import type { BuildContext } from '@/code_base_widget/router/build_context';
import { debugPrint } from '@/code_base_widget/util/debug_print';
import { noticeOf } from '@/code_base_widget/util/error_notice';
import { boolOf, intOf } from '@/code_base_widget/util/map_helper';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { OneAtATime, tapOn } from '@/code_base_widget/widget/vm/one_at_a_time';
import { confirmOn, UnconfirmedSaves } from '@/code_base_widget/widget/vm/unconfirmed_saves';
import {
  PUBLISH_STATE_UNKNOWN,
  reportUnknownOutcome,
  SAVE_TO_MY_NUMBERS_UNKNOWN,
  SAVE_TO_RECORDS_UNKNOWN,
} from '@/code_base_widget/widget/vm/unknown_outcome';
import type { Rebuild } from '@/code_base_widget/widget/vm/use_vm';
import { ballText, joined, missingSide, nonEmpty, picksAsKills } from '@/lottery/heat_map_pick_rules';
import { isLotteryCode, type LotteryCode } from '@/lottery/lottery_code';

import type { ChosenKills, HeatMapLookArgs } from './heat_map_openers';

export type HeatMapLookApi = Pick<
  MainApi,
  | 'isSvip'
  | 'getMasterStatus'
  | 'saveUserKillNumber'
  | 'saveUserBoldNumber'
  | 'createLottery'
  | 'saveAllByHeatMapRpt'
  | 'publishSchemeByKillCenter'
  | 'publishDantuo'
  | 'publishSelectNumber'
  | 'publishKillAndDanAndNumber'
>;

/** What the publish-fee sheet hands back, both as texts. */
export interface PublishChoice {
  planType: string;
  diamondAmount: string;
}

/** The pages and sheets the board opens. */
export interface HeatMapLookOpeners {
  svipBuy(ctx: BuildContext): void;
  masterConsole(ctx: BuildContext, lotteryCode: string): void;
  /** The SVIP run page with kill and dan lists preset. */
  startLottery(ctx: BuildContext, lotteryCode: string, preset: Record<string, number[]>): void;
  releaseFee(ctx: BuildContext, lotteryCode: string): Promise<PublishChoice | undefined>;
  /** Closes the board with the chosen kills (choose mode). */
  close(ctx: BuildContext, result: ChosenKills): void;
  /** A yes-or-no question; the kit's dialog on the page when absent. */
  confirm?(question: string): Promise<boolean>;
}

/** 1 save, 2 publish as a master, 3 take into the SVIP run. */
export type BoardAction = 1 | 2 | 3;
export type BoardCard = 'kill' | 'dan' | 'number' | 'all';

export interface BoardButton {
  name: string;
  type: BoardAction;
}

export const BOARD_BUTTONS: Readonly<Record<BoardCard, readonly BoardButton[]>> = {
  all: [
    { name: '一键保存全部', type: 1 },
    { name: '一键发布大师', type: 2 },
    { name: '导入SVIP摇号', type: 3 },
  ],
  kill: [
    { name: '保存杀号', type: 1 },
    { name: '发布大师', type: 2 },
    { name: '导入杀号摇号', type: 3 },
  ],
  dan: [
    { name: '保存胆码', type: 1 },
    { name: '发布大师', type: 2 },
    { name: '导入胆码摇号', type: 3 },
  ],
  number: [
    { name: '保存号码', type: 1 },
    { name: '发布大师', type: 2 },
    { name: '导入选号摇号', type: 3 },
  ],
};

export const NEED_SVIP_TEXT = '请先开通SVIP会员！';
export const NEED_MASTER_TEXT = '开通大师后才能发布！';
export const NOTHING_PICKED_TEXT = '您还没有选择号码！';

/**
 * The operation board "操作看板" of a heat map's marks: saving, publishing as a master plan or
 * taking them into the SVIP run, per card or all at once, each after the server's SVIP check (and
 * master check for publishing). One action runs at a time; its buttons are disabled meanwhile.
 */
export class HeatMapLookBottomVm {
  readonly busy: OneAtATime;
  /** Marks whose save got no answer: saved again only after a question. */
  private readonly unconfirmed: UnconfirmedSaves;

  constructor(
    readonly ctx: BuildContext,
    rebuild: Rebuild,
    readonly args: HeatMapLookArgs,
    private readonly openers: HeatMapLookOpeners,
    private readonly api: HeatMapLookApi = MainApiManager(),
  ) {
    this.busy = new OneAtATime(rebuild);
    this.unconfirmed = new UnconfirmedSaves(openers.confirm ?? confirmOn(ctx));
  }

  get lotteryCode(): string {
    return this.args.lotteryCode;
  }

  get isNotKl8(): boolean {
    return this.lotteryCode !== 'kl8';
  }

  get isEmpty(): boolean {
    const a = this.args;
    return [a.redList, a.blueList, a.redKillList, a.blueKillList, a.redDanList, a.blueDanList].every(
      (list) => list.length === 0,
    );
  }

  get showsKills(): boolean {
    return this.args.redKillList.length + this.args.blueKillList.length > 0;
  }

  get showsDans(): boolean {
    return !this.args.isChoose && this.args.redDanList.length + this.args.blueDanList.length > 0;
  }

  get showsPicks(): boolean {
    return !this.args.isChoose && this.args.redList.length + this.args.blueList.length > 0;
  }

  private get code(): LotteryCode {
    if (!isLotteryCode(this.lotteryCode)) throw new Error(`unknown lottery ${this.lotteryCode}`);
    return this.lotteryCode;
  }

  /** A button of a card or of the bottom row: one at a time, and the one tapped is held after. */
  async tap(card: BoardCard, type: BoardAction): Promise<void> {
    const button = `${card}:${type}`;
    await this.busy.run(async () => {
      if (!(await this.svipGate())) return;
      switch (card) {
        case 'kill':
          return this.killAction(type);
        case 'dan':
          return this.danAction(type);
        case 'number':
          return this.numberAction(type);
        case 'all':
          return this.allAction(type);
      }
    }, tapOn(button));
  }

  buttonDisabled(card: BoardCard, type: BoardAction): boolean {
    return this.busy.disabledFor(`${card}:${type}`);
  }

  /** "导入杀号中心" (choose mode): hands the kill marks back. */
  chooseKills(): void {
    const { redKillList, blueKillList } = this.args;
    if (redKillList.length + blueKillList.length === 0) {
      MyToast.show('请选择杀号！');
      return;
    }
    this.openers.close(this.ctx, nonEmpty({ red: [...redKillList], blue: [...blueKillList] }));
  }

  private async svipGate(): Promise<boolean> {
    let svip = false;
    try {
      svip = await this.api.isSvip();
    } catch (error) {
      debugPrint('❌ SVIP 查询失败', error);
    }
    if (svip) return true;
    MyToast.show(NEED_SVIP_TEXT);
    this.openers.svipBuy(this.ctx);
    return false;
  }

  /** A check that fails says so and stops: it does not tell a master to become one. */
  private async masterGate(): Promise<boolean> {
    let master: boolean;
    try {
      master = boolOf((await this.api.getMasterStatus()).isMaster);
    } catch (error) {
      debugPrint('❌ 大师状态查询失败', error);
      MyToast.show(noticeOf(error) ?? NO_MESSAGE_TEXT);
      return false;
    }
    if (master) return true;
    MyToast.show(NEED_MASTER_TEXT);
    this.openers.masterConsole(this.ctx, this.lotteryCode);
    return false;
  }

  /** The fee sheet, then the publish request with the choice in front of the lists. */
  private async publish(
    send: (fee: {
      lotteryCode: LotteryCode;
      planType: number;
      diamondAmount: string;
    }) => Promise<boolean | typeof OUTCOME_UNKNOWN>,
  ): Promise<void> {
    const choice = await this.openers.releaseFee(this.ctx, this.lotteryCode);
    if (choice === undefined) return;
    const published = await send({
      lotteryCode: this.code,
      planType: intOf(choice.planType),
      diamondAmount: choice.diamondAmount,
    });
    if (published === OUTCOME_UNKNOWN) await reportUnknownOutcome(PUBLISH_STATE_UNKNOWN);
  }

  /**
   * A save of the marks of `card`: a save whose answer was lost says so (the saved lists are where
   * `text` says), and the same marks saved again after it ask first. True when the server kept them.
   */
  private async save(
    card: BoardCard,
    send: () => Promise<boolean | typeof OUTCOME_UNKNOWN>,
    text: string,
  ): Promise<boolean> {
    const marks = [card, this.args];
    if (!(await this.unconfirmed.maySend(marks))) return false;
    const outcome = await send();
    this.unconfirmed.note(marks, outcome);
    if (outcome === OUTCOME_UNKNOWN) await reportUnknownOutcome(text);
    return outcome === true;
  }

  private async killAction(type: BoardAction): Promise<void> {
    const { redKillList: red, blueKillList: blue } = this.args;
    if (type === 1) {
      if (red.length + blue.length === 0) return MyToast.show('请选择杀号！');
      const code = this.code;
      await this.save(
        'kill',
        () =>
          this.api.saveUserKillNumber({
            source: 7,
            lotteryCode: code,
            ...nonEmpty({ redKillNumber: red.map(ballText), blueKillNumber: blue.map(ballText) }),
          }),
        SAVE_TO_RECORDS_UNKNOWN,
      );
    } else if (type === 2) {
      if (!(await this.masterGate())) return;
      if (red.length === 0) return MyToast.show('请选择红球杀号！');
      if (blue.length === 0 && this.isNotKl8) return MyToast.show('请选择蓝球杀号！');
      await this.publish((fee) =>
        this.api.publishSchemeByKillCenter({ ...fee, ...joinedNonEmpty({ red, blue }) }),
      );
    } else {
      this.openers.startLottery(
        this.ctx,
        this.lotteryCode,
        nonEmpty({ redKillNumber: red, blueKillNumber: blue }),
      );
    }
  }

  private async danAction(type: BoardAction): Promise<void> {
    const { redDanList: red, blueDanList: blue } = this.args;
    if (type === 1) {
      if (red.length + blue.length === 0) return MyToast.show('请选择胆码！');
      const code = this.code;
      await this.save(
        'dan',
        () =>
          this.api.saveUserBoldNumber({
            lotteryCode: code,
            source: 7,
            ...joinedNonEmpty({ bold: red, blue }),
          }),
        SAVE_TO_RECORDS_UNKNOWN,
      );
    } else if (type === 2) {
      if (!(await this.masterGate())) return;
      if (red.length === 0) return MyToast.show('请选择红球胆码！');
      if (blue.length === 0 && this.isNotKl8) return MyToast.show('请选择蓝球胆码！');
      await this.publish((fee) =>
        this.api.publishDantuo({ ...fee, ...joinedNonEmpty({ boldRed: red, boldBlue: blue }) }),
      );
    } else {
      this.openers.startLottery(
        this.ctx,
        this.lotteryCode,
        nonEmpty({ redDanNumber: red, blueDanNumber: blue }),
      );
    }
  }

  private async numberAction(type: BoardAction): Promise<void> {
    const { redList: red, blueList: blue } = this.args;
    if (type === 1) {
      if (red.length + blue.length === 0) return MyToast.show(NOTHING_PICKED_TEXT);
      const code = this.code;
      const send = () => this.api.createLottery(1, code, joined(red), joined(blue), 'hotrpt');
      if (await this.save('number', send, SAVE_TO_MY_NUMBERS_UNKNOWN))
        MyToast.show('提交成功，号码已保存到我的号码！请继续选号~');
    } else if (type === 2) {
      if (!(await this.masterGate())) return;
      if (red.length === 0) return MyToast.show('请选择红球！');
      if (blue.length === 0 && this.isNotKl8) return MyToast.show('请选择蓝球！');
      await this.publish((fee) =>
        this.api.publishSelectNumber({ ...fee, red: joined(red), ...joinedNonEmpty({ blue }) }),
      );
    } else {
      const kills = picksAsKills(this.lotteryCode, red, blue);
      if ('refusal' in kills) return MyToast.show(kills.refusal);
      this.openers.startLottery(this.ctx, this.lotteryCode, kills.preset);
    }
  }

  private async allAction(type: BoardAction): Promise<void> {
    const a = this.args;
    if (type === 3) {
      if (a.redKillList.length + a.blueKillList.length === 0) return MyToast.show('请选择杀号！');
      this.openers.startLottery(
        this.ctx,
        this.lotteryCode,
        nonEmpty({
          redKillNumber: a.redKillList,
          blueKillNumber: a.blueKillList,
          redDanNumber: a.redDanList,
          blueDanNumber: a.blueDanList,
        }),
      );
      return;
    }
    if (type === 2 && !(await this.masterGate())) return;
    if (this.isEmpty) return MyToast.show(NOTHING_PICKED_TEXT);
    if (type === 1) {
      // the picks are saved as a bet: one side alone is none
      const missing = missingSide(this.lotteryCode, a.redList, a.blueList);
      if (missing !== null) return MyToast.show(missing);
      const body = {
        lotteryCode: this.code,
        source: 7 as const,
        ...joinedNonEmpty({
          red: a.redList,
          blue: a.blueList,
          redKillNumber: a.redKillList,
          blueKillNumber: a.blueKillList,
          redBold: a.redDanList,
          blueBold: a.blueDanList,
        }),
      };
      const send = () => this.api.saveAllByHeatMapRpt(body);
      if (await this.save('all', send, SAVE_TO_MY_NUMBERS_UNKNOWN)) MyToast.show('保存成功！');
      return;
    }
    await this.publish((fee) =>
      this.api.publishKillAndDanAndNumber({
        ...fee,
        ...joinedNonEmpty({
          red: a.redList,
          blue: a.blueList,
          killRed: a.redKillList,
          killBlue: a.blueKillList,
          boldRed: a.redDanList,
          boldBlue: a.blueDanList,
        }),
      }),
    );
  }
}

/** The lists that are not empty, each joined by ",". */
function joinedNonEmpty(lists: Record<string, readonly number[]>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, list] of Object.entries(nonEmpty(lists))) out[key] = joined(list);
  return out;
}
