/*
 * Checks the operation board's view model without rendering: a board is built from a few lists, a
 * button is tapped by card and type, and the fake server, the fake openers and the toasts show
 * what came of it. Type 1 saves, type 2 publishes and type 3 takes the numbers into the SVIP run.
 * The fakes are made anew before each test and answer favourably except for `confirm`, so a test
 * overrides only the answer it is about.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { OUTCOME_UNKNOWN } from '@/api/main/result_rules';
import type { BuildContext } from '@/code_base_widget/router/build_context';
import { attachNotice } from '@/code_base_widget/util/error_notice';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { SAVE_AGAIN_QUESTION } from '@/code_base_widget/widget/vm/unconfirmed_saves';
import type { MarkLists } from '@/lottery/heat_map_marks';
import { tapClockPerTest } from '@/test/tap_clock';

import {
  type BoardCard,
  type HeatMapLookApi,
  HeatMapLookBottomVm,
  type HeatMapLookOpeners,
} from './heat_map_look_bottom_vm';

// Vitest hoists this call above the imports, so the view model gets the fake toast as well.
vi.mock('@/code_base_widget/widget/toast/my_toast', () => ({
  MyToast: { show: vi.fn(), showLoading: vi.fn(), dismiss: vi.fn() },
}));

/**
 * Keeps the member names of the real interface but makes each one a mock, so a fake that lacks a
 * member fails the type check.
 */
type Fakes<T> = { [K in keyof T]: ReturnType<typeof vi.fn> };

const clock = tapClockPerTest();

let api: Fakes<HeatMapLookApi>;
let openers: Fakes<HeatMapLookOpeners>;
const ctx = {} as BuildContext;
const toasts = () => vi.mocked(MyToast.show).mock.calls.map(([text]) => text);

const empty: MarkLists = {
  redList: [],
  blueList: [],
  redKillList: [],
  blueKillList: [],
  redDanList: [],
  blueDanList: [],
};

/**
 * The rebuild callback does nothing, so results are read from the calls and the getters. Lists not
 * given stay empty.
 */
function board(lists: Partial<MarkLists>, lotteryCode = 'ssq', isChoose = false) {
  return new HeatMapLookBottomVm(
    ctx,
    () => {},
    { ...empty, ...lists, lotteryCode, isChoose },
    openers as unknown as HeatMapLookOpeners,
    api as unknown as HeatMapLookApi,
  );
}

beforeEach(() => {
  // This mock lives as long as the module, unlike `api` and `openers`, so its calls would
  // otherwise carry over into the next test.
  vi.mocked(MyToast.show).mockClear();
  // A factory, so that each member gets its own mock and its own call count.
  const yes = () => vi.fn(async () => true);
  api = {
    isSvip: yes(),
    getMasterStatus: vi.fn(async () => ({ isMaster: 1 })),
    saveUserKillNumber: yes(),
    saveUserBoldNumber: yes(),
    createLottery: yes(),
    saveAllByHeatMapRpt: yes(),
    publishSchemeByKillCenter: yes(),
    publishDantuo: yes(),
    publishSelectNumber: yes(),
    publishKillAndDanAndNumber: yes(),
  };
  // The fee sheet answers in strings. `confirm` says no by default, so a repeated save goes out
  // only where a test agrees to it.
  openers = {
    svipBuy: vi.fn(),
    masterConsole: vi.fn(),
    startLottery: vi.fn(),
    releaseFee: vi.fn(async () => ({ planType: '2', diamondAmount: '30' })),
    close: vi.fn(),
    confirm: vi.fn(async () => false),
  };
});

