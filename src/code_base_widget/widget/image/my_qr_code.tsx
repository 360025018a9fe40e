import { useEffect, useState } from 'react';

import { debugPrint } from '@/code_base_widget/util/debug_print';

/** The dark modules of a QR code: the side in modules and the path of the dark ones. */
interface QrSymbol {
  size: number;
  path: string;
}

/** Encodes the text (the encoder loads on first use, off the start path). */
export async function qrSymbol(text: string): Promise<QrSymbol> {
  const { create } = await import('qrcode');
  const { modules } = create(text, { errorCorrectionLevel: 'M' });
  let path = '';
  for (let row = 0; row < modules.size; row += 1)
    for (let col = 0; col < modules.size; col += 1)
      if (modules.get(row, col)) path += `M${col} ${row}h1v1h-1z`;
  return { size: modules.size, path };
}

export interface MyQrCodeProps {
  text: string;
  /** Side in layout units. */
  size: number;
}

/** A QR code without a quiet border: square black modules on white. */
export function MyQrCode({ text, size }: MyQrCodeProps) {
  const [symbol, setSymbol] = useState<{ text: string; value: QrSymbol } | null>(null);
  useEffect(() => {
    let live = true;
    qrSymbol(text).then(
      (value) => {
        if (live) setSymbol({ text, value });
      },
      (error: unknown) => debugPrint('❌ 二维码生成失败', error),
    );
    return () => {
      live = false;
    };
  }, [text]);
  const shown = symbol?.text === text ? symbol.value : null;
  return (
    <svg
      width={size}
      height={size}
      viewBox={shown === null ? '0 0 1 1' : `0 0 ${shown.size} ${shown.size}`}
      shapeRendering="crispEdges"
      role="img"
      aria-label="二维码"
      data-testid="qr-code"
      data-ready={shown !== null}
    >
      <rect width="100%" height="100%" style={{ fill: 'var(--color-on-accent)' }} />
      {shown !== null && <path d={shown.path} style={{ fill: 'var(--color-black)' }} />}
    </svg>
  );
}
