/*
 * Draws the frame around the activity: a background picture, a transparent app bar with the logo,
 * and a panel in which CateTabBar4 builds a GuessNumberListPage for a lottery code. The code
 * passed in serves only as the tab bar's initial code, and tab changes need no handling here, so
 * onChange is empty.
 */
import { asset } from '@/code_base_widget/util/asset';
import { MyAppBar } from '@/code_base_widget/widget/scaffold/my_app_bar';
import { useProhibitScreenshot } from '@/helper/prohibit_screenshot';
import { CateTabBar4 } from '@/pages/lottery/cate_tabbar4';

import { GuessNumberListPage } from './guess_number_list_page';
import styles from './guess_number_page.module.css';

/** The guess-number activity: a tab per lottery of the server's list, each its own vote. */
export function GuessNumberPage({ lotteryCode }: { lotteryCode: string }) {
  useProhibitScreenshot();
  // The builder ignores its first argument and hands down only the code, so picks and stakes made
  // on a lottery's list do not pass through this component.
  return (
    <div className={styles.page} data-testid="guess-number-page">
      <img className={styles.background} src={asset('assets/images/bg/guess_bg.png')} alt="" />
      <div className={styles.bar} data-theme="light">
        <MyAppBar
          title=""
          backgroundColor="transparent"
          actions={<img className={styles.logo} src={asset('assets/images/home_cai_piao/logo.png')} alt="" />}
        />
      </div>
      <div className={styles.panel}>
        <CateTabBar4
          initialCode={lotteryCode}
          builder={(_, code) => <GuessNumberListPage lotteryCode={code} />}
          onChange={() => {}}
        />
      </div>
    </div>
  );
}
