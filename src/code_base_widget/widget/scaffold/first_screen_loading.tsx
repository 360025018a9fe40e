import { SpinKitThreeBounce } from '@/code_base_widget/widget/loading/spin_kit_three_bounce';

import styles from './my_first_screen.module.css';

/**
 * The loading view of a page's first load: three bouncing dots and "加载中...". A module of its
 * own, so that what shows it before a page's code is in takes none of the first screen's code.
 */
export function FirstScreenLoading() {
  return (
    <div className={styles.center} data-testid="first-screen-loading">
      <SpinKitThreeBounce size={30} duration={1400} />
      <div className={styles.gap} />
      <div className={styles.loadingText}>加载中...</div>
    </div>
  );
}
