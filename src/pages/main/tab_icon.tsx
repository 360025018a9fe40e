import { useSyncExternalStore } from 'react';

import { asset } from '@/code_base_widget/util/asset';
import { imSdk } from '@/platform/im_sdk';

import styles from './tab_icon.module.css';

export type TabBadge = 'unread' | 'friendApplication' | null;

function count(badge: TabBadge): number {
  if (badge === 'unread') return imSdk.totalUnreadCount();
  if (badge === 'friendApplication') return imSdk.friendApplicationUnreadCount();
  return 0;
}

function Badge({ badge }: { badge: Exclude<TabBadge, null> }) {
  const value = useSyncExternalStore(imSdk.subscribe, () => count(badge));
  if (value === 0) return null;
  return (
    <span
      className={badge === 'unread' ? styles.unread : styles.application}
      data-testid={`tab-badge-${badge}`}
    >
      {badge === 'unread' ? (value > 99 ? '99+' : value) : ''}
    </span>
  );
}

/** A tab icon 24 wide, with its badge over the top right corner. */
export function TabIcon({ path, badge = null, tint }: { path: string; badge?: TabBadge; tint?: string }) {
  return (
    <span className={styles.icon}>
      {tint === undefined ? (
        <img src={asset(path)} width={24} height={24} alt="" />
      ) : (
        <span
          className={styles.tinted}
          style={{
            backgroundColor: tint,
            maskImage: `url(${asset(path)})`,
            WebkitMaskImage: `url(${asset(path)})`,
          }}
        />
      )}
      {badge !== null && <Badge badge={badge} />}
    </span>
  );
}
