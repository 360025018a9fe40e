import { useSyncExternalStore } from 'react';

import { useCtx } from '@/code_base_widget/router/build_context';
import { asset } from '@/code_base_widget/util/asset';
import { runVmAction } from '@/code_base_widget/widget/vm/vm_runner';
import { kitText } from '@/helper/chat_helper';
import { ChevronRightIcon } from '@/pages/chat/chat_icons';
import { chatOpeners } from '@/pages/chat/chat_openers';
import { ChatConnectionGate } from '@/pages/chat/im_kit/chat_connection_view';
import { ContactListView, type ContactTopEntry } from '@/pages/chat/im_kit/contact_list_view';
import im from '@/pages/chat/im_kit/im_kit.module.css';
import { imSdk } from '@/platform/im_sdk';

import { PushAppHeader } from './push_app_header';
import styles from './push_app_pages.module.css';

const TOP: readonly ContactTopEntry[] = [
  { id: 'newContact', name: '好友申请' },
  { id: 'addFriend', name: '添加好友' },
];

const PICTURES: Record<string, string> = {
  newContact: 'assets/images/newChat/new_friend.png',
  addFriend: 'assets/images/newChat/add_friend.png',
};

function TopEntry({ entry }: { entry: ContactTopEntry }) {
  const ctx = useCtx();
  const unread = useSyncExternalStore(imSdk.subscribe, () => imSdk.friendApplicationUnreadCount());
  const open = () =>
    runVmAction(() =>
      entry.id === 'newContact' ? chatOpeners.newContact(ctx) : chatOpeners.addFriendByPhone(ctx),
    );
  return (
    <button
      type="button"
      className={`${im.listRow} ${styles.topEntry}`}
      onClick={open}
      data-testid={`top-entry-${entry.id}`}
    >
      <img src={asset(PICTURES[entry.id] ?? '')} alt="" />
      <span className={styles.entryName}>{kitText(entry.name)}</span>
      {entry.id === 'newContact' && unread > 0 && (
        <span className={styles.entryBadge} data-testid="application-badge">
          {unread}
        </span>
      )}
      <span className={styles.chevron}>
        <ChevronRightIcon />
      </span>
    </button>
  );
}

/** "好友": the contact list with the friend applications and adding a friend on top; all of it needs chat connected. */
export function MyFriendPage() {
  const ctx = useCtx();
  return (
    <div className={styles.page} data-testid="my-friend-page">
      <PushAppHeader title="好友" />
      <div className={styles.body} style={{ display: 'flex', flexDirection: 'column' }}>
        <ChatConnectionGate>
          <ContactListView
            topEntries={TOP}
            topBuilder={(entry) => <TopEntry entry={entry} />}
            onTap={(friend) => runVmAction(() => chatOpeners.userProfile(ctx, { userID: friend.userID }))}
            emptyText={kitText('无联系人')}
          />
        </ChatConnectionGate>
      </div>
    </div>
  );
}
