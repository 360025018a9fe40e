/*
 * Lists friends sorted by the name shown, either the caller's own or those fetched from the SDK,
 * below optional top entries. With `selection` a tap ticks a row and reports the ticked friends;
 * without it a tap goes to `onTap`. The ticks are state of this component, so the caller learns of
 * them only through `onChange`.
 */
import { type ReactNode, useState } from 'react';

import { MyAvatar } from '@/code_base_widget/widget/image/my_avatar';
import { LoadFailedView } from '@/code_base_widget/widget/scaffold/load_failed_view';
import { type ImFriend, imSdk } from '@/platform/im_sdk';

import { ChevronRightIcon } from '../chat_icons';
import styles from './im_kit.module.css';
import { useImData } from './use_im_data';

/** Said where the friend list could not be loaded. */
export const FRIENDS_FAILED = '加载失败';

export interface ContactTopEntry {
  id: string;
  name: string;
}

export interface ContactListViewProps {
  /** The friends to list; the service's friend list when absent. */
  friends?: readonly ImFriend[];
  /** Ticking: at most `limit` entries; each change hands over the ticked ones. */
  selection?: { limit: number; onChange: (selected: ImFriend[]) => void };
  /**
   * Not called while `selection` is given, as a tap then ticks.
   */
  onTap?: (friend: ImFriend) => void;
  topEntries?: readonly ContactTopEntry[];
  /**
   * Without it each top entry renders as an empty block.
   */
  topBuilder?: (entry: ContactTopEntry) => ReactNode;
  emptyText?: string;
}

/** Friends by name, with ticking or a tap, under the caller's top entries. */
export function ContactListView({
  friends,
  selection,
  onTap,
  topEntries = [],
  topBuilder,
  emptyText = '无联系人',
}: ContactListViewProps) {
  const loaded = useImData(
    () => imSdk.getFriendList(),
    (e) => e.kind === 'friends',
    [friends === undefined],
  );
  // Copied first because `sort` works in place and would reorder the caller's array. An empty
  // remark falls back to the nickname, the same choice the row shows.
  const list = [...(friends ?? loaded.value ?? [])].sort((a, b) =>
    (a.remark || a.nickName).localeCompare(b.remark || b.nickName, 'zh-CN'),
  );
  // Ids instead of friend objects, so ticks survive a reload that brings new objects.
  const [ticked, setTicked] = useState<string[]>([]);
  const toggle = (friend: ImFriend) => {
    if (selection === undefined) return;
    const on = ticked.includes(friend.userID);
    // The limit blocks only new ticks. With a limit of 2 and a, b ticked, tapping c does nothing,
    // while tapping b leaves a.
    if (!on && ticked.length >= selection.limit) return;
    const next = on ? ticked.filter((id) => id !== friend.userID) : [...ticked, friend.userID];
    setTicked(next);
    // Filtering the sorted list hands the friends over in name order, not in the order of ticking,
    // and leaves out ticked ids that are no longer listed.
    selection.onChange(list.filter((f) => next.includes(f.userID)));
  };
  // A failed load is shown only when there are no rows and the friends were to come from the
  // service; a caller's empty list gets the empty text instead.
  return (
    <div className={styles.list} data-testid="contact-list">
      {topEntries.map((entry) => (
        <div key={entry.id}>{topBuilder?.(entry)}</div>
      ))}
      {list.length === 0 &&
        (friends === undefined && loaded.failed ? (
          <LoadFailedView text={FRIENDS_FAILED} onRetry={loaded.reload} testId="friends-failed" />
        ) : (
          <div className={styles.empty}>{emptyText}</div>
        ))}
      {list.map((friend) => (
        <button
          key={friend.userID}
          type="button"
          className={styles.listRow}
          data-testid="contact-row"
          data-user={friend.userID}
          onClick={() => (selection !== undefined ? toggle(friend) : onTap?.(friend))}
        >
          {selection !== undefined && (
            <span className={`${styles.tick} ${ticked.includes(friend.userID) ? styles.ticked : ''}`} />
          )}
          <span className={styles.listAvatar}>
            <MyAvatar picture={friend.faceUrl || undefined} radius={20} />
          </span>
          <span className={styles.listName}>{friend.remark || friend.nickName}</span>
          {selection === undefined && (
            <span className={styles.chevron}>
              <ChevronRightIcon />
            </span>
          )}
        </button>
      ))}
    </div>
  );
}
