import { type ReactNode, useEffect, useState } from 'react';

import { asset } from '@/code_base_widget/util/asset';

import styles from './images.module.css';
import { ImageNotSupportedIcon } from './kit_icons';
import { MyCachedNetworkImage } from './my_cached_network_image';
import { type PictureBytes, pictureSourceOf } from './picture_source';
import { usePictureSource } from './picture_turns';

export interface MyImageProps {
  /** Picture address: empty, a bundled asset path ("assets/…") or a network address. */
  src: string;
  /** Every caller passes true. */
  cache?: boolean;
}

/** A picture by its address: a grey box with an icon when empty, the asset, or the network picture. */
export function MyImage({ src }: MyImageProps) {
  if (src === '') {
    return (
      <div className={styles.greyIcon} data-picture="empty">
        <ImageNotSupportedIcon />
      </div>
    );
  }
  if (src.startsWith('asset')) {
    return <img className={styles.asset} src={asset(src)} alt="" decoding="async" data-picture="asset" />;
  }
  return <MyCachedNetworkImage url={src} />;
}

function InlinePicture({ src }: { src: string }) {
  const [ref, shown] = usePictureSource(src);
  return <img ref={ref} className={styles.cover} src={shown} alt="" decoding="async" data-picture="inline" />;
}

function BytesPicture({ bytes }: { bytes: PictureBytes }) {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    const blob = bytes instanceof Blob ? bytes : new Blob([bytes as BlobPart]);
    const objectUrl = URL.createObjectURL(blob);
    setUrl(objectUrl);
    return () => URL.revokeObjectURL(objectUrl);
  }, [bytes]);
  if (url === null) return <div className={styles.grey} data-picture="bytes" />;
  return <img className={styles.cover} src={url} alt="" decoding="async" data-picture="bytes" />;
}

/** Turns any picture value into a view that covers its box; a value it may not show gives a grey surface. */
MyImage.dynamicImageWidget = function dynamicImageWidget(value: unknown): ReactNode {
  const source = pictureSourceOf(value);
  switch (source.kind) {
    case 'network':
      return <MyImage src={source.src} cache />;
    case 'asset':
      return (
        <img className={styles.cover} src={asset(source.path)} alt="" decoding="async" data-picture="asset" />
      );
    case 'inline':
      return <InlinePicture key={source.src} src={source.src} />;
    case 'file':
      return <img className={styles.cover} src={source.src} alt="" decoding="async" data-picture="file" />;
    case 'bytes':
      return <BytesPicture bytes={source.bytes} />;
    case 'none':
      return <div className={styles.grey} data-picture="none" />;
  }
};
