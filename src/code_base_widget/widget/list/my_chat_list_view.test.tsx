import { render } from '@testing-library/react';

import { MyChatListView } from './my_chat_list_view';

function list(keys: readonly string[], onLastRowDrawn: () => void) {
  return (
    <MyChatListView
      itemCount={keys.length}
      itemKey={(i) => keys[i]!}
      itemBuilder={(i) => <p>{keys[i]}</p>}
      onLastRowDrawn={onLastRowDrawn}
      testId="chat-list"
    />
  );
}

const drawnIndexes = (container: HTMLElement) =>
  [...container.querySelectorAll<HTMLElement>('[data-row-index]')].map((row) => Number(row.dataset.rowIndex));

describe('MyChatListView', () => {
  it('opens at the newest rows, drawing only a window of them', () => {
    const keys = Array.from({ length: 500 }, (_, i) => `m${i}`);
    const { container } = render(list(keys, () => {}));
    const drawn = drawnIndexes(container);
    expect(drawn.at(-1)).toBe(499);
    expect(drawn.length).toBeLessThan(40);
    expect(drawn[0]).toBeGreaterThan(400);
  });

  it('tells when the newest row is drawn anew: a new newest row, not earlier rows coming in above', () => {
    const seen = vi.fn();
    const keys = Array.from({ length: 30 }, (_, i) => `m${i}`);
    const { rerender } = render(list(keys, seen));
    expect(seen).toHaveBeenCalledTimes(1);
    rerender(list([...keys], seen));
    expect(seen).toHaveBeenCalledTimes(1);
    const older = Array.from({ length: 20 }, (_, i) => `o${i}`);
    rerender(list([...older, ...keys], seen));
    expect(seen).toHaveBeenCalledTimes(1);
    rerender(list([...older, ...keys, 'm30'], seen));
    expect(seen).toHaveBeenCalledTimes(2);
  });
});
