/*
 * Exercises one calculator tab through its rendered output: switches, choices, the result card, an
 * unsupported game and answers that came early. The tests render without an `api` prop, so
 * requests go to the fake installed on `MainApiManager` before each test. The fake's closures read
 * `status` and `answer` when called, which lets a test set them first and then render. `pick`
 * drives a select by its row key, as a player would.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';

import { MainApiManager } from '@/api/main/main_api_manager';
import { setDebugSink } from '@/code_base_widget/util/debug_print';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { wrapItemWidth } from '@/code_base_widget/widget/select/my_wrap';
import { layoutWidth } from '@/test/layout_width';
import { renderPage } from '@/test/navigator_harness';

import { LotteryCalcPageTabview } from './lottery_calc_page_tabview';
import type { LotteryCalcApi } from './lottery_calc_page_tabview_vm';

let status: JsonMap;
let answer: JsonMap | null;
const DRAWS: Record<string, JsonMap> = {
  dlt: {
    issue: 25060,
    red: ['3', '9', '15', '22', '35'],
    blue: ['2', '11'],
    saleamount: 3e8,
    day: '2025-06-09',
    week: '星期一',
  },
  '7lc': { issue: 2025060, red: ['1', '4', '9', '13', '18', '22', '30'], blue: ['6'], saleamount: 6e6 },
};
/**
 * One object is shared by all tests, and `getCalculator` is a mock whose calls are asserted. A
 * code without an entry in `DRAWS`, such as `abc`, yields a list holding undefined.
 */
const fake: LotteryCalcApi = {
  getMorePeriods: async (code) => [DRAWS[code]],
  getDispatchStatusV2: async () => status,
  getCalculator: vi.fn(async () => answer),
};

const WIDTH = 343;

// Gives each test fresh answers; the layout width is stubbed because the test DOM does no layout,
// and ball widths are computed from it.
beforeEach(() => {
  status = { isDispatch: false, islnitialization: false };
  answer = null;
  MainApiManager.setForTest(fake);
  setDebugSink(() => {});
  layoutWidth(WIDTH);
});
afterEach(() => {
  MainApiManager.setForTest(null);
  setDebugSink(null);
});

/**
 * Rows are found by the `data-key` that `Condition` writes, since their selects all carry the same
 * test id.
 */
const condition = (key: string) => document.querySelector<HTMLElement>(`[data-key="${key}"]`)!;
const selectOf = (key: string) => within(condition(key)).getByTestId('select-222');

/** Opens the select of a condition, taps the option with the label and lets the choice arrive. */
async function pick(key: string, label: string) {
  fireEvent.click(selectOf(key));
  fireEvent.click(within(screen.getByTestId('select-sheet')).getByRole('button', { name: label }));
  // Waits for the sheet to go, so that the next `pick` finds one sheet and not two.
  await waitFor(() => expect(screen.queryByTestId('select-sheet')).toBeNull());
}

