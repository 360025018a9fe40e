/*
 * Checks what the draw card and the draw table put on screen for a given answer. `shown` loads a
 * real view model from a faked API and renders both components from it, so a case covers the whole
 * path from answer to DOM: decoding the prize text, splitting amounts into number and unit, and
 * choosing the cells. Cases that need two pages call `cleanup` in between, because the lookups by
 * test id expect a single match.
 */
import { cleanup, fireEvent, screen, within } from '@testing-library/react';

import type { BuildContext } from '@/code_base_widget/router/build_context';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { layoutWidth } from '@/test/layout_width';
import { renderWithCtx } from '@/test/with_build_context';

import { DrawCard, DrawTable } from './concurrent_draw_type_page';
import { ConcurrentDrawTypePageVm } from './concurrent_draw_type_page_vm';

/**
 * The prize list travels as JSON text inside the answer, so the entries are stringified here and
 * decoded again by the view model's `prize` getter.
 */
const levels = (n: number) =>
  JSON.stringify(
    Array.from({ length: n }, (_, i) => ({
      prizename: `${i + 1}等奖`,
      require: '中6+1',
      num: '2',
      singlebonus: '100',
    })),
  );

const INFO = {
  red: ['01', '02', '03', '04', '05', '06'],
  blue: ['07'],
  saleamount: 375_000_000,
  totalmoney: 12_345,
  remark: '第2024025期开奖结果',
  prize: levels(5),
  winCase: '本期一等奖中出2注',
  winAddress: [{ city: '北京', count: '2', amount: '100', address: '某站' }],
};
const HEADER = ['期号', '开奖号码', '和值', '奇偶比', '一等奖\n注数'];
const ROW = {
  issue: '2024025',
  day: '2024-03-05',
  week: '周二',
  number: '01,02',
  sumValue: '21',
  oddEvenRatio: '3:3',
  oneAward: '2',
};

async function shown(info: JsonMap, header = HEADER, code = 'ssq') {
  const api = {
    getLotteryDrawsByIssue: vi.fn(async () => ({
      lotteryInfo: info,
      header,
      dataList: [ROW],
      day: '',
      showDay: '',
    })),
  };
  // The view model needs its rebuild callback before there is a view to redraw, so it gets a
  // wrapper around this variable. Once the view exists the variable is replaced; without that, a
  // click on the toggle would flip `expanded` but leave three rows on screen.
  let redraw = () => {};
  const vm = new ConcurrentDrawTypePageVm(
    {} as BuildContext,
    () => redraw(),
    code,
    { pickDate: vi.fn() },
    api,
  );
  // The load has to finish before rendering: `initData` stores the answer without calling rebuild,
  // so a view rendered earlier would stay empty.
  await vm.initData();
  const ui = () => (
    <>
      <DrawCard vm={vm} />
      <DrawTable vm={vm} />
    </>
  );
  const view = renderWithCtx(ui());
  redraw = () => view.rerender(ui());
  return vm;
}

/**
 * The first row holds the column titles, so it is dropped to leave one row per prize level.
 */
const prizeRows = () => within(screen.getByTestId('prize-ranking')).getAllByRole('row').slice(1);

beforeEach(() => layoutWidth(360));

describe('draw card', () => {
  it('shows three of five prize levels until expanded, the condition without 中, and both money halves', async () => {
    await shown(INFO);
    expect(prizeRows()).toHaveLength(3);
    expect(prizeRows()[0]!.textContent).toContain('6+1');
    expect(prizeRows()[0]!.textContent).not.toContain('中');
    fireEvent.click(screen.getByRole('button', { name: '查看开奖详情' }));
    expect(prizeRows()).toHaveLength(5);
    expect(screen.getByRole('button', { name: '收起开奖详情' })).toBeTruthy();
    const money = screen.getByTestId('draw-money').textContent;
    // 375,000,000 divided by 100,000,000 gives 3.75 亿, and 12,345 divided by 10,000 gives 1.2345,
    // shown as 1.23 万.
    expect(money).toContain('本期销售 3.75 亿');
    expect(money).toContain('累计奖池 1.23 万');
    expect(screen.getByTestId('win-places')).toBeTruthy();
  });

  it.each([
    ['two levels: both rows and the toggle', { prize: levels(2) }, 2, true],
    ['an empty list', { prize: '[]' }, 0, false],
    ['a text that is not JSON', { prize: '[{"prizename"' }, 0, false],
  ])('%s', async (_name, extra, count, toggle) => {
    await shown({ ...INFO, ...extra });
    // Without levels the ranking is not rendered and `prizeRows` would throw, so its presence is
    // tested first and its absence counts as zero rows.
    expect(screen.queryAllByTestId('prize-ranking').length > 0 ? prizeRows() : []).toHaveLength(count);
    expect(screen.queryByRole('button', { name: '查看开奖详情' }) !== null).toBe(toggle);
    expect(screen.queryByText('暂无开奖详情') === null).toBe(toggle);
    if (!toggle) expect(screen.queryByText(/开奖结果来源于网络/)).toBeNull();
  });

  it.each([
    ['no sales', { saleamount: 0 }, false, true],
    ['no pool', { totalmoney: 0 }, true, false],
  ])('%s hides its half', async (_name, extra, sales, pool) => {
    await shown({ ...INFO, ...extra });
    const money = screen.getByTestId('draw-money').textContent ?? '';
    expect(money.includes('本期销售')).toBe(sales);
    expect(money.includes('累计奖池')).toBe(pool);
  });

  it('an empty first-prize text hides the places; places without entries leave the text alone', async () => {
    await shown({ ...INFO, winCase: '' });
    expect(screen.queryByTestId('win-case')).toBeNull();
    cleanup();
    await shown({ ...INFO, winAddress: [] });
    expect(screen.getByTestId('win-case').textContent).toContain('本期一等奖中出2注');
    expect(screen.queryByTestId('win-places')).toBeNull();
  });
});

describe('draw table', () => {
  it('adds the odd/even and first-prize cells only where the head names them', async () => {
    await shown(INFO);
    // Issue, numbers and sum are fixed cells; the two further titles in `HEADER` add one cell
    // each, which makes five. The shorter head below leaves the fixed three.
    expect(screen.getByTestId('draw-row').children).toHaveLength(5);
    cleanup();
    await shown(INFO, ['期号', '开奖号码', '和值'], '3d');
    expect(screen.getByTestId('draw-row').children).toHaveLength(3);
  });
});
