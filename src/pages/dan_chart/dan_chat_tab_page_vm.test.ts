/*
 * Drives the tab's view model through loading, picking, issue steps and recommendations against a
 * stubbed API, and checks the invitation link's encoding. Each test builds its own view model with
 * setUp. Those that need the last draw or the trial numbers call initData and then settle, because
 * the loader starts these two loads without waiting for them.
 */
import { describe, expect, it, vi } from 'vitest';

import { testCtx } from '@/test/kill_center_kit';

import { DanAreaType } from './dan_chart_grid';
import { type DanChatTabApi, DanChatTabPageVm, inviteLink } from './dan_chat_tab_page_vm';

/**
 * Codes fall as the index rises: issues(3) gives 202570, 202569 and 202568, so index 0 is the
 * latest issue.
 */
const issues = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ code: `2025${70 - i}`, name: `第2025${70 - i}期` }));

/**
 * An answer replaces its default only when it is not null or undefined, so isSvip: false and an
 * empty issue list both get through.
 */
function setUp(code: string, answers: Partial<Record<keyof DanChatTabApi, unknown>> = {}) {
  const api = {
    isSvip: vi.fn(async () => answers.isSvip ?? true),
    getInviteStatus: vi.fn(async () => ({ inviteCode: 'ZB01' })),
    getIssueListWithPending: vi.fn(async () => answers.getIssueListWithPending ?? issues(3)),
    getMorePeriods: vi.fn(async () => [{ red: ['07', '12'], blue: ['03'] }]),
    getUserTestNumber: vi.fn(async () => answers.getUserTestNumber ?? {}),
    getRaoDanDanmaByIssue: vi.fn(async () => answers.getRaoDanDanmaByIssue ?? {}),
  };
  const svipAlert = vi.fn(async () => {});
  const vm = new DanChatTabPageVm(testCtx, () => {}, code, { svipAlert }, api as unknown as DanChatTabApi);
  // This signal is never aborted, so the view model stays open and its late answers are accepted.
  vm.start(new AbortController().signal);
  return { vm, api, svipAlert };
}

