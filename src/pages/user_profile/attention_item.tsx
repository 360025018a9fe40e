/*
 * Renders one followed user as a row and leaves its behaviour to an AttentionItemVm made for that
 * row. Texts, dot and labels are read straight from the item, while the follow button reads
 * `isFollowed` and `switching` from the view model, which asks for a redraw through `rebuild`.
 * Taps go back to the view model: one toggles the follow, the other opens the homepage.
 */
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { boolOf, textOf, textsOf } from '@/code_base_widget/util/map_helper';
import { MyAvatar } from '@/code_base_widget/widget/image/my_avatar';
import { useVm } from '@/code_base_widget/widget/vm/use_vm';
import { runVmAction } from '@/code_base_widget/widget/vm/vm_runner';

import styles from './attention_item.module.css';
import { AttentionItemVm } from './attention_item_vm';
import { HomeButton, PersonMarks } from './person_marks';
import { openPersonalHomepage } from './personal_homepage_opener';

/** One row of the followed masters: avatar, update dot, follow switch, name, marks and labels. */
export function AttentionItem({ item }: { item: JsonMap }) {
  // The opener's promise is dropped with `void`, because the view model expects a callback without
  // a result.
  const vm = useVm(
    (ctx, rebuild) =>
      new AttentionItemVm(ctx, rebuild, item, (c, args) => void openPersonalHomepage(c, args)),
  );
  // Labels come ready as texts; the one equal to '有更新' gets its own style, separately from the
  // dot, which follows `isUpdate`.
  const labels = textsOf(item.groupType);
  return (
    <div className={styles.row} data-testid="attention-item">
      <div className={styles.avatar}>
        <MyAvatar picture={textOf(item.avatarUrl) || undefined} radius={20} />
        {boolOf(item.isUpdate) && <span className={styles.dot} data-testid="update-dot" />}
        <button
          type="button"
          className={`${styles.switch} ${vm.isFollowed ? styles.switchOn : ''}`}
          disabled={vm.switching.disabled}
          onClick={() => runVmAction(() => vm.toggleFollow())}
        >
          {vm.isFollowed ? '已关注' : '关注'}
        </button>
      </div>
      <div className={styles.main}>
        <div className={styles.nameLine}>
          <span className={styles.name}>{textOf(item.nickName)}</span>
          <PersonMarks item={{ isSVIP: item.isSVIP, isMaster: item.isMaster }} />
        </div>
        <div className={styles.labels}>
          {labels.map((label, i) => (
            <span key={i} className={label === '有更新' ? styles.updated : styles.labelText}>
              {label}
            </span>
          ))}
        </div>
      </div>
      <HomeButton onTap={() => vm.openHome()} />
    </div>
  );
}
