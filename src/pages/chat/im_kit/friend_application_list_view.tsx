/*
 * Shows the friend applications the service returns, one row each with a refuse and an accept
 * button. The rows come from useImData, which loads them on mount and again on an 'applications'
 * event. A tap goes through runVmAction to decide(), which sends the answer, shows a toast and
 * loads the list again.
 */
import { MyAvatar } from '@/code_base_widget/widget/image/my_avatar';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { runVmAction } from '@/code_base_widget/widget/vm/vm_runner';
import { ImCode, imSdk } from '@/platform/im_sdk';

import styles from './im_kit.module.css';
import { useImData } from './use_im_data';

/** The friend applications the user received, to accept or refuse. */
export function FriendApplicationListView({ emptyText }: { emptyText: string }) {
  // Null until a first answer succeeds, which keeps "not loaded yet" apart from "no applications"
  // below.
  const { value, reload } = useImData(
    () => imSdk.getFriendApplicationList(),
    (e) => e.kind === 'applications',
  );
  // The buttons share this path; accept picks both the call and the success text.
  const decide = async (userID: string, accept: boolean) => {
    const result = accept
      ? await imSdk.acceptFriendApplication(userID)
      : await imSdk.refuseFriendApplication(userID);
    if (result.code !== ImCode.ok) MyToast.show('操作失败，请重试');
    else MyToast.show(accept ? '已添加为好友' : '已拒绝');
    // Runs after a failure too, so the rows follow what the service holds, not what was tapped.
    reload();
  };
  const list = value ?? [];
  return (
    <div className={styles.list} data-testid="friend-applications">
      {value !== null && list.length === 0 && <div className={styles.empty}>{emptyText}</div>}
      {list.map((a) => (
        <div key={a.userID} className={styles.listRow} data-testid="friend-application">
          <span className={styles.listAvatar}>
            <MyAvatar picture={a.faceUrl || undefined} radius={22} />
          </span>
          <span className={styles.listMain}>
            <span className={styles.listName} style={{ display: 'block' }}>
              {a.nickName}
            </span>
            <span className={styles.listSub} style={{ display: 'block' }}>
              {a.addWording || '请求添加你为好友'}
            </span>
          </span>
          <button
            type="button"
            className={styles.smallButton}
            onClick={() => runVmAction(() => decide(a.userID, false))}
          >
            拒绝
          </button>
          <button
            type="button"
            className={`${styles.smallButton} ${styles.smallFilled}`}
            onClick={() => runVmAction(() => decide(a.userID, true))}
          >
            同意
          </button>
        </div>
      ))}
    </div>
  );
}
