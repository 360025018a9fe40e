/*
 * Draws a list of privilege records as a grid of buttons and reports a tap with the whole record.
 * It keeps no state, so what is shown follows the list passed in on each render.
 */
import { asset } from '@/code_base_widget/util/asset';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { textOf } from '@/code_base_widget/util/map_helper';
import { MyImage } from '@/code_base_widget/widget/image/my_image';

import { isLocked } from './membership_views';
import styles from './privilege_grid.module.css';

/** Privileges four to a row: picture over name, a lock on those the membership does not include. */
export function PrivilegeGrid({
  list,
  onTap,
}: {
  /**
   * Drawn in the order given. Cells are keyed by position, so a changed list reuses them by index;
   * an empty list leaves an empty grid.
   */
  list: JsonMap[];
  /** Absent: a tap does nothing. */
  onTap?: (privilege: JsonMap) => void;
}) {
  // The lock is only a mark: a privilege whose `open` is 0 still calls `onTap`. Cells are disabled
  // only when no handler was passed, and then all of them are.
  return (
    <div className={styles.grid} data-testid="privilege-grid">
      {list.map((privilege, index) => (
        <button
          key={index}
          type="button"
          className={styles.cell}
          disabled={onTap === undefined}
          onClick={() => onTap?.(privilege)}
        >
          <span className={styles.picture}>{MyImage.dynamicImageWidget(textOf(privilege.img))}</span>
          <span className={styles.name}>{textOf(privilege.name)}</span>
          {isLocked(privilege) && (
            <img
              className={styles.lock}
              src={asset('assets/images/vip/nothing/lock.png')}
              alt="未包含"
              data-testid="privilege-lock"
            />
          )}
        </button>
      ))}
    </div>
  );
}
