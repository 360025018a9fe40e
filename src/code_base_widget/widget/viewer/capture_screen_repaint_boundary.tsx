import { type CSSProperties, type ReactNode, type Ref, useImperativeHandle, useRef } from 'react';

import { debugPrint } from '@/code_base_widget/util/debug_print';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';

/** Device pixels per layout unit of a capture. */
export const CAPTURE_PIXEL_RATIO = 3;
/** Shown when a view cannot be captured. */
export const CAPTURE_FAILED_TEXT = '图片生成失败，请稍后重试';

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

export interface CaptureScreenRepaintBoundaryState {
  /** PNG bytes of the view as it is now, or null after telling the user that it failed. */
  captureImage(): Promise<Uint8Array | null>;
}

export interface CaptureScreenRepaintBoundaryProps {
  children: ReactNode;
  ref?: Ref<CaptureScreenRepaintBoundaryState>;
  /** The boundary is as large as its content unless styled otherwise. */
  style?: CSSProperties;
}

/** Whether anything at all was drawn: a capture that failed inside the renderer comes back clear. */
function hasContent(canvas: HTMLCanvasElement): boolean {
  const context = canvas.getContext('2d');
  if (context === null || canvas.width === 0 || canvas.height === 0) return false;
  const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
  for (let i = 3; i < data.length; i += 4 * 7) if (data[i] !== 0) return true;
  return false;
}

function canvasPng(canvas: HTMLCanvasElement): Promise<Blob | null> {
  return new Promise((resolve) => canvas.toBlob(resolve, 'image/png'));
}

/** Bytes of a blob; FileReader also serves older WebViews without Blob.arrayBuffer. */
function blobBytes(blob: Blob): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.onerror = () => reject(reader.error ?? new Error('the capture could not be read'));
    reader.readAsArrayBuffer(blob);
  });
}

async function renderPng(node: HTMLElement): Promise<Uint8Array> {
  const { toCanvas } = await import('html-to-image');
  await document.fonts?.ready;
  const canvas = await toCanvas(node, { pixelRatio: CAPTURE_PIXEL_RATIO });
  if (!hasContent(canvas)) throw new Error('the capture came back blank');
  const blob = await canvasPng(canvas);
  if (blob === null || blob.size === 0) throw new Error('the capture could not be encoded as PNG');
  const bytes = await blobBytes(blob);
  if (!PNG_SIGNATURE.every((byte, i) => bytes[i] === byte)) throw new Error('the capture is not a PNG');
  return bytes;
}

/**
 * Draws the child so that its current look can be taken as a PNG. Every capture renders the view
 * afresh; when that fails the user is told and no earlier picture stands in for it.
 */
export function CaptureScreenRepaintBoundary({ children, ref, style }: CaptureScreenRepaintBoundaryProps) {
  const boundary = useRef<HTMLDivElement>(null);

  useImperativeHandle(
    ref,
    () => ({
      async captureImage() {
        const node = boundary.current;
        let lastError: unknown = new Error('the view is not on screen');
        // one more try covers pictures that were still decoding on the first pass
        for (let attempt = 0; node !== null && node.isConnected && attempt < 2; attempt++) {
          try {
            return await renderPng(node);
          } catch (error) {
            lastError = error;
          }
        }
        debugPrint('截图失败：', lastError);
        MyToast.show(CAPTURE_FAILED_TEXT);
        return null;
      },
    }),
    [],
  );

  return (
    <div
      ref={boundary}
      style={{ display: 'flow-root', width: 'fit-content', maxWidth: '100%', ...style }}
      data-testid="capture-boundary"
    >
      {children}
    </div>
  );
}
