/*
 * Shows a bottom sheet with a random avatar and nickname, each of which can be drawn again, and a
 * button that leads on to the profile. The view model fetches the values and redraws the view; the
 * sheet's result tells open whether to go on.
 */
import { type BuildContext, popRoute, useCtx } from '@/code_base_widget/router/build_context';
import { MyDialog } from '@/code_base_widget/widget/dialog/my_dialog';
import { MyAvatar } from '@/code_base_widget/widget/image/my_avatar';
import { useVm } from '@/code_base_widget/widget/vm/use_vm';
import { runVmAction } from '@/code_base_widget/widget/vm/vm_runner';

import { InfoIcon, RestartIcon } from '../chat_icons';
import { ChangeInformationPopupVm } from './change_information_popup_vm';
import styles from './chat_popups.module.css';

/**
 * Holds no logic: the caller decides what is generated, so one chip serves both the avatar and the
 * nickname row.
 */
function RandomChip({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className={styles.randomChip} onClick={onTap}>
      随机生成
      <RestartIcon size={12} />
    </button>
  );
}

function ChangeInformationView() {
  // This is the context popRoute needs to close the sheet and hand its value to the waiting open
  // call.
  const ctx = useCtx();
  const vm = useVm((_ctx, rebuild) => new ChangeInformationPopupVm(rebuild));
  // An empty avatarUrl is passed on as undefined, so until the first answer arrives MyAvatar gets
  // no picture instead of an empty address.
  return (
    <div className={styles.changeInfo} data-testid="change-information-popup">
      <div className={styles.changeCard}>
        <div className={styles.changeTitle}>更换头像和昵称</div>
        {vm.auditMessage !== '' && (
          <div className={styles.audit}>
            <InfoIcon size={16} />
            {vm.auditMessage}
          </div>
        )}
        <div className={styles.changeRow}>
          <span>头像</span>
          <RandomChip onTap={() => runVmAction(() => vm.generateUserAvatar())} />
          <span className={styles.fill} />
          <MyAvatar picture={vm.avatarUrl || undefined} radius={22} />
        </div>
        <div className={styles.changeRow}>
          <span>昵称</span>
          <RandomChip onTap={() => runVmAction(() => vm.generateUserNickname())} />
          <span className={styles.fill} />
          <span className={styles.nick}>{vm.nickname}</span>
        </div>
        <button type="button" className={styles.sheetButton} onClick={() => popRoute(ctx, true)}>
          随机头像名称不满意？ 去设置换
        </button>
      </div>
      <div className={styles.handle} />
    </div>
  );
}

/** Shown instead of a chat while the user keeps the generated avatar and nickname. */
export const ChangeInformationPopup = {
  /** `onDone` runs when the sheet closed through its button; the profile page then opens. */
  async open(ctx: BuildContext, onDone: () => void, openProfile: () => Promise<unknown>): Promise<void> {
    const result = await MyDialog.bottomSheet<boolean>(() => <ChangeInformationView />, ctx, {
      backgroundColor: 'transparent',
      borderRadius: 0,
    });
    // The view's button closes the sheet with true. A sheet closed without that value ends here,
    // with neither callback run.
    if (result !== true) return;
    // onDone is synchronous and finishes before the profile opens. openProfile is awaited, so a
    // failure in it reaches the caller of open.
    onDone();
    await openProfile();
  },
};
