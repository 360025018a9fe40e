/*
 * Places the app bar above the list of received friend applications; the page keeps no state of
 * its own and gives the list nothing but the text for an empty result.
 */
import { MyAppBar } from '@/code_base_widget/widget/scaffold/my_app_bar';
import { kitText } from '@/helper/chat_helper';

import styles from './choose_members_page.module.css';
import { FriendApplicationListView } from './im_kit/friend_application_list_view';

/** "好友申请": the friend applications received. */
export function NewContactPage() {
  return (
    <div className={styles.page} data-testid="new-contact-page">
      <MyAppBar title={kitText('好友申请')} backgroundColor="var(--color-surface)" />
      <FriendApplicationListView emptyText={kitText('暂无新联系人')} />
    </div>
  );
}
