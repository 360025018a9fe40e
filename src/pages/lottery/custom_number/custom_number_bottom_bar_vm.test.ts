/*
 * Checks the bottom bar's view model on a real `ssq` model, with the toast, the clipboard, the
 * question and the save request as mocks. The argument of `setUp` decides how the save request
 * answers. Picks are clicked in or written straight into `selectMap`, and the calls of the mocks
 * then show what was sent, asked or told. Where one test saves several times, the tap clock is
 * moved on after each save that was really sent.
 */
import { describe, expect, it, vi } from 'vitest';

import { OUTCOME_UNKNOWN } from '@/api/main/result_rules';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { SAVE_AGAIN_QUESTION } from '@/code_base_widget/widget/vm/unconfirmed_saves';
import { SAVE_TO_MY_NUMBERS_UNKNOWN } from '@/code_base_widget/widget/vm/unknown_outcome';
import { CustomNumberImpl, SAVED_TEXT } from '@/lottery/custom_number_impl';
import { tapClockPerTest } from '@/test/tap_clock';

import { CLEARED_TEXT, CustomNumberBottomBarVm, NOTHING_PICKED_TEXT } from './custom_number_bottom_bar_vm';

/**
 * The model and the tools share one toast mock, so a test sees the messages of both in one list.
 * The question is answered with "取消" unless a test says otherwise.
 */
function setUp(save: () => Promise<boolean | typeof OUTCOME_UNKNOWN> = async () => true) {
  const toast = vi.fn();
  const model = CustomNumberImpl.create('ssq', toast);
  const tools = {
    toast,
    copyText: vi.fn(async () => {}),
    confirm: vi.fn(async (_question: string) => false),
  };
  const api = { getOneselfSelectNumber: vi.fn(save) };
  return { model, tools, api, toast, vm: new CustomNumberBottomBarVm(model, () => {}, tools, api) };
}

const clock = tapClockPerTest();

describe('CustomNumberBottomBarVm', () => {
  it('says so on an empty board, copies and clears a filled one', async () => {
    const { vm, model, tools, toast } = setUp();
    vm.clear();
    await vm.copy();
    expect(toast.mock.calls).toEqual([[CLEARED_TEXT], [NOTHING_PICKED_TEXT]]);
    model.setLotteryType('101');
    // Seven reds and one blue: any six of the seven reds make a bet, so 7 bets, at 2元 each 14元.
    // The numbers are clicked out of order because the copied text keeps the order of the clicks.
    for (const n of [7, 1, 33, 2, 3, 4, 5]) model.clickNumber(model.currentConditionSelect[0]!, n);
    model.clickNumber(model.currentConditionSelect[1]!, 12);
    expect(vm.countText).toEqual({ count: '7', amount: '14' });
    await vm.copy();
    expect(tools.copyText).toHaveBeenCalledWith('红球: 7,1,33,2,3,4,5\n蓝球: 12\n');
    vm.clear();
    expect(model.selectMap).toEqual({});
  });

  it('sends one save for a double tap', async () => {
    // Set only when the request is made, since the promise is created inside the save mock.
    let answer!: (kept: boolean) => void;
    const { vm, model, api } = setUp(() => new Promise((resolve) => (answer = resolve)));
    model.selectMap = { red: [1, 2, 3, 4, 5, 6], blue: [1] };
    const first = vm.save();
    const second = vm.save();
    expect(vm.saving.inFlight).toBe(true);
    // `save` awaits the check for unconfirmed picks before it sends, so the request is not out yet
    // when `save()` returns; answering earlier would call an unset `answer`.
    await vi.waitFor(() => expect(api.getOneselfSelectNumber).toHaveBeenCalled());
    answer(true);
    await Promise.all([first, second]);
    expect(api.getOneselfSelectNumber).toHaveBeenCalledTimes(1);
    expect(vm.saving.inFlight).toBe(false);
  });

  it('a save whose answer is lost says its outcome is unknown, never that it was saved, and keeps the picks', async () => {
    // The unknown outcome is told through `MyToast` itself, not through the bar's tools, so it
    // needs a spy of its own.
    const show = vi.spyOn(MyToast, 'show').mockImplementation(() => {});
    const { vm, model, toast } = setUp(async () => OUTCOME_UNKNOWN);
    model.selectMap = { red: [1, 2, 3, 4, 5, 6], blue: [1] };
    await vm.save();
    expect(show.mock.calls).toEqual([[SAVE_TO_MY_NUMBERS_UNKNOWN, { keep: true }]]);
    expect(toast).not.toHaveBeenCalledWith(SAVED_TEXT);
    expect(model.selectMap).toMatchObject({ red: [1, 2, 3, 4, 5, 6], blue: [1] });
  });

  it('after a save without an answer, the same picks are saved again only when the user says so', async () => {
    vi.spyOn(MyToast, 'show').mockImplementation(() => {});
    const { vm, model, api, tools } = setUp(async () => OUTCOME_UNKNOWN);
    model.selectMap = { red: [1, 2, 3, 4, 5, 6], blue: [1] };
    await vm.save();
    clock.pass();
    // the same picks: asked, and "取消" sends nothing
    await vm.save();
    expect(tools.confirm).toHaveBeenCalledWith(SAVE_AGAIN_QUESTION);
    expect(api.getOneselfSelectNumber).toHaveBeenCalledTimes(1);
    // "确定" sends it; once kept, the picks save at once again
    tools.confirm.mockResolvedValueOnce(true);
    api.getOneselfSelectNumber.mockResolvedValue(true);
    // No `clock.pass()` is needed before this save: the one answered with "取消" sent nothing and
    // ended in `tap.refused()`.
    await vm.save();
    clock.pass();
    await vm.save();
    // Three requests: the lost one, the one confirmed with "确定", and the one after it that went
    // out unasked. The two questions are the refused and the accepted one.
    expect(api.getOneselfSelectNumber).toHaveBeenCalledTimes(3);
    expect(tools.confirm).toHaveBeenCalledTimes(2);
    // other picks after a lost answer are not asked about
    api.getOneselfSelectNumber.mockResolvedValue(OUTCOME_UNKNOWN);
    clock.pass();
    await vm.save();
    model.selectMap = { red: [1, 2, 3, 4, 5, 7], blue: [1] };
    clock.pass();
    await vm.save();
    // The fourth save is lost again, but the fifth has 7 in place of 6, so its text differs from
    // the noted picks and no third question comes.
    expect(tools.confirm).toHaveBeenCalledTimes(2);
    expect(api.getOneselfSelectNumber).toHaveBeenCalledTimes(5);
  });
});
