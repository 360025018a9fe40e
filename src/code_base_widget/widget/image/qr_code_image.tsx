import QRCode from 'qrcode';
import { useEffect, useState } from 'react';

import { debugPrint } from '@/code_base_widget/util/debug_print';

import styles from './images.module.css';

/** A QR code of the text, drawn as a picture that fills its box (nothing until it is made). */
export function QrCodeImage({ data, alt = '二维码' }: { data: string; alt?: string }) {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    let live = true;
    QRCode.toDataURL(data, { margin: 0, width: 600, errorCorrectionLevel: 'M' }).then(
      (made) => live && setUrl(made),
      (error: unknown) => debugPrint('❌ 二维码生成失败', error),
    );
    return () => {
      live = false;
    };
  }, [data]);
  return url === null ? null : <img className={styles.qrCode} src={url} alt={alt} />;
}
