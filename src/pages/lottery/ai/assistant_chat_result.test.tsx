/*
 * Renders replies through `AssistantChatResult` and reads the resulting DOM: when a table is drawn
 * at all, how many rows and how wide its columns are, which first cells are coloured and when the
 * title block shows. A mocked element width stands in for layout throughout, because the table is
 * drawn only once its box has a width.
 */
import { screen, within } from '@testing-library/react';

import type { JsonMap } from '@/code_base_widget/util/json_types';
import { renderWithCtx } from '@/test/with_build_context';

import { AssistantChatResult } from './assistant_chat_result';

function Reply({ reply }: { reply: JsonMap }) {
  // A null navigator is enough here: `buildTable` touches the context only when the more-data
  // button is tapped, which no test does.
  return <>{AssistantChatResult.buildTable({ navigator: null as never, route: null }, reply)}</>;
}

const rows = (n: number, zone = '热区') =>
  Array.from({ length: n }, (_, i) => [zone, String(i + 1), '3', '10%']);

// jsdom does no layout and reports a `clientWidth` of 0, which would leave the table's box empty;
// 320 also makes the column widths predictable.
beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(320);
});
afterEach(() => vi.restoreAllMocks());

describe('AssistantChatResult trend table', () => {
  it.each([
    ['no table', {}],
    ['an absent table', { table: null }],
    ['a table without data', { table: { remark: 'r' } }],
    ['empty data', { table: { data: [] } }],
  ])('draws nothing for %s', (_, reply) => {
    renderWithCtx(<Reply reply={reply} />);
    expect(screen.queryByTestId('reply-table')).toBeNull();
  });

  it('shows four of six rows in a box of 168, with equal columns', () => {
    renderWithCtx(<Reply reply={{ table: { data: [['号码分区', '号码', '频次', '概率'], ...rows(6)] } }} />);
    const table = screen.getByTestId('small-trend-table');
    // Five children are the header row and four of the six data rows. The box is 40 + 4 × 32 = 168
    // high, and four headers share 320, so each column is 80 wide.
    expect(table.children).toHaveLength(5);
    expect((table.parentElement as HTMLElement).style.height).toBe('168px');
    expect((table.children[0]!.children[0] as HTMLElement).style.width).toBe('80px');
  });

  it.each([
    ['热区', 'rgb(255, 83, 55)'],
    ['温区', 'rgb(246, 164, 76)'],
    ['冷区', 'rgb(89, 171, 248)'],
    ['其他', 'rgb(255, 255, 255)'],
  ])('fills the zone cell %s', (zone, colour) => {
    renderWithCtx(
      <Reply
        reply={{
          table: {
            data: [
              ['号码分区', '号码'],
              [zone, '1'],
            ],
          },
        }}
      />,
    );
    // The last case shows that a name outside the three zones still gets a background, white, as
    // long as the first header marks a zone table.
    expect(screen.getByText(zone).style.background).toBe(colour);
  });

  it('leaves first cells plain without 分区 in the first header', () => {
    renderWithCtx(
      <Reply
        reply={{
          table: {
            data: [
              ['号码', '分区'],
              ['热区', '1'],
            ],
          },
        }}
      />,
    );
    // Only the first header decides, so 分区 in the second one leaves even a known zone name
    // uncoloured.
    expect(screen.getByText('热区').style.background).toBe('');
  });

  it('shows the title block only with title, redTitle and tip, highlighting every occurrence', () => {
    const data = [['号码'], ['1']];
    const { unmount } = renderWithCtx(
      <Reply reply={{ table: { data, title: '冷热与冷热', redTitle: '冷热', tip: '提示' } }} />,
    );
    const block = screen.getByText('提示').parentElement!;
    // Both occurrences are found as elements of their own, apart from the 与 between them.
    expect(within(block).getAllByText('冷热')).toHaveLength(2);
    // Without this, the first rendering's tip would still be in the document and the absence check
    // below would fail.
    unmount();
    renderWithCtx(<Reply reply={{ table: { data, title: '冷热', tip: '提示' } }} />);
    expect(screen.queryByText('提示')).toBeNull();
  });

  it('ends the membership banner with the arrow picture', () => {
    renderWithCtx(<>{AssistantChatResult.vipTips({ navigator: null as never, route: null })}</>);
    const banner = screen.getByRole('button', { name: /购买会员可无限次使用AI预测/ });
    expect(banner.querySelector('img')?.getAttribute('src')).toContain('assets/images/ai/icon_more2.png');
  });
});