/**
 * A zero timer fires after the promise callbacks already queued, which lets the stubbed follow-up
 * loads finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('DanChatTabPageVm', () => {
  it('fails its load when the issues do not come, and loads them on the retry', async () => {
    const { vm, api } = setUp('ssq');
    // Only the first call fails; the retry below gets the default three issues.
    api.getIssueListWithPending.mockRejectedValueOnce(new Error('服务器忙'));
    await expect(vm.initData()).rejects.toThrow('服务器忙');
    expect(vm.canRecommend).toBe(false);
    await vm.initData();
    expect([vm.currentIssueCode, vm.canRecommend]).toEqual(['202570', true]);
  });

  // In the answer, 'x' is not a number and leaves no value, and of the five copper numbers 06
  // finds no cell.
  it('fills the red groups of a recommendation and keeps the blue cells', async () => {
    const { vm, api } = setUp('ssq', {
      getRaoDanDanmaByIssue: {
        redGoldList: ['03', 'x', '17'],
        redCopperList: ['01', '02', '04', '05', '06'],
      },
    });
    await vm.initData();
    await settle();
    // Blue 9 goes into cell 1-1 and red 20 into 0-0, so the recommendation meets one pick of each
    // area. It walks the red groups only, which is why the 9 survives and the 20 does not.
    vm.onTapCell(1, 1);
    vm.handleNumberTap(DanAreaType.blue, 9);
    vm.onTapCell(0, 0);
    vm.handleNumberTap(DanAreaType.red, 20);
    await vm.tapAi(DanAreaType.red);
    expect(api.getRaoDanDanmaByIssue).toHaveBeenCalledWith('ssq', '202570');
    expect(Object.fromEntries(vm.cellNumbers)).toEqual({
      '1-0': 3,
      '1-3': 17,
      '0-1': 1,
      '0-2': 2,
      '3-0': 4,
      '3-1': 5,
      '1-1': 9,
    });
    // the silver list was missing: its cells, the hand-picked 20 included, are empty
    expect(vm.hasCellNumber(0, 0)).toBe(false);
  });

  it('puts a number into the active cell, takes it out again, and keeps it to one cell of its area', () => {
    const { vm } = setUp('ssq');
    // No cell is active yet, so the tap changes nothing.
    vm.handleNumberTap(DanAreaType.red, 7);
    expect(vm.cellNumbers.size).toBe(0);
    vm.onTapCell(0, 0);
    expect([vm.isPanelEnabled(DanAreaType.red), vm.isPanelEnabled(DanAreaType.blue)]).toEqual([true, false]);
    vm.handleNumberTap(DanAreaType.red, 7);
    // The active cell is red, so a tap from the blue panel is ignored.
    vm.handleNumberTap(DanAreaType.blue, 7);
    expect(vm.getCellNumber(0, 0)).toBe(7);
    vm.onTapCell(2, 3);
    // Cell 0-0 already holds red 7, so 2-3 stays empty. The check is made per area, which is why
    // blue accepts a 7 further down.
    vm.handleNumberTap(DanAreaType.red, 7);
    expect(vm.hasCellNumber(2, 3)).toBe(false);
    vm.onTapCell(1, 1);
    expect([vm.isPanelEnabled(DanAreaType.red), vm.isPanelEnabled(DanAreaType.blue)]).toEqual([false, true]);
    vm.handleNumberTap(DanAreaType.blue, 7);
    expect([vm.getCellNumber(0, 0), vm.getCellNumber(1, 1)]).toEqual([7, 7]);
    expect([vm.isNumberSelected(DanAreaType.red, 7), vm.isNumberSelected(DanAreaType.blue, 7)]).toEqual([
      true,
      true,
    ]);
    vm.onTapCell(0, 0);
    // The first tap takes the 7 out of its own cell and the second puts it back.
    vm.handleNumberTap(DanAreaType.red, 7);
    vm.handleNumberTap(DanAreaType.red, 7);
    expect(vm.getCellNumber(0, 0)).toBe(7);
  });

  it('shows the trial numbers without counting them as picks, and they take no taps', async () => {
    const { vm } = setUp('3d', { getUserTestNumber: { testNumber: '3 8 1' } });
    // Before any load the constructor's placeholder numbers are in the trial cells, here a 2.
    expect(vm.getCellNumber(1, 2)).toBe(2);
    await vm.initData();
    await settle();
    expect([vm.getCellNumber(1, 1), vm.getCellNumber(1, 2), vm.getCellNumber(1, 3)]).toEqual([3, 8, 1]);
    expect(vm.isNumberSelected(DanAreaType.red, 8)).toBe(false);
    // A trial cell is refused before anything becomes active, so the active row stays null.
    vm.onTapDanLikeCell(1, 2);
    expect(vm.activeRow).toBeNull();
    vm.onTapDanLikeCell(0, 2);
    // The trial 8 in cell 1-2 does not block this pick, as trial cells are skipped when looking
    // for a number held elsewhere.
    vm.handleNumberTap(DanAreaType.red, 8);
    expect(vm.getCellNumber(0, 2)).toBe(8);
  });

  it('steps through the issues within the list', async () => {
    const { vm } = setUp('ssq');
    await vm.initData();
    await settle();
    expect([vm.hasPreviousIssue, vm.hasNextIssue]).toEqual([true, false]);
    vm.showPreviousIssue();
    vm.showPreviousIssue();
    // Two steps reach index 2, the last of three issues; this third one has no effect.
    vm.showPreviousIssue();
    expect(vm.currentIssueCode).toBe('202568');
    expect([vm.hasPreviousIssue, vm.hasNextIssue]).toEqual([false, true]);
    vm.showNextIssue();
    expect(vm.currentIssueName).toBe('第202569期');
  });

  it('asks for no recommendation without an issue, alerts a non-member anyway, and reads SVIP again after the alert', async () => {
    for (const [isSvip, alerts] of [
      [true, 0],
      [false, 1],
    ] as const) {
      // An empty issue list does not fail the load. The SVIP check comes before the issue check,
      // so a member's tap ends silently while a non-member still sees the alert.
      const none = setUp('ssq', { getIssueListWithPending: [], isSvip });
      await none.vm.initData();
      await settle();
      await none.vm.tapAi(DanAreaType.red);
      expect(none.api.getRaoDanDanmaByIssue).not.toHaveBeenCalled();
      expect(none.svipAlert).toHaveBeenCalledTimes(alerts);
    }

    const { vm, api, svipAlert } = setUp('ssq', { isSvip: false });
    await vm.initData();
    await settle();
    // The load has already read false; from here on the flag reads true, as after a purchase.
    api.isSvip.mockResolvedValue(true);
    await vm.tapAi(DanAreaType.red);
    expect(svipAlert).toHaveBeenCalledTimes(1);
    // The tap that showed the alert only refreshes the flag; the recommendation takes a second
    // tap.
    expect(api.getRaoDanDanmaByIssue).not.toHaveBeenCalled();
    expect(vm.isSvip).toBe(true);
    await vm.tapAi(DanAreaType.red);
    expect(api.getRaoDanDanmaByIssue).toHaveBeenCalledTimes(1);
  });

  it('drops a recommendation that comes after the player stepped to another issue', async () => {
    const { vm, api } = setUp('ssq');
    await vm.initData();
    await settle();
    let answer: (value: Record<string, unknown>) => void = () => {};
    api.getRaoDanDanmaByIssue.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    // Left without await on purpose: tapAi runs up to the API call at once, so issue 202570 is
    // noted and the resolver is set before the step below.
    const tap = vm.tapAi(DanAreaType.red);
    vm.showPreviousIssue();
    answer({ redGoldList: ['03', '08', '17'] });
    await tap;
    expect(api.getRaoDanDanmaByIssue).toHaveBeenCalledWith('ssq', '202570');
    expect([vm.currentIssueCode, vm.cellNumbers.size]).toEqual(['202569', 0]);
  });

  // The grid does not know qlc, so it gets the default family: no trial numbers are asked for,
  // blue 05 lands in cell 1-1, and 5 is shown with two digits.
  it('loads a tab of a code the server added, sends the code as given and draws it as the default grid', async () => {
    const { vm, api } = setUp('qlc', { getRaoDanDanmaByIssue: { blueList: ['05'] } });
    await vm.initData();
    await settle();
    expect(api.getIssueListWithPending).toHaveBeenCalledWith('qlc');
    expect(api.getMorePeriods).toHaveBeenCalledWith('qlc');
    expect(api.getUserTestNumber).not.toHaveBeenCalled();
    await vm.tapAi(DanAreaType.blue);
    expect(api.getRaoDanDanmaByIssue).toHaveBeenCalledWith('qlc', '202570');
    expect([vm.isDanLikeLottery, vm.getCellNumber(1, 1), vm.formatDisplayNumber(5)]).toEqual([
      false,
      5,
      '05',
    ]);
  });

  it('marks the numbers of the last draw', async () => {
    const { vm } = setUp('ssq');
    await vm.initData();
    await settle();
    expect([vm.isPrevWinNumber(DanAreaType.red, 12), vm.isPrevWinNumber(DanAreaType.blue, 3)]).toEqual([
      true,
      true,
    ]);
    // The stubbed draw has 07 and 12 in red and 03 in blue, so 3 must not be marked in the red
    // panel.
    expect(vm.isPrevWinNumber(DanAreaType.red, 3)).toBe(false);
  });
});

describe('inviteLink', () => {
  // encodeURIComponent leaves the apostrophe as it is, so %27 shows the extra replacement at work;
  // an unencoded & in the avatar address would start a new parameter.
  it('encodes every value put into the link, the avatar address included', () => {
    expect(inviteLink('https://h5.example', 'ZB 01', 'https://a.example/x.png?s=1&t=2', "彩友 '1'")).toBe(
      'https://h5.example/fissionDownloadPage/#/fissionDownloadPage?code=ZB%2001' +
        '&avatar=https%3A%2F%2Fa.example%2Fx.png%3Fs%3D1%26t%3D2&nickname=%E5%BD%A9%E5%8F%8B%20%271%27',
    );
  });
});
