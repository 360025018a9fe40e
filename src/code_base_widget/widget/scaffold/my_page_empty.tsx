/*
 * Draws a fixed picture and line of text without props or state; the empty alt leaves only the
 * text for screen readers.
 */
import { asset } from '@/code_base_widget/util/asset';

import styles from './placeholders.module.css';

/** The empty-list placeholder: a picture and "暂无数据～". */
export function MyPageEmpty() {
  return (
    <div className={styles.center} data-testid="my-page-empty">
      <img src={asset('assets/images/big_master/noData.png')} width={70} alt="" />
      <div className={styles.gap} />
      <div className={styles.text}>暂无数据～</div>
    </div>
  );
}
