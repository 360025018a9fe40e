import { fireEvent, screen, within } from '@testing-library/react';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { setDebugSink } from '@/code_base_widget/util/debug_print';
import { renderWithCtx } from '@/test/with_build_context';
import { lotteryCalcApi, provideLotteryCalcApi, type LotteryCalcApi } from './lottery_calc_api';
import { LotteryCalcPageTabview } from './lottery_calc_page_tabview';

const original = lotteryCalcApi();
let status: JsonMap;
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
const fake: LotteryCalcApi = {
  getMorePeriods: async (code) => [DRAWS[code]],
  getDispatchStatusV2: async () => status,
  getCalculator: async () => null,
};

beforeEach(() => {
  status = { isDispatch: false, islnitialization: false };
  provideLotteryCalcApi(fake);
  setDebugSink(() => {});
});
afterEach(() => {
  provideLotteryCalcApi(original);
  setDebugSink(null);
});

describe('LotteryCalcPageTabview', () => {
  it('offers the 大乐透 switches by play and by the server', async () => {
    status = { isDispatch: true, islnitialization: true };
    renderWithCtx(<LotteryCalcPageTabview lotteryCode="dlt" />);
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
    fireEvent.click(screen.getByRole('switch', { name: '后区胆拖' }));
    expect(screen.getByRole('combobox', { name: '投注个数 后区胆码' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '胆拖' })).toHaveAttribute('aria-pressed', 'true');
  });

  it('dims the button until a value is chosen and draws 七乐彩 8 balls a row', async () => {
    renderWithCtx(<LotteryCalcPageTabview lotteryCode="7lc" />);
    await screen.findByText('第 2025060 期');
    expect(within(screen.getByTestId('calc-draw')).getAllByText(/^\d\d$/)).toHaveLength(8);
    expect(screen.getByTestId('calc-draw').querySelector('[data-columns]')).toHaveAttribute(
      'data-columns',
      '8',
    );
    expect(screen.queryAllByRole('switch')).toHaveLength(0);
    const button = screen.getByRole('button', { name: '计算奖金' });
    const dim = button.className;
    fireEvent.change(screen.getByRole('combobox', { name: '投注个数 红球' }), { target: { value: '9' } });
    expect(button.className).not.toBe(dim);
    expect(screen.getAllByRole('combobox').map((s) => (s as HTMLSelectElement).value)).toEqual([
      '9',
      '0',
      '',
    ]);
  });

  it('says so for a game without a calculator', async () => {
    renderWithCtx(<LotteryCalcPageTabview lotteryCode="abc" />);
    await screen.findByText('该彩种暂不支持奖金计算');
  });
});
