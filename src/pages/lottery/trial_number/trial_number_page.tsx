import { asset } from '@/code_base_widget/util/asset';
import { MyAppBar } from '@/code_base_widget/widget/scaffold/my_app_bar';

import { CateTabBar4 } from '../cate_tabbar4';
import styles from './trial_number_page.module.css';
import { TrialNumberPageTabview } from './trial_number_page_tabview';

/** "试机号": per lottery, the AI's and the user's own trial numbers by issue beside the draws. */
export function TrialNumberPage({ nameCode }: { nameCode: string; lotteryName?: string }) {
  return (
    <div className={styles.page} data-testid="trial-number-page">
      <MyAppBar
        title="试机号"
        actions={<img className={styles.logo} src={asset('assets/images/home_cai_piao/logo.png')} alt="" />}
      />
      <div className={styles.body}>
        <CateTabBar4
          initialCode={nameCode}
          showDivider
          builder={(_, code) => <TrialNumberPageTabview lotteryCode={code} />}
          onChange={() => {}}
        />
      </div>
    </div>
  );
}
