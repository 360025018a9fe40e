import { useState } from 'react';

import { ImageDefaults } from './image_defaults';
import styles from './images.module.css';
import { isInlinePicture, isNetworkAddress } from './picture_source';
import { usePictureSource } from './picture_turns';

/** Stands for an empty address; it never loads, so the error view shows. */
const PLACEHOLDER_ADDRESS = 'placeholderAvatar';

function NetworkPicture({ address }: { address: string }) {
  // only network addresses and image data URLs are fetched; anything else is an error at once
  const loadable = isNetworkAddress(address) || isInlinePicture(address);
  const [state, setState] = useState<'loading' | 'loaded' | 'error'>(loadable ? 'loading' : 'error');
  const [ref, src] = usePictureSource(address);
  if (state === 'error') return <div className={styles.grey} data-picture="error" />;
  return (
    <div className={styles.network} data-picture={state === 'loaded' ? 'network' : 'loading'}>
      <img
        ref={ref}
        className={`${styles.cover} ${state === 'loaded' ? '' : styles.hidden}`}
        src={src}
        alt=""
        decoding="async"
        loading={isNetworkAddress(address) ? 'lazy' : undefined}
        onLoad={() => setState('loaded')}
        onError={() => setState('error')}
      />
      {state === 'loading' && (
        <div className={styles.loadingSquare}>
          <div className={styles.loadingLogo}>{ImageDefaults.myLogoGrey()}</div>
        </div>
      )}
    </div>
  );
}

/**
 * A network picture through the browser's cache, covering its box: a grey square with the grey logo
 * while it loads, a grey box when it fails.
 */
export function MyCachedNetworkImage({ url }: { url: string }) {
  const address = url === '' ? PLACEHOLDER_ADDRESS : url;
  return <NetworkPicture key={address} address={address} />;
}
