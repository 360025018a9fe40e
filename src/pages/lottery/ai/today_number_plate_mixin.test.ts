/*
 * Checks that a failed fetch ends in a toast without a sheet, and that the same plate object works
 * on the next tap. One error carries a notice, whose text is shown; the other carries none, so the
 * toast falls back to `VM_FAILURE_TEXT`.
 */
import { attachNotice } from '@/code_base_widget/util/error_notice';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { VM_FAILURE_TEXT } from '@/code_base_widget/widget/vm/vm_runner';

import { TodayNumberPlateMixin } from './today_number_plate_mixin';

afterEach(() => vi.restoreAllMocks());

describe("today's number plate", () => {
  it.each([
    ['its message', attachNotice(new Error('500'), '请求失败，请稍后重试'), '请求失败，请稍后重试'],
    ['the failure text', new TypeError('data is not a list'), VM_FAILURE_TEXT],
  ])('a failed fetch shows %s and opens no empty sheet; the next tap opens it', async (_, error, text) => {
    const toast = vi.spyOn(MyToast, 'show').mockImplementation(() => {});
    const api = { getSelectLotteryByToday: vi.fn(async () => [{ name: '双色球' }]) };
    // Rejects the first call alone; the second falls through to the implementation above and
    // resolves with one record.
    api.getSelectLotteryByToday.mockRejectedValueOnce(error);
    const open = vi.fn();
    const plate = new TodayNumberPlateMixin();
    await plate.openTodayNumberPlate({} as never, api, open, 'tianyan', 'ssq');
    expect(toast).toHaveBeenCalledWith(text);
    expect(open).not.toHaveBeenCalled();
    await plate.openTodayNumberPlate({} as never, api, open, 'tianyan', 'ssq');
    expect(open).toHaveBeenCalledWith({}, [{ name: '双色球' }], 'ssq');
  });
});
