import { describe, expect, it, vi } from 'vitest';

import { OUTCOME_UNKNOWN } from '@/api/main/result_rules';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { SAVE_TO_MY_NUMBERS_UNKNOWN } from '@/code_base_widget/widget/vm/unknown_outcome';
import { CustomNumberImpl, SAVED_TEXT } from '@/lottery/custom_number_impl';

import { CLEARED_TEXT, CustomNumberBottomBarVm, NOTHING_PICKED_TEXT } from './custom_number_bottom_bar_vm';

function setUp(save: () => Promise<boolean | typeof OUTCOME_UNKNOWN> = async () => true) {
  const toast = vi.fn();
  const model = CustomNumberImpl.create('ssq', toast);
  const tools = { toast, copyText: vi.fn(async () => {}) };
  const api = { getOneselfSelectNumber: vi.fn(save) };
  return { model, tools, api, toast, vm: new CustomNumberBottomBarVm(model, () => {}, tools, api) };
}

describe('CustomNumberBottomBarVm', () => {
  it('says so on an empty board, copies and clears a filled one', async () => {
    const { vm, model, tools, toast } = setUp();
    vm.clear();
    await vm.copy();
    expect(toast.mock.calls).toEqual([[CLEARED_TEXT], [NOTHING_PICKED_TEXT]]);
    model.setLotteryType('101');
    for (const n of [7, 1, 33, 2, 3, 4, 5]) model.clickNumber(model.currentConditionSelect[0]!, n);
    model.clickNumber(model.currentConditionSelect[1]!, 12);
    expect(vm.countText).toEqual({ count: '7', amount: '14' });
    await vm.copy();
    expect(tools.copyText).toHaveBeenCalledWith('红球: 7,1,33,2,3,4,5\n蓝球: 12\n');
    vm.clear();
    expect(model.selectMap).toEqual({});
  });

  it('sends one save for a double tap', async () => {
    let answer!: (kept: boolean) => void;
    const { vm, model, api } = setUp(() => new Promise((resolve) => (answer = resolve)));
    model.selectMap = { red: [1, 2, 3, 4, 5, 6], blue: [1] };
    const first = vm.save();
    const second = vm.save();
    expect(vm.saving.inFlight).toBe(true);
    answer(true);
    await Promise.all([first, second]);
    expect(api.getOneselfSelectNumber).toHaveBeenCalledTimes(1);
    expect(vm.saving.inFlight).toBe(false);
  });

  it('a save whose answer is lost says its outcome is unknown, never that it was saved, and keeps the picks', async () => {
    const show = vi.spyOn(MyToast, 'show').mockImplementation(() => {});
    const { vm, model, toast } = setUp(async () => OUTCOME_UNKNOWN);
    model.selectMap = { red: [1, 2, 3, 4, 5, 6], blue: [1] };
    await vm.save();
    expect(show.mock.calls).toEqual([[SAVE_TO_MY_NUMBERS_UNKNOWN]]);
    expect(toast).not.toHaveBeenCalledWith(SAVED_TEXT);
    expect(model.selectMap).toMatchObject({ red: [1, 2, 3, 4, 5, 6], blue: [1] });
  });
});
