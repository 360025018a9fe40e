/*
 * Draws a tab's icon and, where asked, a live count from the IM layer. That layer is loaded once
 * for all badges; until it is in, `count` answers 0 and `subscribe` keeps the listener waiting.
 */
import { useSyncExternalStore } from 'react';

import { afterFirstScreen } from '@/code_base_widget/router/preload_when_idle';
import { asset } from '@/code_base_widget/util/asset';
import { debugPrint } from '@/code_base_widget/util/debug_print';
import type { ImSdk } from '@/platform/im_sdk';

import styles from './tab_icon.module.css';

export type TabBadge = 'unread' | 'friendApplication' | null;

// the IM layer is not part of the first screen: it loads once the first screen has settled, and
// until then (before any IM login) every count is 0
let im: ImSdk | null = null;
/**
 * Shared by all badges, so several mounted together cause one load.
 */
let loading: Promise<ImSdk> | null = null;

function loadIm(): Promise<ImSdk> {
  loading ??= afterFirstScreen()
    .then(() => import('@/platform/im_sdk'))
    .then(
      ({ imSdk }) => (im = imSdk),
      (error: unknown) => {
        // Forgets the failed load, so the next badge that subscribes tries again; the error still
        // goes on to those already waiting.
        loading = null;
        throw error;
      },
    );
  return loading;
}

function subscribe(listener: () => void): () => void {
  if (im !== null) return im.subscribe(listener);
  let live = true;
  let off: (() => void) | undefined;
  loadIm().then(
    (sdk) => {
      // The badge may have gone while the layer was loading, and nobody would then end this
      // subscription.
      if (!live) return;
      off = sdk.subscribe(listener);
      // The count may already differ from the 0 shown so far, so React is told to read it again
      // without waiting for an IM event.
      listener();
    },
    (error: unknown) => debugPrint('❌ 未读数加载失败', error),
  );
  return () => {
    live = false;
    off?.();
  };
}

function count(badge: TabBadge): number {
  if (im === null) return 0;
  if (badge === 'unread') return im.totalUnreadCount();
  if (badge === 'friendApplication') return im.friendApplicationUnreadCount();
  return 0;
}

function Badge({ badge }: { badge: Exclude<TabBadge, null> }) {
  // `subscribe` is a module function and keeps its identity, so a render does not subscribe anew.
  // A count of 0 hides the badge; 99 shows as is and 100 becomes "99+".
  const value = useSyncExternalStore(subscribe, () => count(badge));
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
