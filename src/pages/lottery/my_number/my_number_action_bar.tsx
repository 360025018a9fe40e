/*
 * Draws the bottom bar from the view model and sends each tap back to it. It keeps no state: the
 * tick, the count and the disabled flags are read at render, so the bar changes only when it is
 * rendered again. toggleAll is called directly, while the other actions go through runVmAction.
 */
import type { ReactNode } from 'react';

import { runVmAction } from '@/code_base_widget/widget/vm/vm_runner';

import styles from './my_number_page.module.css';
import { BAR_ACTIONS, type MyNumberPageVm } from './my_number_page_vm';

/** The bottom bar: select all, the count, the page-down button and the actions on the ticked groups. */
export function MyNumberActionBar({ vm, pageDown }: { vm: MyNumberPageVm; pageDown?: ReactNode }) {
  // Delete, keep and share are looked up by their BAR_ACTIONS name, so the names used here must
  // match those the view model gives its action. Copy and share-more are not looked up and stay
  // enabled.
  const disabled = (control: string) => vm.action.disabledFor(control);
  // The handlers call the methods on vm inside arrows, which keeps `this` bound to it. Without
  // pageDown its place stays empty.
  return (
    <footer className={styles.actionBar} data-testid="action-bar">
      <div className={styles.actionTop}>
        <button
          type="button"
          className={styles.selectAll}
          role="checkbox"
          aria-checked={vm.isAllSelect}
          onClick={() => vm.toggleAll()}
        >
          <span className={`${styles.allMark} ${vm.isAllSelect ? styles.allMarkOn : ''}`} aria-hidden>
            ✓
          </span>
          全选
        </button>
        <span className={styles.selectedCount} data-testid="selected-count">
          已选{vm.selectedCount}条
        </span>
        {pageDown}
        <button type="button" className={styles.barAction} onClick={() => runVmAction(() => vm.copy())}>
          复制
        </button>
        <button
          type="button"
          className={styles.barAction}
          disabled={disabled(BAR_ACTIONS.delete)}
          onClick={() => runVmAction(() => vm.delete())}
        >
          删除
        </button>
        <button
          type="button"
          className={styles.keepButton}
          disabled={disabled(BAR_ACTIONS.keep)}
          onClick={() => runVmAction(() => vm.consecutiveNumbers())}
        >
          守号
        </button>
      </div>
      <div className={styles.actionBottom}>
        <button
          type="button"
          className={styles.shareMore}
          onClick={() => runVmAction(() => vm.shareAllData())}
        >
          <span>分享更多数据</span>
          <span className={styles.shareMoreHint}>（支持复制多条）</span>
        </button>
        <button
          type="button"
          className={styles.shareFriend}
          disabled={disabled(BAR_ACTIONS.share)}
          onClick={() => runVmAction(() => vm.link())}
        >
          分享给好友
        </button>
      </div>
    </footer>
  );
}
