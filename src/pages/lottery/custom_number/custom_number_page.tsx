/*
 * Fills the shared tab frame with custom-number sheets: `CateTabBar` loads the games and calls the
 * builder with the code of each, and `kl8` gets a tab component of its own.
 */
import { asset } from '@/code_base_widget/util/asset';
import { MyAppBar } from '@/code_base_widget/widget/scaffold/my_app_bar';

import { CateTabBar } from '../cate_tabbar';
import styles from './custom_number_page.module.css';
import { CustomNumberPageTabview } from './custom_number_page_tabview';
import { Kl8CustomNumberPageTabview } from './kl8_custom_number_page_tabview';

/** "自定义选号": a simulated betting sheet per lottery, opened on the tab of `nameCode`. */
export function CustomNumberPage({ nameCode }: { nameCode: string }) {
  // `nameCode` only chooses the tab selected first; a code the loaded list lacks opens the first
  // tab.
  return (
    <div className={styles.page} data-testid="custom-number-page">
      <CateTabBar
        initialCode={nameCode}
        appBar={
          <MyAppBar
            title="自定义选号"
            actions={
              <img className={styles.logo} src={asset('assets/images/home_cai_piao/logo.png')} alt="" />
            }
          />
        }
        builder={(code) =>
          code === 'kl8' ? <Kl8CustomNumberPageTabview /> : <CustomNumberPageTabview lotteryCode={code} />
        }
      />
    </div>
  );
}