describe('LotteryCalcPageTabview', () => {
  it('offers the 大乐透 switches by play and by the server', async () => {
    status = { isDispatch: true, islnitialization: true };
    renderPage(<LotteryCalcPageTabview lotteryCode="dlt" />);
    await screen.findByText('第 25060 期');
    expect(screen.getByText('2025-06-09 星期一')).toBeInTheDocument();
    expect(screen.getAllByRole('switch').map((s) => s.getAttribute('aria-label'))).toEqual([
      '追加投注',
      '是否派奖',
    ]);
    expect(screen.getByRole('switch', { name: '是否派奖' })).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(screen.getByRole('button', { name: '胆拖' }));
    expect(screen.getAllByRole('switch').map((s) => s.getAttribute('aria-label'))).toEqual([
      '后区胆拖',
      '追加投注',
      '是否派奖',
    ]);
    // A new 大乐透 model starts on 复式, so the last check makes sure that splitting the back area
    // leaves 胆拖 current.
    fireEvent.click(screen.getByRole('switch', { name: '后区胆拖' }));
    expect(condition('blueBoldCount')).toHaveTextContent('后区胆码：请选择');
    expect(screen.getByRole('button', { name: '胆拖' })).toHaveAttribute('aria-pressed', 'true');
  });

  it('dims the button until a value is chosen and draws 七乐彩 8 balls a row', async () => {
    renderPage(<LotteryCalcPageTabview lotteryCode="7lc" />);
    await screen.findByText('第 2025060 期');
    const draw = screen.getByTestId('calc-draw');
    // 7 red balls and 1 blue; the pattern takes exactly two digits, so a `6` must be drawn as
    // `06`.
    expect(within(draw).getAllByText(/^\d\d$/)).toHaveLength(8);
    expect(draw.querySelector('[data-ball]')!.parentElement!.style.width).toBe(
      `${wrapItemWidth(WIDTH, 8, 4)}px`,
    );
    expect(screen.queryAllByRole('switch')).toHaveLength(0);
    const button = screen.getByRole('button', { name: '计算奖金' });
    // Compares the style before and after the choice, so the test depends on no particular colour.
    const dim = button.parentElement!.getAttribute('style');
    await pick('redCount', '9');
    expect(button.parentElement!.getAttribute('style')).not.toBe(dim);
    // Choosing `redCount` puts `redHit` to 0, while the third select stays unchosen.
    expect(screen.getAllByTestId('select-222').map((s) => s.textContent)).toEqual(['9', '0', '请选择']);
  });

  it('hides the result when the chosen option is picked again, not when the current play is tapped', async () => {
    answer = { bonus: 0, amount: 14, makeMoney: -14, bonusStatus: 0, myPrize: [], prize: '[]' };
    renderPage(<LotteryCalcPageTabview lotteryCode="7lc" />);
    await screen.findByText('第 2025060 期');
    await pick('redCount', '8');
    await pick('redHit', '3');
    fireEvent.click(screen.getByRole('button', { name: '计算奖金' }));
    await screen.findByTestId('calc-result');
    expect(fake.getCalculator).toHaveBeenLastCalledWith(
      expect.objectContaining({ code: '7lc', type: '101', redCount: '8', redHit: '3' }),
    );
    fireEvent.click(screen.getByRole('button', { name: '复式' }));
    expect(screen.getByTestId('calc-result')).toBeInTheDocument();
    // `addResult` returns early for an equal value, so no reset runs and `redHit` stays at 3
    // although the result is hidden.
    await pick('redCount', '8');
    expect(screen.queryByTestId('calc-result')).toBeNull();
    expect(selectOf('redHit')).toHaveTextContent('3');
  });

  it('says so for a game without a calculator', async () => {
    renderPage(<LotteryCalcPageTabview lotteryCode="abc" />);
    await screen.findByText('该彩种暂不支持奖金计算');
  });

  it.each([
    ['draws the content of answers that have come at once, asking nothing', DRAWS.dlt, true],
    ['loads as usual when the answers that have come are unusable', 'no map', false],
  ] as const)('%s', async (_, draw, atOnce) => {
    // Watches the same object that `MainApiManager` was given and still calls through, so the
    // second case gets its draw.
    const asked = vi.spyOn(fake, 'getMorePeriods');
    status = { isDispatch: true, islnitialization: true };
    const early = { takeArrived: vi.fn(() => ({ draws: [draw as unknown as JsonMap], status })) };
    renderPage(<LotteryCalcPageTabview lotteryCode="dlt" early={early} />);
    expect(early.takeArrived).toHaveBeenCalledWith('dlt');
    if (atOnce) {
      // on the first render, without a loading view
      expect(screen.getByText('第 25060 期')).toBeInTheDocument();
      expect(screen.queryByTestId('first-screen-loading')).toBeNull();
      expect(screen.getByRole('switch', { name: '是否派奖' })).toHaveAttribute('aria-checked', 'true');
      expect(asked).not.toHaveBeenCalled();
    } else {
      expect(screen.getByTestId('first-screen-loading')).toBeInTheDocument();
      await screen.findByText('第 25060 期');
      expect(asked).toHaveBeenCalledWith('dlt');
    }
    // Removes the spy so that its calls do not count in the next case.
    asked.mockRestore();
  });
});
