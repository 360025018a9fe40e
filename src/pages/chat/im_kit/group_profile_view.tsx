/*
 * Draws a group's profile and turns taps into calls on GroupProfileViewVm, which holds the data
 * and calls rebuild when it changes. The editing rows follow one path: open a sheet or dialog,
 * wait for the value it closes with, stop on undefined, then pass the value to the view model.
 * Role changes, clearing and leaving ask for a confirmation first. What is shown and what may be
 * tapped depends on the user's role in the group, read through vm.isOwner and vm.isManager.
 */
import Switch from 'antd-mobile/es/components/switch';
import { type ReactNode, useState } from 'react';

import { type BuildContext, popRoute, useCtx } from '@/code_base_widget/router/build_context';
import { MyDialog } from '@/code_base_widget/widget/dialog/my_dialog';
import { MyAvatar } from '@/code_base_widget/widget/image/my_avatar';
import { FormItemTextarea } from '@/code_base_widget/widget/input/form_item_textarea';
import { TextEditingController } from '@/code_base_widget/widget/input/text_editing_controller';
import { useVm } from '@/code_base_widget/widget/vm/use_vm';
import { runVmAction } from '@/code_base_widget/widget/vm/vm_runner';
import type { ImConversation, ImGroupMember, ImJoinOption } from '@/platform/im_sdk';

import { ChevronRightIcon } from '../chat_icons';
import { CancelSaveButtons } from './cancel_save_buttons';
import { GroupProfileViewVm, JOIN_OPTION_NAMES } from './group_profile_view_vm';
import styles from './im_kit.module.css';

export interface GroupProfileViewProps {
  groupId: string;
  onMemberTap: (userID: string) => void;
  /** The message-search row, built by the page with the group's conversation. */
  messageSearch: (conversation: ImConversation | null) => ReactNode;
  /** The page's own operation rows. */
  operations: ReactNode;
  /** After a quit or a dismissal on the service (the conversation is gone by then). */
  onLeftGroup: () => unknown;
}

/**
 * A plain member has an empty name: the member strip leaves the badge out for that role, while the
 * chooser sheet renders an empty one.
 */
const ROLE_NAMES = { owner: '群主', admin: '管理员', member: '' } as const;

/**
 * Closes its dialog with the text, either from the field's own submit or from the save button. The
 * text is passed on as typed, so an emptied field closes with '' and not with undefined.
 */
function NoticeEditor({ text }: { text: string }) {
  const ctx = useCtx();
  // Made in the state initializer so that one controller lives through re-renders; a new one on
  // each render would lose what was typed.
  const [controller] = useState(() => new TextEditingController(text));
  return (
    <div className={styles.card} style={{ flexDirection: 'column', alignItems: 'stretch', borderRadius: 12 }}>
      <div className={styles.cardName}>群公告</div>
      <FormItemTextarea controller={controller} autoFocus onSubmit={(value) => popRoute(ctx, value)} />
      <CancelSaveButtons onSave={() => popRoute(ctx, controller.text)} />
    </div>
  );
}

/**
 * Opens a bottom sheet with one button per member and resolves with the member tapped. Callers
 * must handle undefined, the result without a pick. The caller decides who is listed by filtering
 * members beforehand.
 */
function chooseMember(
  ctx: BuildContext,
  title: string,
  members: ImGroupMember[],
): Promise<ImGroupMember | undefined> {
  // The sheet is opened from the page's ctx, but a row pops sheetCtx, the sheet's own context, so
  // that the pick closes the sheet and becomes this promise's value.
  return MyDialog.bottomSheet<ImGroupMember>(
    (sheetCtx) => (
      <div data-testid="member-sheet">
        <div className={styles.cell} style={{ justifyContent: 'center', fontWeight: 600 }}>
          {title}
        </div>
        {members.map((m) => (
          <button
            key={m.userID}
            type="button"
            className={styles.listRow}
            onClick={() => popRoute(sheetCtx, m)}
          >
            <MyAvatar picture={m.faceUrl || undefined} radius={18} />
            <span className={styles.listName}>{m.nickName}</span>
            <span className={styles.role}>{ROLE_NAMES[m.role]}</span>
          </button>
        ))}
      </div>
    ),
    ctx,
  );
}