describe('saving', () => {
  // The forms differ by endpoint: kills go as an array of two-digit strings, dans as text under
  // `bold` and `blue`, picks as positional arguments, and the bottom row as comma-joined text, so
  // [4, 5] becomes "04,05".
  it('sends each card’s lists in its own form, only the lists that hold numbers', async () => {
    const b = board({
      redList: [1, 2],
      blueList: [3],
      redKillList: [4, 5],
      redDanList: [6],
      blueDanList: [7],
    });
    await b.tap('kill', 1);
    expect(api.saveUserKillNumber).toHaveBeenCalledWith({
      source: 7,
      lotteryCode: 'ssq',
      redKillNumber: ['04', '05'],
    });
    await b.tap('dan', 1);
    expect(api.saveUserBoldNumber).toHaveBeenCalledWith({
      lotteryCode: 'ssq',
      source: 7,
      bold: '06',
      blue: '07',
    });
    await b.tap('number', 1);
    expect(api.createLottery).toHaveBeenCalledWith(1, 'ssq', '01,02', '03', 'hotrpt');
    await b.tap('all', 1);
    expect(api.saveAllByHeatMapRpt).toHaveBeenCalledWith({
      lotteryCode: 'ssq',
      source: 7,
      red: '01,02',
      blue: '03',
      redKillNumber: '04,05',
      redBold: '06',
      blueBold: '07',
    });
    // Four saves leave only two messages in `MyToast.show`.
    expect(toasts()).toEqual(['提交成功，号码已保存到我的号码！请继续选号~', '保存成功！']);
  });

  // A `null` refusal means that the save goes through. The colour check concerns picks alone:
  // kills and dans pass without any, but a kill does not make up for a missing red pick.
  it.each<[string, Partial<MarkLists>, string, string | null]>([
    ['six reds without a blue', { redList: [1, 2, 3, 4, 5, 6] }, 'ssq', '请选择蓝球！'],
    ['blues without a red', { blueList: [3], redKillList: [4] }, 'dlt', '请选择红球！'],
    ['kills and dans without picks', { redKillList: [4], blueDanList: [2] }, 'ssq', null],
    ['reds of a lottery without blue balls', { redList: [1, 80] }, 'kl8', null],
  ])('saving everything with %s', async (_name, lists, code, refusal) => {
    await board(lists, code).tap('all', 1);
    if (refusal === null) {
      expect(api.saveAllByHeatMapRpt).toHaveBeenCalled();
    } else {
      expect(toasts()).toEqual([refusal]);
      expect(api.saveAllByHeatMapRpt).not.toHaveBeenCalled();
    }
  });

  it.each<[BoardCard, keyof HeatMapLookApi]>([
    ['kill', 'saveUserKillNumber'],
    ['dan', 'saveUserBoldNumber'],
    ['number', 'createLottery'],
    ['all', 'saveAllByHeatMapRpt'],
  ])(
    'after a %s save without an answer, the same marks are saved again only when the user says so',
    async (card, save) => {
      // One board serves all four cards, so it needs picks of both colours, a kill and a dan to
      // get past each card's own checks.
      const b = board({ redList: [1, 2, 3, 4, 5, 6], blueList: [7], redKillList: [4], redDanList: [6] });
      // Only the first request ends without a known outcome. The second tap asks and gets a no, so
      // the count stays at 1; the third gets a yes and brings it to 2.
      api[save]!.mockResolvedValueOnce(OUTCOME_UNKNOWN);
      await b.tap(card, 1);
      // Time moves on between taps of the same button, so that the repeat is judged as a new tap
      // and not as part of a double tap.
      clock.pass();
      await b.tap(card, 1);
      expect(openers.confirm).toHaveBeenCalledWith(SAVE_AGAIN_QUESTION);
      expect(api[save]).toHaveBeenCalledTimes(1);
      openers.confirm!.mockResolvedValueOnce(true);
      clock.pass();
      await b.tap(card, 1);
      expect(api[save]).toHaveBeenCalledTimes(2);
    },
  );

  it('sends one request for a double tap', async () => {
    const b = board({ redKillList: [4] });
    // The taps start together without waiting for one another. The third is on another card, which
    // shows that the guard covers the whole board.
    await Promise.all([b.tap('kill', 1), b.tap('kill', 1), b.tap('all', 1)]);
    // One membership query means that the extra taps are dropped before they reach the server at
    // all.
    expect(api.isSvip).toHaveBeenCalledTimes(1);
    expect(api.saveUserKillNumber).toHaveBeenCalledTimes(1);
    expect(api.saveAllByHeatMapRpt).not.toHaveBeenCalled();
    expect(b.busy.inFlight).toBe(false);
  });

  it('refuses a player the server does not count as SVIP and opens the purchase', async () => {
    api.isSvip.mockResolvedValue(false);
    await board({ redKillList: [4] }).tap('kill', 1);
    expect(toasts()).toEqual(['请先开通SVIP会员！']);
    expect(openers.svipBuy).toHaveBeenCalled();
    expect(api.saveUserKillNumber).not.toHaveBeenCalled();
  });
});

