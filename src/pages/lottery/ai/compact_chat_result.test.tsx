/*
 * Checks the compact form of a reply's table from three sides: drawn alone, drawn through a
 * bubble, and opened in full. The drawing tests render into a context and read the DOM by test id,
 * with navigation, the clipboard helper and the other table form replaced by spies, so they prove
 * what is called rather than what those callees do. TABLE holds more rows than the compact form
 * shows, which makes the cut visible.
 */
import { act, fireEvent, screen } from '@testing-library/react';

import { useCtx } from '@/code_base_widget/router/build_context';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { BaseHelper } from '@/helper/base_helper';
import { renderPage } from '@/test/navigator_harness';
import { renderWithCtx } from '@/test/with_build_context';

import { AiLotteryMessage } from './ai_lottery_page_vm';
import { AssistantChatResult } from './assistant_chat_result';
import { CompactChatResult } from './compact_chat_result';
import { ReplyTablePage } from './reply_table_page';
import { RunReplyBubble } from './run_reply_bubble';

/**
 * rows(6) gives ['热区', '1'] to ['热区', '6']; with the header in front, TABLE.data has seven
 * entries, of which the compact form shows the header and entries 1 to 3.
 */
const rows = (n: number) => Array.from({ length: n }, (_, i) => ['热区', String(i + 1)]);
const TABLE = { data: [['号码分区', '号码'], ...rows(6)], remark: '近30期', title: '冷热分布' };

/**
 * buildTable is a plain function that needs a context, and useCtx works only inside a component,
 * hence this wrapper.
 */
function Reply({ reply }: { reply: JsonMap }) {
  return <>{CompactChatResult.buildTable(useCtx(), reply)}</>;
}

describe('CompactChatResult', () => {
  it.each([
    ['no table', {}],
    ['an absent table', { table: null }],
    ['a table without data', { table: { remark: 'r' } }],
    ['empty data', { table: { data: [] } }],
  ])('draws nothing for %s', (_, reply) => {
    renderWithCtx(<Reply reply={reply} />);
    expect(screen.queryByTestId('reply-table')).toBeNull();
  });

  it('shows the remark, the title bar and three of six rows; the whole table opens on its page', () => {
    const { ctx } = renderWithCtx(<Reply reply={{ table: TABLE }} />);
    // The stub keeps the whole-table page from mounting, so only the push and its route name are
    // checked here.
    const push = vi.spyOn(ctx.navigator, 'push').mockResolvedValue(undefined);
    const table = screen.getByTestId('reply-table');
    // The anchored pattern pins the order: the remark comes first and the title follows it
    // directly.
    expect(table.textContent).toMatch(/^近30期冷热分布/);
    expect(table.querySelectorAll('tbody tr')).toHaveLength(3);
    act(() => fireEvent.click(screen.getByRole('button', { name: '点击查看更多数据' })));
    expect(push).toHaveBeenCalledWith(expect.anything(), { name: 'ReplyTablePage' });
  });

  it('is the form a bubble draws when the page asks for it; the trend form otherwise', () => {
    const message = new AiLotteryMessage('assistant', { content: '结果', table: TABLE });
    const { unmount } = renderWithCtx(<RunReplyBubble message={message} copyable form={CompactChatResult} />);
    expect(screen.getByTestId('reply-table').querySelectorAll('tbody tr')).toHaveLength(3);
    // The first bubble is taken down so that the second render stands alone in the document.
    unmount();
    // Replacing the trend form with a marker shows which builder the bubble falls back to without
    // a `form`, whatever that builder draws.
    vi.spyOn(AssistantChatResult, 'buildTable').mockReturnValue(<div data-testid="trend" />);
    renderWithCtx(<RunReplyBubble message={message} copyable />);
    expect(screen.getByTestId('trend')).toBeInTheDocument();
  });

  it('opens a page of every row whose copy icon copies the title and the bracketed rows', () => {
    const copy = vi.spyOn(BaseHelper, 'copyText').mockResolvedValue(undefined);
    renderPage(
      <ReplyTablePage
        table={{
          data: [
            ['分区', '百位'],
            ['热', 3],
          ],
          title: '冷热',
        }}
      />,
    );
    expect(screen.getByTestId('reply-table-page').querySelectorAll('tbody tr')).toHaveLength(1);
    const icon = screen.getByRole('button', { name: '复制' });
    expect(icon.querySelector('svg')?.getAttribute('width')).toBe('16');
    act(() => fireEvent.click(icon));
    // The header row is copied too, and the number 3 comes out as plain text without quotes.
    expect(copy).toHaveBeenCalledWith('冷热\n[[分区, 百位], [热, 3]]');
  });
});
