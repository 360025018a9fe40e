import { asset } from '@/code_base_widget/util/asset';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { boolOf } from '@/code_base_widget/util/map_helper';

import styles from './person_marks.module.css';
import { HomeIcon } from './profile_icons';

/** The marks of a person in a list: SVIP, "红人", "大师", in this order. */
export function PersonMarks({ item }: { item: JsonMap }) {
  return (
    <>
      {boolOf(item.isSVIP) && <img src={asset('assets/images/win/svip.png')} height={14} alt="SVIP" />}
      {boolOf(item.isRedUser) && <span className={`${styles.tag} ${styles.red}`}>红人</span>}
      {boolOf(item.isMaster) && <span className={`${styles.tag} ${styles.blue}`}>大师</span>}
    </>
  );
}

/** The outlined "主页" button of a person's row. */
export function HomeButton({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className={styles.outlined} onClick={onTap}>
      <HomeIcon />
      主页
    </button>
  );
}

export { styles as personStyles };
