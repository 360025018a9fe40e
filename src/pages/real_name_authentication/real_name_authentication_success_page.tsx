/*
 * Shows the outcome of a passed real-name check from the result map it is given; it loads nothing
 * and keeps no state, so the caller must already hold the finished answer.
 */
import { asset } from '@/code_base_widget/util/asset';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { textOf } from '@/code_base_widget/util/map_helper';
import { maskExceptLastFour } from '@/pages/setting/mask_except_last_four';
import { TitleBar } from '@/pages/setting/title_bar';

import styles from './real_name_authentication_page.module.css';

/** The verified identity: the name and the ID number with all but its last four characters hidden. */
export function RealNameAuthenticationSuccessPage({ result }: { result: JsonMap }) {
  // Both values pass through textOf because the map is untyped. The ID number is masked while
  // rendering, so only the masked text ends up in the page's markup.
  return (
    <div className={styles.page} data-testid="real-name-success-page">
      <TitleBar title="实名认证" />
      <div className={styles.successBody}>
        <img className={styles.successPicture} src={asset('assets/images/my/success.png')} alt="" />
        <div className={styles.successTitle}>完成实名认证</div>
        <div className={styles.successCard}>
          <div className={styles.successLabel}>姓名</div>
          <div className={styles.successValue}>{textOf(result.certName)}</div>
          <div className={styles.successLabel}>身份证</div>
          <div className={styles.successValue}>{maskExceptLastFour(textOf(result.certNo))}</div>
        </div>
      </div>
    </div>
  );
}
