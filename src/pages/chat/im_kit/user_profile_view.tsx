/*
 * Shows another user's profile, with the remark and the switches for blocking, pinning and muting.
 * Four separate useImData reads feed it, each with its own reload rule, so the parts fill in
 * independently and one failed read doesn't hide the rest. Changes go straight to the service and
 * the view then waits for a fresh read, by event or by an explicit reload, instead of changing its
 * own state. The page can force all four reads by changing reloadKey.
 */
import Switch from 'antd-mobile/es/components/switch';
import { type ReactNode, useState } from 'react';

import { popRoute, useCtx } from '@/code_base_widget/router/build_context';
import { MyDialog } from '@/code_base_widget/widget/dialog/my_dialog';
import { MyAvatar } from '@/code_base_widget/widget/image/my_avatar';
import { MyTextFieldNormal } from '@/code_base_widget/widget/input/my_text_field_normal';
import { TextEditingController } from '@/code_base_widget/widget/input/text_editing_controller';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { runVmAction } from '@/code_base_widget/widget/vm/vm_runner';
import { ImCode, imSdk } from '@/platform/im_sdk';

import { ChevronRightIcon } from '../chat_icons';
import { CancelSaveButtons } from './cancel_save_buttons';
import styles from './im_kit.module.css';
import { useImData } from './use_im_data';

export interface UserProfileViewProps {
  userID: string;
  /** Changes when the page wants the profile loaded again (after an add or a delete). */
  reloadKey: number;
  onOpenSearch: () => void;
  /** After the remark was changed on the service. */
  onRemarkChanged?: (remark: string) => void;
  /** The page's rows after the switches. */
  children?: ReactNode;
}

/**
 * Closes its dialog with the trimmed text, so a field holding only spaces gives '', the value that
 * shows as "未设置" in the profile.
 */
function RemarkEditor({ remark }: { remark: string }) {
  const ctx = useCtx();
  // Created once and seeded with the current remark; later renders keep the user's typing.
  const [controller] = useState(() => new TextEditingController(remark));
  return (
    <div className={styles.card} style={{ flexDirection: 'column', alignItems: 'stretch', borderRadius: 12 }}>
      <div className={styles.cardName}>备注名</div>
      <div className={styles.searchBar} style={{ margin: 0 }}>
        <MyTextFieldNormal
          controller={controller}
          hintText="请输入备注名"
          maxLength={16}
          showMaxLength={false}
          autoFocus
        />
      </div>
      <CancelSaveButtons onSave={() => popRoute(ctx, controller.text.trim())} />
    </div>
  );
}

/** Another user's profile on the service: card, remark, message search and the user's three switches. */
export function UserProfileView({
  userID,
  reloadKey,
  onOpenSearch,
  onRemarkChanged,
  children,
}: UserProfileViewProps) {
  const ctx = useCtx();
  // One-to-one conversations use their own prefix: user "42" has the conversation "c2c_42".
  const conversationID = `c2c_${userID}`;
  // No event reloads the profile itself, only another userID or a new reloadKey.
  const profile = useImData(
    () => imSdk.getUserProfile(userID),
    () => false,
    [userID, reloadKey],
  );
  // The list doesn't depend on the user shown, so userID is not among the deps; the entry is
  // looked up below.
  const friends = useImData(
    () => imSdk.getFriendList(),
    (e) => e.kind === 'friends',
    [reloadKey],
  );
  // The block state is read again on 'friends' events, and the switch below also reloads it
  // directly.
  const blocked = useImData(
    () => imSdk.isBlocked(userID),
    (e) => e.kind === 'friends',
    [userID, reloadKey],
  );
  const conversation = useImData(
    () => imSdk.getConversation(conversationID),
    (e) => e.kind === 'conversations',
    [conversationID, reloadKey],
  );
  // Undefined for a stranger and also while the list is still loading; in both cases the remark
  // row is left out.
  const friend = (friends.value ?? []).find((f) => f.userID === userID);
  const p = profile.value;

  const editRemark = async () => {
    if (friend === undefined) return;
    const remark = await MyDialog.create<string>(() => <RemarkEditor remark={friend.remark} />, ctx);
    // Undefined means that the dialog closed without a value. An empty string passes and is sent
    // as the new remark.
    if (remark === undefined) return;
    const result = await imSdk.setFriendRemark(userID, remark);
    if (result.code !== ImCode.ok) {
      MyToast.show('备注修改失败，请重试');
      return;
    }
    // Reached only after the service accepted the remark. The name on the card does not change
    // here: it comes from the friend list, which is read again on a 'friends' event.
    onRemarkChanged?.(remark);
  };
  // Shows a toast on a refusal but resolves either way, so a step chained after it, such as
  // blocked.reload, runs after a refusal as well.
  const toggle = async (action: () => Promise<{ code: number }>) => {
    if ((await action()).code !== ImCode.ok) MyToast.show('操作失败，请重试');
  };

  // The card falls back from remark to nickname to user id; an empty remark counts as missing
  // because of ||. The nickname gets its own line only when a remark has taken its place. The
  // switches read as off until their data arrives. Blocking reloads its state after the call,
  // while pinning and muting depend on a 'conversations' event to show the new value.
  return (
    <div className={styles.profile} data-testid="user-profile-view">
      <div className={styles.card}>
        <MyAvatar picture={p?.faceUrl || undefined} radius={28} />
        <div>
          <div className={styles.cardName}>{friend?.remark || p?.nickName || userID}</div>
          <div className={styles.cardSub}>ID：{userID}</div>
          {friend?.remark !== undefined && friend.remark !== '' && (
            <div className={styles.cardSub}>昵称：{p?.nickName}</div>
          )}
        </div>
      </div>
      <div className={styles.divider} />
      {friend !== undefined && (
        <button type="button" className={styles.cell} onClick={() => runVmAction(editRemark)}>
          <span className={styles.cellLabel}>备注名</span>
          <span className={styles.cellValue}>{friend.remark || '未设置'}</span>
          <ChevronRightIcon size={18} />
        </button>
      )}
      <button type="button" className={styles.cell} onClick={onOpenSearch}>
        <span className={styles.cellLabel}>查找聊天记录</span>
        <span className={styles.cellValue} />
        <ChevronRightIcon size={18} />
      </button>
      <div className={styles.cell}>
        <span className={styles.cellLabel}>加入黑名单</span>
        <span className={styles.cellValue} />
        <Switch
          checked={blocked.value ?? false}
          onChange={(on) =>
            runVmAction(() => toggle(() => imSdk.setBlocked(userID, on)).then(blocked.reload))
          }
        />
      </div>
      <div className={styles.cell}>
        <span className={styles.cellLabel}>置顶聊天</span>
        <span className={styles.cellValue} />
        <Switch
          checked={conversation.value?.isPinned ?? false}
          onChange={(on) => runVmAction(() => toggle(() => imSdk.pinConversation(conversationID, on)))}
        />
      </div>
      <div className={styles.cell}>
        <span className={styles.cellLabel}>消息免打扰</span>
        <span className={styles.cellValue} />
        <Switch
          checked={conversation.value?.isMuted ?? false}
          onChange={(on) => runVmAction(() => toggle(() => imSdk.setConversationMuted(conversationID, on)))}
        />
      </div>
      {children}
    </div>
  );
}
