import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { toolCaptionSize, useWidth } from './anticipate_tool_grids';

function Probe({ drawn }: { drawn: boolean }) {
  const [box, width] = useWidth<HTMLDivElement>();
  return drawn ? <div ref={box}>{`宽${width}`}</div> : <p>{`宽${width}`}</p>;
}

afterEach(() => vi.restoreAllMocks());

describe('tool captions', () => {
  it.each([
    [['热图', '杀号'], 80, 13],
    [['一二三四五六七'], 80, 11],
    [['一二三四五六七八九十'], 80, 10],
    [[], 0, 13],
  ])('captions %j in a %d px cell read at %d px', (captions, cell, size) => {
    expect(toolCaptionSize(captions, cell)).toBe(size);
  });

  it('measures the grid also when it is drawn after the first render', () => {
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ width: 342 } as DOMRect);
    const view = render(<Probe drawn={false} />);
    expect(view.getByText('宽0')).toBeTruthy();
    view.rerender(<Probe drawn />);
    expect(view.getByText('宽342')).toBeTruthy();
  });
});
