import { type CSSProperties, type Ref, useState } from 'react';

import { asset } from '@/code_base_widget/util/asset';
import { ErrorIcon } from '@/code_base_widget/widget/image/kit_icons';
import {
  isAssetPath,
  isInlinePicture,
  isNetworkAddress,
  LocalPicture,
} from '@/code_base_widget/widget/image/picture_source';
import { MyLoadingCircular } from '@/code_base_widget/widget/loading/my_loading_circular';
import { MyWatermarkList } from '@/code_base_widget/widget/watermark/my_watermark';

import styles from './viewer.module.css';

/** Watermark copies over each picture of the viewer. */
export const VIEWER_WATERMARK_COPIES = 20;

/** One picture of the viewer: a text (data URL, http(s) address, asset path) or a picture the app picked. */
export type ViewerPictureValue = string | LocalPicture;

/**
 * Where the viewer loads a picture from; null for a text it may not open (local paths among them:
 * a picture on the device comes as a `LocalPicture` the app picked itself).
 */
export function viewerPictureAddress(text: ViewerPictureValue): string | null {
  if (text instanceof LocalPicture) return text.webPath === '' ? null : text.webPath;
  if (isInlinePicture(text) || isNetworkAddress(text)) return text;
  if (isAssetPath(text)) return asset(text);
  return null;
}

export interface ViewerPictureProps {
  text: ViewerPictureValue;
  watermark?: string | null;
  /** Largest size the picture is shown at (the page). */
  maxWidth: number;
  maxHeight: number;
  frameRef?: Ref<HTMLDivElement>;
  style?: CSSProperties;
}

/** One picture of the viewer: a spinner while it loads, the error icon and text when it fails. */
export function ViewerPicture({ text, watermark, maxWidth, maxHeight, frameRef, style }: ViewerPictureProps) {
  const address = viewerPictureAddress(text);
  const [state, setState] = useState<'loading' | 'loaded' | 'error'>(address === null ? 'error' : 'loading');
  return (
    <>
      <div className={styles.picture} style={style} data-picture-state={state}>
        {address !== null && state !== 'error' && (
          <div ref={frameRef} className={`${styles.frame} ${state === 'loaded' ? '' : styles.hidden}`}>
            <img
              className={styles.image}
              src={address}
              alt=""
              draggable={false}
              style={{ maxWidth, maxHeight }}
              onLoad={() => setState('loaded')}
              onError={() => setState('error')}
            />
            {watermark != null && state === 'loaded' && (
              <MyWatermarkList text={watermark} count={VIEWER_WATERMARK_COPIES} />
            )}
          </div>
        )}
      </div>
      {state === 'loading' && (
        <div className={styles.status}>
          <MyLoadingCircular color="var(--color-on-accent)" strokeWidth={3} size={32} />
        </div>
      )}
      {state === 'error' && (
        <div className={styles.status}>
          <ErrorIcon size={32} />
          <div style={{ height: 16 }} />
          <span>图片出错了</span>
        </div>
      )}
    </>
  );
}