describe('publishing', () => {
  // Each refusal has to come before the fee sheet. One colour is not enough for the kills, dans or
  // picks here, and the bottom row refuses a board with no numbers.
  it.each<[BoardCard, Partial<MarkLists>, string, string]>([
    ['kill', { redKillList: [1] }, 'ssq', '请选择蓝球杀号！'],
    ['dan', { blueDanList: [1] }, 'ssq', '请选择红球胆码！'],
    ['number', { redList: [1] }, 'dlt', '请选择蓝球！'],
    ['all', {}, 'ssq', '您还没有选择号码！'],
  ])('refuses %s with %j on %s', async (card, lists, code, refusal) => {
    await board(lists, code).tap(card, 2);
    expect(toasts()).toEqual([refusal]);
    expect(openers.releaseFee).not.toHaveBeenCalled();
  });

  it('publishes after the master check and the fee sheet, the fee in front of the lists', async () => {
    // Red kills alone are enough on kl8, while the same card on ssq also asks for blue ones. The
    // plan type "2" from the sheet is sent as the number 2, but the amount stays a string.
    await board({ redKillList: [1, 9] }, 'kl8').tap('kill', 2);
    expect(api.publishSchemeByKillCenter).toHaveBeenCalledWith({
      lotteryCode: 'kl8',
      planType: 2,
      diamondAmount: '30',
      red: '01,09',
    });
    // No answer from the fee sheet ends the publishing, even though the picks themselves are
    // complete.
    openers.releaseFee.mockResolvedValueOnce(undefined);
    await board({ redList: [1], blueList: [2] }).tap('number', 2);
    expect(api.publishSelectNumber).not.toHaveBeenCalled();
  });

  it('sends a player who is not a master to the console before any count check', async () => {
    api.getMasterStatus.mockResolvedValue({});
    // The board is empty on purpose: had the counts been checked first, the toast would be
    // "您还没有选择号码！".
    await board({}).tap('all', 2);
    expect(toasts()).toEqual(['开通大师后才能发布！']);
    expect(openers.masterConsole).toHaveBeenCalledWith(ctx, 'ssq');
  });

  it('says that a failed master check failed, and neither opens the console nor publishes', async () => {
    // The error carries its own text for the user, and the toast has to show that text instead of
    // "no data". Both kill colours are filled, so a count check cannot be what stops the
    // publishing.
    api.getMasterStatus.mockRejectedValue(
      attachNotice(new TypeError('no data'), '请求超时，请检查网络后重试'),
    );
    await board({ redKillList: [1], blueKillList: [2] }).tap('kill', 2);
    expect(toasts()).toEqual(['请求超时，请检查网络后重试']);
    expect(openers.masterConsole).not.toHaveBeenCalled();
    expect(openers.releaseFee).not.toHaveBeenCalled();
  });
});

describe('into the SVIP run', () => {
  // Either colour can meet the minimum: six reds or one blue. Three reds alone are refused. Four
  // reds with blues 5 and 6 pass on the blues, and the kills are then the other 14 of the blue
  // numbers 1 to 16; the four reds add no kills.
  it('takes picks as the kills of the numbers not picked, once enough are picked', async () => {
    await board({ redList: [1, 2, 3] }).tap('number', 3);
    expect(toasts()).toEqual(['至少选择6个红球或1个蓝球！']);
    await board({ redList: [1, 2, 3, 4], blueList: [5, 6] }).tap('number', 3);
    expect(openers.startLottery).toHaveBeenCalledWith(ctx, 'ssq', {
      blueKillNumber: [1, 2, 3, 4, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16],
    });
  });

  // The red pick 1 is left out, while the red kill 2 and the blue dan 3 go on as they are, as
  // numbers and not as two-digit text.
  it('takes kills and dans but not picks from the bottom row', async () => {
    await board({ redList: [1], redKillList: [2], blueDanList: [3] }).tap('all', 3);
    expect(openers.startLottery).toHaveBeenCalledWith(ctx, 'ssq', { redKillNumber: [2], blueDanNumber: [3] });
  });
});

describe('choose mode', () => {
  it('hands back copies of the kills that hold numbers, and refuses none', () => {
    board({ redList: [1] }, 'ssq', true).chooseKills();
    expect(toasts()).toEqual(['请选择杀号！']);
    // Kept in a variable so that the result can be compared with this very array below.
    const lists = { redKillList: [3, 8], redList: [1] };
    const b = board(lists, 'ssq', true);
    expect([b.showsKills, b.showsPicks]).toEqual([true, false]);
    b.chooseKills();
    // The first recorded close belongs to the second board, so the refused attempt before it
    // closed nothing.
    const [, result] = openers.close.mock.calls[0]!;
    expect(result).toEqual({ red: [3, 8] });
    // Equal content in a different array: the receiver can change its result without altering the
    // marks.
    expect(result.red).not.toBe(lists.redKillList);
  });
});
