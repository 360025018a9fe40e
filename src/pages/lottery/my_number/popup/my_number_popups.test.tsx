/*
 * Covers the two popups of the number page: the sheet that picks a keep count and the dialog that
 * copies or shares a range of rows. The sheet is rendered through the real dialog route, so its
 * result is the promise a caller would await. The share dialog is tested through its view model
 * alone, with a fake API passed to the constructor and a no-op rebuild. Toast, clipboard and
 * WeChat calls are spied on, because they are the visible outcome of most actions.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';

import type { JsonMap } from '@/code_base_widget/util/json_types';
import { MyDialog } from '@/code_base_widget/widget/dialog/my_dialog';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import * as clipboard from '@/platform/clipboard';
import { weChatSdk } from '@/platform/wechat_sdk';
import { layoutWidth } from '@/test/layout_width';
import { opened, renderPage } from '@/test/navigator_harness';

import { numbersShare } from '../numbers_share';
import { checkCustomIssue, ConsecutiveNumbersSheet } from './consecutive_numbers_sheet';
import {
  COUNT_FAILED_TEXT,
  EMPTY_RANGE_TEXT,
  rangeProblem,
  ROWS_FAILED_TEXT,
  ShareAllDataVm,
} from './share_all_data';

/**
 * Shared by the whole file and made anew before each test, so call counts start at zero.
 */
let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  toast = vi.spyOn(MyToast, 'show').mockImplementation(() => {});
  layoutWidth(360);
});
// Puts back the toast, clipboard and WeChat methods, so a spy set inside one test does not reach
// the next.
afterEach(() => vi.restoreAllMocks());

describe('custom keep count', () => {
  // The bad numbers fail at different steps: "abc" and "1.5" do not match the digit pattern, while
  // "0" and "-3" match it and are refused for not being above zero.
  it.each([
    ['', '请输入期数'],
    ['   ', '请输入期数'],
    ['abc', '请输入正确的正整数'],
    ['1.5', '请输入正确的正整数'],
    ['0', '请输入正确的正整数'],
    ['-3', '请输入正确的正整数'],
    ['31', '期数不能超过30'],
  ])('"%s" is refused with %s', (input, error) => {
    expect(checkCustomIssue(input, '30')).toEqual({ error });
  });

  it('takes 30 within 30', () => {
    // Shows two rules at once: blanks around the number are ignored, and the limit is inclusive.
    expect(checkCustomIssue(' 30 ', '30')).toEqual({ issues: 30 });
  });
});

describe('keep sheet', () => {
  // maxIssue is a number here, and the sheet turns it into text. Its length, 2 for "30", becomes
  // the maxlength checked below.
  const KEEP = {
    maxIssue: 30,
    issueList: [
      { code: 3, title: '近3期' },
      { code: 5, title: '近5期' },
    ],
  };

  // The pending result is returned inside an object on purpose. An async function that returned
  // the promise itself would not settle until the sheet closed, and the test could never tap
  // anything.
  async function openSheet(data: JsonMap) {
    const view = renderPage(null);
    const result = opened(() =>
      MyDialog.bottomSheet<number>(() => <ConsecutiveNumbersSheet keepIssueData={data} />, view.ctx),
    );
    await screen.findByTestId('keep-sheet');
    return { result };
  }

  it('saves the first preset at once', async () => {
    const { result } = await openSheet(KEEP);
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    // 3 is the code of the first preset, chosen without a tap.
    await expect(result).resolves.toBe(3);
  });

  it('a custom count equal to a preset marks both; tapping the preset clears the custom count', async () => {
    const { result } = await openSheet(KEEP);
    fireEvent.click(screen.getByRole('button', { name: '自定义' }));
    const field = await screen.findByPlaceholderText('请输入(最高守30期)');
    expect(field.getAttribute('maxlength')).toBe('2');
    // 5 is also the code of the second preset, which is what makes the two chips collide.
    fireEvent.change(field, { target: { value: '5' } });
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await screen.findAllByRole('button', { name: '近5期', pressed: true });
    // The custom chip now reads "近5期" too, and both compare equal to the chosen count.
    expect(screen.getAllByRole('button', { pressed: true }).map((b) => b.textContent)).toEqual([
      '近5期',
      '近5期',
    ]);
    // Index 0 is the preset, because the custom chip is rendered after the presets.
    fireEvent.click(screen.getAllByRole('button', { name: '近5期' })[0]!);
    // The label going back to "自定义" shows that the custom count was cleared; the 5 saved next
    // comes from the preset.
    await screen.findByRole('button', { name: '自定义' });
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    await expect(result).resolves.toBe(5);
  });

  it('with no preset saves nothing until a custom count is set', async () => {
    // The data has no issueList at all, so nothing is chosen at the start.
    const { result } = await openSheet({ maxIssue: 30 });
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    await expect(result).resolves.toBeUndefined();
  });
});