/**
 * Resolves with the join option tapped, or undefined without a pick. Option 0 is a real choice and
 * falsy, so the result has to be compared with undefined and not tested for truth.
 */
function chooseJoinOption(ctx: BuildContext): Promise<ImJoinOption | undefined> {
  return MyDialog.bottomSheet<ImJoinOption>(
    (sheetCtx) => (
      <div>
        {([0, 1, 2] as const).map((option) => (
          <button
            key={option}
            type="button"
            className={styles.cell}
            onClick={() => popRoute(sheetCtx, option)}
          >
            {JOIN_OPTION_NAMES[option]}
          </button>
        ))}
      </div>
    ),
    ctx,
  );
}

/** A group's profile: its card and members, notice and management, the user's switches and the leave buttons. */
export function GroupProfileView({
  groupId,
  onMemberTap,
  messageSearch,
  operations,
  onLeftGroup,
}: GroupProfileViewProps) {
  const ctx = useCtx();
  // The view model gets rebuild because its fields are plain properties: React learns of a change
  // only when it calls that function.
  const vm = useVm((_ctx, rebuild) => new GroupProfileViewVm(rebuild, groupId, onLeftGroup));
  const info = vm.info;
  // Until the first successful load there is nothing to draw but a possible failure text. Once
  // info is set, a later failed load leaves it in place, so the last known profile stays on
  // screen.
  if (info === null)
    return (
      <div className={styles.profile}>
        {vm.failure !== '' && <div className={styles.empty}>{vm.failure}</div>}
      </div>
    );

  // The notice row is a button for everybody, so the role is checked here; for a plain member the
  // tap does nothing.
  const editNotice = async () => {
    if (!vm.isManager) return;
    const text = await MyDialog.create<string>(() => <NoticeEditor text={info.notification} />, ctx);
    // An empty string is a valid notice and gets saved; only undefined, a dialog closed without a
    // value, means no change.
    if (text !== undefined) await vm.setNotice(text);
  };
  // Switches one member between admin and plain member. The owner is filtered out, as this action
  // only moves between those two roles.
  const manage = async () => {
    const member = await chooseMember(
      ctx,
      '设置管理员',
      vm.members.filter((m) => m.role !== 'owner'),
    );
    if (member === undefined) return;
    // The new state is the opposite of the present one: picking a member whose role is 'admin'
    // gives false, asks whether to take the role away and calls setAdmin(userID, false).
    const admin = member.role !== 'admin';
    if (await MyDialog.confirm(`确定${admin ? '将其设为' : '取消其'}管理员吗？`, ctx))
      await vm.setAdmin(member.userID, admin);
  };
  // The present owner is left out of the choice, and the confirmation names the chosen member,
  // since the sheet with the tapped row has closed by then.
  const transfer = async () => {
    const member = await chooseMember(
      ctx,
      '转让群主',
      vm.members.filter((m) => m.role !== 'owner'),
    );
    if (member === undefined) return;
    if (await MyDialog.confirm(`确定将群主转让给“${member.nickName}”吗？`, ctx))
      await vm.transferOwner(member.userID);
  };
  // Everybody sees the current join option, but only the owner and admins get the chooser.
  const joinOption = async () => {
    if (!vm.isManager) return;
    const option = await chooseJoinOption(ctx);
    // Compared with undefined because option 0 would fail a plain truth test and could then not be
    // chosen.
    if (option !== undefined) await vm.setJoinOption(option);
  };
  const clear = async () => {
    if (await MyDialog.confirm('确定清空本群的聊天记录吗？', ctx)) await vm.clearHistory();
  };
  // The wording follows vm.isOwner, the same getter the view model reads to choose between
  // dismissing and quitting. Keep the two in step, or the user confirms something other than what
  // happens.
  const leave = async () => {
    const question = vm.isOwner ? '解散后所有成员将被移出，确定解散群聊吗？' : '确定退出该群聊吗？';
    if (await MyDialog.confirm(question, ctx)) await vm.leave();
  };

  // Both switches are controlled by vm.conversation, so a flip shows only after the service
  // accepted it and the view model loaded the conversation again; a refused flip stays where it
  // was. Without a conversation both read as off. The switches and the leave button are disabled
  // while vm.busy; the other actions stay tappable, and act() turns them down during that time.
  return (
    <div className={styles.profile} data-testid="group-profile-view">
      <div className={styles.card}>
        <MyAvatar picture={info.faceUrl || undefined} radius={28} />
        <div>
          <div className={styles.cardName}>{info.groupName}</div>
          <div className={styles.cardSub}>群ID：{info.groupID}</div>
        </div>
      </div>
      <div className={styles.cell} style={{ borderBottom: 0 }}>
        <span className={styles.cellLabel}>群成员</span>
        <span className={styles.cellValue}>{info.memberCount}人</span>
      </div>
      <div className={styles.members}>
        {vm.members.map((m) => (
          <button
            key={m.userID}
            type="button"
            className={styles.member}
            onClick={() => onMemberTap(m.userID)}
            data-testid="group-member"
          >
            <MyAvatar picture={m.faceUrl || undefined} radius={20} />
            <span className={styles.memberName}>{m.nickName}</span>
            {m.role !== 'member' && <span className={styles.role}>{ROLE_NAMES[m.role]}</span>}
          </button>
        ))}
      </div>
      <div className={styles.divider} />
      <button type="button" className={styles.cell} onClick={() => runVmAction(editNotice)}>
        <span className={styles.cellLabel}>群公告</span>
        <span className={styles.cellValue}>{info.notification || '未设置'}</span>
        {vm.isManager && <ChevronRightIcon size={18} />}
      </button>
      {vm.isOwner && (
        <button type="button" className={styles.cell} onClick={() => runVmAction(manage)}>
          <span className={styles.cellLabel}>群管理</span>
          <span className={styles.cellValue}>设置管理员</span>
          <ChevronRightIcon size={18} />
        </button>
      )}
      {messageSearch(vm.conversation)}
      <div className={styles.divider} />
      <button type="button" className={styles.cell} onClick={() => runVmAction(joinOption)}>
        <span className={styles.cellLabel}>加群方式</span>
        <span className={styles.cellValue}>{JOIN_OPTION_NAMES[info.joinOption]}</span>
        {vm.isManager && <ChevronRightIcon size={18} />}
      </button>
      <div className={styles.cell}>
        <span className={styles.cellLabel}>消息免打扰</span>
        <span className={styles.cellValue} />
        <Switch
          checked={vm.conversation?.isMuted ?? false}
          disabled={vm.busy}
          onChange={(on) => runVmAction(() => vm.setMuted(on))}
        />
      </div>
      <div className={styles.cell}>
        <span className={styles.cellLabel}>置顶聊天</span>
        <span className={styles.cellValue} />
        <Switch
          checked={vm.conversation?.isPinned ?? false}
          disabled={vm.busy}
          onChange={(on) => runVmAction(() => vm.setPinned(on))}
        />
      </div>
      {operations}
      <div className={styles.divider} />
      <button type="button" className={styles.dangerButton} onClick={() => runVmAction(clear)}>
        清空聊天记录
      </button>
      {vm.isOwner && (
        <button type="button" className={styles.dangerButton} onClick={() => runVmAction(transfer)}>
          转让群主
        </button>
      )}
      <button
        type="button"
        className={styles.dangerButton}
        onClick={() => runVmAction(leave)}
        disabled={vm.busy}
      >
        {vm.isOwner ? '解散群聊' : '退出群聊'}
      </button>
    </div>
  );
}
