/*
 * Replaces html-to-image with a mock and feeds the capture boundary small fake canvases, so the
 * checks for blank and non-PNG output run without real drawing. Captures are started through the
 * ref, as a caller would, and told apart by their last byte.
 */
import { act, render, screen } from '@testing-library/react';
import { toCanvas } from 'html-to-image';
import { createRef } from 'react';

import {
  CAPTURE_FAILED_TEXT,
  CaptureScreenRepaintBoundary,
  type CaptureScreenRepaintBoundaryState,
} from './capture_screen_repaint_boundary';

vi.mock('html-to-image', () => ({ toCanvas: vi.fn() }));

const PNG_HEAD = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** A canvas as html-to-image hands it back: `drawn` says whether any pixel is painted. */
function fakeCanvas(drawn: boolean, marker: number): HTMLCanvasElement {
  // Four bytes for each of 10 by 10 pixels, all zero and thus fully clear; filling with 255 sets
  // the alpha bytes that hasContent samples.
  const pixels = new Uint8ClampedArray(4 * 10 * 10);
  if (drawn) pixels.fill(255);
  return {
    width: 10,
    height: 10,
    getContext: () => ({ getImageData: () => ({ data: pixels }) }),
    // The signature gets the bytes past renderPng's PNG check; the marker after it identifies the
    // capture.
    toBlob: (done: (blob: Blob | null) => void) => done(new Blob([new Uint8Array([...PNG_HEAD, marker])])),
  } as unknown as HTMLCanvasElement;
}

function mount() {
  const ref = createRef<CaptureScreenRepaintBoundaryState>();
  render(
    <CaptureScreenRepaintBoundary ref={ref}>
      <div>海报</div>
    </CaptureScreenRepaintBoundary>,
  );
  return ref;
}

describe('CaptureScreenRepaintBoundary', () => {
  it('renders the view afresh at 3 pixels per unit on every capture', async () => {
    vi.mocked(toCanvas).mockResolvedValueOnce(fakeCanvas(true, 1)).mockResolvedValueOnce(fakeCanvas(true, 2));
    const ref = mount();
    const first = await ref.current!.captureImage();
    const second = await ref.current!.captureImage();
    expect(first?.at(-1)).toBe(1);
    expect(second?.at(-1)).toBe(2);
    expect(vi.mocked(toCanvas)).toHaveBeenCalledWith(screen.getByTestId('capture-boundary'), {
      pixelRatio: 3,
    });
  });

  it.each([
    ['the renderer throws', () => Promise.reject(new Error('SecurityError: tainted canvas'))],
    ['the renderer hands back a blank picture', () => Promise.resolve(fakeCanvas(false, 9))],
  ])('reports a failure when %s and never hands back the earlier picture', async (_, failure) => {
    // Only the first call succeeds. The failure is a lasting implementation because captureImage
    // tries twice, and both tries must fail.
    vi.mocked(toCanvas).mockResolvedValueOnce(fakeCanvas(true, 1)).mockImplementation(failure);
    const ref = mount();
    expect((await ref.current!.captureImage())?.at(-1)).toBe(1);

    // Starts as a non-null value, so the null below can only come from the capture.
    let result: Uint8Array | null = new Uint8Array();
    await act(async () => {
      result = await ref.current!.captureImage();
    });
    expect(result).toBeNull();
    // The message is drawn in the toast's own root on the body, which screen also searches.
    expect(await screen.findByText(CAPTURE_FAILED_TEXT)).toBeInTheDocument();
  });
});
