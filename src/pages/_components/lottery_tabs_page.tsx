import type { ReactNode } from 'react';

import { asset } from '@/code_base_widget/util/asset';
import { MyAppBar } from '@/code_base_widget/widget/scaffold/my_app_bar';
import { CateTabBar4 } from '@/pages/lottery/cate_tabbar4';

import styles from './lottery_tabs_page.module.css';

const ignoreChange = () => {};

/** A page of one tab per lottery under an app bar with the logo; `tab` builds a lottery's tab. */
export function LotteryTabsPage({
  title,
  testId,
  initialCode,
  tab,
}: {
  title: string;
  testId: string;
  initialCode: string;
  tab: (code: string) => ReactNode;
}) {
  return (
    <div className={styles.page} data-testid={testId}>
      <MyAppBar
        title={title}
        actions={<img className={styles.logo} src={asset('assets/images/home_cai_piao/logo.png')} alt="" />}
      />
      <div className={styles.body}>
        <CateTabBar4
          initialCode={initialCode}
          showDivider
          builder={(_, code) => tab(code)}
          onChange={ignoreChange}
        />
      </div>
    </div>
  );
}
