/*
 * Shows the picture browser and the capture of a widget as an image in one gallery section. Three
 * buttons open the browser: over a plain list, over the same list with a watermark text, and over
 * a list with a device path among its entries. The poster sits inside the capture boundary, so
 * takeShot reads its bytes through the ref, wraps them in an object URL and measures the picture
 * before the thumbnail and its size appear. A new issue number changes the poster but not a shot
 * already taken.
 */
import { useMemo, useRef, useState } from 'react';

import { useCtx } from '@/code_base_widget/router/build_context';
import { BrowsePicture } from '@/code_base_widget/widget/viewer/browse_picture';
import {
  CaptureScreenRepaintBoundary,
  type CaptureScreenRepaintBoundaryState,
} from '@/code_base_widget/widget/viewer/capture_screen_repaint_boundary';

import type { GallerySection } from '../gallery_section';
import styles from './gallery_b.module.css';
import { networkPicture, samplePicture } from './sample_pictures';

function Viewer() {
  const ctx = useCtx();
  // Built once per mount, so a render caused by a new issue or shot keeps the same array.
  const pictures = useMemo(
    () => [samplePicture(0), networkPicture('assets/logo/chat_logo.png'), samplePicture(2)],
    [],
  );
  const capture = useRef<CaptureScreenRepaintBoundaryState>(null);
  const [shot, setShot] = useState<{ url: string; size: string } | null>(null);
  const [issue, setIssue] = useState(2024088);

  // When the boundary is not mounted or the capture yields nothing, the last shot stays as it was.
  const takeShot = async () => {
    const bytes = await capture.current?.captureImage();
    if (!bytes) return;
    const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'image/png' }));
    const image = new Image();
    // The natural size is known only after the load, so URL and size enter the state together
    // here.
    image.onload = () => {
      setShot((old) => {
        // A replaced object URL would otherwise keep its blob in memory for as long as the
        // document lives.
        if (old) URL.revokeObjectURL(old.url);
        return { url, size: `${image.naturalWidth}×${image.naturalHeight}` };
      });
    };
    image.src = url;
  };

  return (
    <div>
      <div className={styles.row}>
        <button type="button" onClick={() => void BrowsePicture.open(ctx, pictures)}>
          浏览图片
        </button>
        <button type="button" onClick={() => void BrowsePicture.open(ctx, pictures, '用户 138****0000')}>
          带水印浏览
        </button>
        <button
          type="button"
          onClick={() => void BrowsePicture.open(ctx, [samplePicture(1), '/storage/emulated/0/a.png'])}
        >
          含错误图片
        </button>
      </div>
      <div className={styles.label}>截图分享</div>
      <CaptureScreenRepaintBoundary ref={capture}>
        <div className={styles.poster} data-testid="gallery-poster">
          <div className={styles.posterTitle}>双色球 第{issue}期</div>
          <div className={styles.balls}>
            {['03', '09', '14', '21', '27', '33'].map((n) => (
              <span key={n} className={styles.ball}>
                {n}
              </span>
            ))}
            <span className={`${styles.ball} ${styles.blue}`}>12</span>
          </div>
        </div>
      </CaptureScreenRepaintBoundary>
      <div style={{ height: 8 }} />
      <div className={styles.row}>
        <button type="button" onClick={() => setIssue((n) => n + 1)}>
          下一期
        </button>
        <button type="button" onClick={() => void takeShot()}>
          生成图片
        </button>
        {shot && (
          <span className={styles.note} data-testid="gallery-shot-size">
            已生成 {shot.size} 像素
          </span>
        )}
      </div>
      {shot && <img className={styles.thumb} src={shot.url} alt="生成的图片" />}
    </div>
  );
}

export const section: GallerySection = { order: 140, title: '图片浏览与截图', Section: Viewer };