describe('share-all dialog', () => {
  // A function rather than a constant, so each test gets fresh mocks and can change one answer
  // without touching the others. The second group has no number rows, which tests a group that
  // copies as its heading alone.
  const api = () => ({
    getMyNumberListCount: vi.fn(async () => 25),
    getMyNumberListNotPage: vi.fn(async () => [
      { name: '双色球', type: '单式', kanBanMapList: [{ name: '红球', numbers: ['01', '02'] }] },
      { name: '双色球', type: '复式' },
    ]),
    shareNumberBySelect: vi.fn(async () => ({ shareCode: 'S1', count: 3, amount: 6 })),
  });

  it('presets the range from the count and sends the range as typed', async () => {
    const fake = api();
    const vm = new ShareAllDataVm({ name: 'ssq', groupCode: 'all', sort: '0' }, () => {}, fake);
    await vm.numberCountNet();
    // A count of 25 fills the fields with 1 and 25, the widest range allowed.
    expect([vm.numberCount, vm.firstController.text, vm.lastController.text]).toEqual([25, '1', '25']);
    const write = vi.spyOn(clipboard, 'writeClipboard').mockResolvedValue();
    await vm.copy();
    expect(fake.getMyNumberListNotPage).toHaveBeenCalledWith({
      name: 'ssq',
      groupCode: 'all',
      sort: '0',
      first: '1',
      last: '25',
    });
    // The heading counts the groups that came back, 2, not the 25 rows asked for.
    expect(write).toHaveBeenCalledWith('全部 共2组\n\n双色球 单式\n\t红球：01,02\n\n双色球 复式\n');
  });

  // 4 to 4 is a valid range of one row. 0 and 26 lie just outside 1 to 25. For 4 to 1 both ends
  // are inside, so only their order is at fault.
  it.each([
    ['1', '25', null],
    ['4', '4', null],
    ['', '3', '起始条数不能为空'],
    ['1', '', '终止条数不能为空'],
    ['a', '3', '条数只能填写数字'],
    ['1', '2.5', '条数只能填写数字'],
    ['0', '3', '条数需在1~25之间'],
    ['1', '26', '条数需在1~25之间'],
    ['4', '1', '起始条数不能大于终止条数'],
  ])('judges the range %j ~ %j of 25 rows: %s', (first, last, problem) => {
    expect(rangeProblem(first, last, 25)).toBe(problem);
  });

  it('a failed count or row list is told as failed, not as nothing to share; the count retries', async () => {
    const fake = api();
    // Only the first call fails; the next one falls back to the 25 of the fake, which is how the
    // retry succeeds.
    fake.getMyNumberListCount.mockRejectedValueOnce(new Error('500'));
    const vm = new ShareAllDataVm({ name: 'ssq' }, () => {}, fake);
    await vm.numberCountNet();
    expect(vm.countFailed).toBe(true);
    await vm.copy();
    // The failed count must stop the copy before any rows are requested.
    expect(fake.getMyNumberListNotPage).not.toHaveBeenCalled();
    expect(toast).toHaveBeenLastCalledWith(COUNT_FAILED_TEXT);
    await vm.numberCountNet();
    expect([vm.countFailed, vm.numberCount]).toEqual([false, 25]);
    const write = vi.spyOn(clipboard, 'writeClipboard').mockResolvedValue();
    // This time the count is known and the row request fails, so the message must be the one about
    // rows.
    fake.getMyNumberListNotPage.mockRejectedValueOnce(new Error('500'));
    await vm.copy();
    expect(write).not.toHaveBeenCalled();
    expect(toast).toHaveBeenLastCalledWith(ROWS_FAILED_TEXT);
  });

  it('refuses a reversed range without a request, and copies nothing for a range without groups', async () => {
    const fake = api();
    const vm = new ShareAllDataVm({ name: 'ssq' }, () => {}, fake);
    await vm.numberCountNet();
    // Both ends lie within 1 to 25, so it is the order check that refuses them.
    vm.firstController.text = '4';
    vm.lastController.text = '1';
    await vm.copy();
    await vm.share(false);
    expect(fake.getMyNumberListNotPage).not.toHaveBeenCalled();
    expect(fake.shareNumberBySelect).not.toHaveBeenCalled();
    const write = vi.spyOn(clipboard, 'writeClipboard').mockResolvedValue();
    fake.getMyNumberListNotPage.mockResolvedValue([]);
    // The end field still holds 1, so this makes the valid range 1 to 1. The request is sent, and
    // the empty answer is what stops the copy.
    vm.firstController.text = '1';
    await vm.copy();
    expect(write).not.toHaveBeenCalled();
    expect(toast).toHaveBeenLastCalledWith(EMPTY_RANGE_TEXT);
  });

  it('copies a group of bets row by row from each row`s name and numbers, as any group', async () => {
    const fake = api();
    // The name is empty, so a copied row starts with a tab and the colon. The numbers appear in
    // both lists, and the expected text shows them once.
    const bet = (red: string[], blue: string) => ({
      name: '',
      numbers: [...red, blue],
      newHitNumbers: [...red.map((number) => ({ number, color: 'red' })), { number: blue, color: 'blue' }],
    });
    fake.getMyNumberListNotPage.mockResolvedValue([
      {
        name: '双色球',
        type: '单式',
        isShowList: true,
        kanBanMapList: [
          bet(['01', '02', '03', '04', '05', '06'], '07'),
          bet(['08', '09', '10', '11', '12', '13'], '14'),
        ],
      },
    ] as never);
    const write = vi.spyOn(clipboard, 'writeClipboard').mockResolvedValue();
    const vm = new ShareAllDataVm({ name: 'ssq' }, () => {}, fake);
    await vm.numberCountNet();
    await vm.copy();
    expect(write).toHaveBeenCalledWith(
      '全部 共1组\n\n双色球 单式\n\t：01,02,03,04,05,06,07\n\t：08,09,10,11,12,13,14\n',
    );
  });

  it('with no match leaves the fields empty and every action stops at the start field', async () => {
    const fake = api();
    // A count of 0 does not fill the fields, so the empty start field is the first thing refused.
    fake.getMyNumberListCount.mockResolvedValue(0);
    const vm = new ShareAllDataVm({ name: 'ssq' }, () => {}, fake);
    await vm.numberCountNet();
    await vm.copy();
    await vm.share(true);
    // One toast comes from the copy and one from the share.
    expect(toast.mock.calls.map((c: unknown[]) => c[0])).toEqual(['起始条数不能为空', '起始条数不能为空']);
    // With the start filled in, the check moves on to the empty end field.
    vm.firstController.text = '1';
    await vm.share(false);
    expect(toast).toHaveBeenLastCalledWith('终止条数不能为空');
    expect(fake.shareNumberBySelect).not.toHaveBeenCalled();
  });

  it('shares the same link to the shop owner and to a friend, with their own titles', async () => {
    // Spied on without a replacement, to read the cards that are handed over.
    const share = vi.spyOn(weChatSdk, 'shareWebPage');
    const vm = new ShareAllDataVm(
      { name: 'ssq' },
      () => {},
      api(),
      numbersShare(() => true),
    );
    await vm.numberCountNet();
    await vm.share(true);
    await vm.share(false);
    const cards = share.mock.calls.map(([card]) => card);
    // The double spaces are where the nickname goes, which is empty here. The 3 and the 6 come
    // from the fake share answer.
    expect(cards.map((c) => [c.title, c.description])).toEqual([
      ['我是  老板请您帮我出票', '已选3注 6元'],
      ['来自  分享的号码', '欢迎加入Quorivale'],
    ]);
    expect(cards[0]!.webPage).toBe(cards[1]!.webPage);
  });

  it('drops a count that arrives after the dialog closed', async () => {
    const fake = api();
    // Keeps the resolver outside the promise, so the test decides when the count arrives.
    let answer!: (n: number) => void;
    fake.getMyNumberListCount.mockReturnValue(new Promise((r) => (answer = r)));
    const vm = new ShareAllDataVm({ name: 'ssq' }, () => {}, fake);
    const count = vm.numberCountNet();
    // Closing comes before the answer, so the 9 must be discarded and the count must stay 0.
    vm.dispose();
    answer(9);
    await count;
    await waitFor(() => expect(vm.numberCount).toBe(0));
  });
});
