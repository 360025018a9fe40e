/*
 * Supplies fixed brand and empty-state pictures as components without props; their image paths go
 * through `asset`, and the empty `alt` marks them as decoration for screen readers.
 */
import { asset } from '@/code_base_widget/util/asset';

import styles from './my_logo.module.css';

export function MyLogo() {
  return <img src={asset('assets/logo/logo.png')} width={60} height={60} alt="" />;
}

export function MyLogoGrey() {
  return <img src={asset('assets/logo/load_img_placehold.png')} alt="" />;
}

/** The empty-state block. */
export function MyLogoPageEmpty() {
  return (
    <div className={styles.empty}>
      <div style={{ height: 50 }} />
      <img src={asset('assets/images/big_master/noData.png')} width={70} alt="" />
      <div style={{ height: 10 }} />
      <span className={styles.emptyText}>暂无数据</span>
    </div>
  );
}
