import type { ReactNode } from 'react';

import { asset } from '@/code_base_widget/util/asset';
import { MyRefresh } from '@/code_base_widget/widget/list/my_refresh';
import { MyAppBar } from '@/code_base_widget/widget/scaffold/my_app_bar';
import { MyFirstScreen } from '@/code_base_widget/widget/scaffold/my_first_screen';
import { useProhibitScreenshot } from '@/helper/prohibit_screenshot';

import styles from './heat_map_page.module.css';

/** A pull on the content completes at once: the heat map reloads only by its own controls. */
const pullLoadsNothing = () => Promise.resolve();

export interface HeatMapFrameProps {
  title: string;
  testId: string;
  /** The first load; its failure shows the error view with "重试" under the title bar. */
  initData: () => Promise<unknown>;
  content: () => ReactNode;
  /** Shown under the content once it has loaded. */
  bottomBar: () => ReactNode;
  /** Title-bar actions before the logo. */
  actions?: ReactNode;
}

/**
 * The frame of the two heat-map pages: the background picture, the title bar with the logo, the
 * first load and its error view, the pulled content and the bottom bar. Screenshots are blocked
 * while it is open.
 */
export function HeatMapFrame({ title, testId, initData, content, bottomBar, actions }: HeatMapFrameProps) {
  useProhibitScreenshot();
  return (
    <div className={styles.page} data-testid={testId}>
      <img className={styles.background} src={asset('assets/images/skyeye/case_top_bg.png')} alt="" />
      <div className={styles.bar} data-theme="light">
        <MyAppBar
          title={title}
          backgroundColor="transparent"
          actions={
            <>
              {actions}
              <img className={styles.logo} src={asset('assets/images/home_cai_piao/logo.png')} alt="" />
            </>
          }
        />
      </div>
      <div className={styles.body}>
        <MyFirstScreen
          initData={initData}
          backgroundColor="transparent"
          errorText="热力图加载失败，请稍后重试"
          builder={() => (
            <>
              <div className={styles.scroll}>
                <MyRefresh onRefresh={pullLoadsNothing}>
                  <div className={styles.content}>{content()}</div>
                </MyRefresh>
              </div>
              {bottomBar()}
            </>
          )}
        />
      </div>
    </div>
  );
}
