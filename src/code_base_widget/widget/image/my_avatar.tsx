import { isValidElement, type ReactNode } from 'react';

import { asset } from '@/code_base_widget/util/asset';

import { ImageDefaults } from './image_defaults';
import styles from './images.module.css';
import { PersonOutlineIcon } from './kit_icons';
import { MyImage } from './my_image';

/** Width of the coloured ring around an avatar. */
export const AVATAR_RING_WIDTH = 1.5;

export interface MyAvatarProps {
  /** A view (used as it is), a picture value, or absent for the default avatar. */
  picture?: unknown;
  radius: number;
  ringColor?: string;
}

function avatarPicture(picture: unknown, radius: number): ReactNode {
  if (isValidElement(picture)) return picture;
  if (picture === null || picture === undefined) {
    const fallback = ImageDefaults.defaultAvatarAsset;
    if (fallback !== '') {
      return (
        <img src={asset(fallback)} alt="" style={{ objectFit: 'cover' }} data-picture="default-avatar" />
      );
    }
    return <PersonOutlineIcon size={radius} />;
  }
  return MyImage.dynamicImageWidget(picture);
}

/** A circular avatar on grey, optionally inside a ring 1.5 wide. */
export function MyAvatar({ picture, radius, ringColor }: MyAvatarProps) {
  const outer = 2 * (radius + (ringColor === undefined ? 0 : AVATAR_RING_WIDTH));
  const isIcon = !isValidElement(picture) && (picture === null || picture === undefined);
  return (
    <div
      className={styles.avatarRing}
      style={{ width: outer, height: outer, background: ringColor ?? 'transparent' }}
      data-testid="my-avatar"
    >
      <div
        className={styles.avatar}
        style={{ width: radius * 2, height: radius * 2 }}
        data-icon={isIcon && ImageDefaults.defaultAvatarAsset === '' ? 'person' : undefined}
      >
        {avatarPicture(picture, radius)}
      </div>
    </div>
  );
}
