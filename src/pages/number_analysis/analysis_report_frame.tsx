import type { ReactNode } from 'react';

import { asset } from '@/code_base_widget/util/asset';
import { MyAppBar } from '@/code_base_widget/widget/scaffold/my_app_bar';
import { MyFirstScreen } from '@/code_base_widget/widget/scaffold/my_first_screen';

import styles from './analysis_report_frame.module.css';

export interface AnalysisReportFrameProps {
  testId: string;
  appBarTitle: string;
  initData: () => Promise<unknown>;
  /** The report once loaded: usually `AnalysisReportCards` and a bottom bar. */
  builder: () => ReactNode;
}

/** An analysis report page: the background, the transparent app bar and the first load. */
export function AnalysisReportFrame({ testId, appBarTitle, initData, builder }: AnalysisReportFrameProps) {
  return (
    <div className={styles.page} data-testid={testId}>
      <img
        className={styles.background}
        src={asset('assets/images/number_analysis/analysis_detail_bg.png')}
        alt=""
      />
      <MyAppBar title={appBarTitle} backgroundColor="transparent" />
      <div className={styles.body}>
        <MyFirstScreen
          initData={initData}
          backgroundColor="transparent"
          errorText="分析报告加载失败，请重试"
          builder={builder}
        />
      </div>
    </div>
  );
}

/** The report's title card over its table card. */
export function AnalysisReportCards({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div className={styles.content}>
      <div className={styles.titleCard}>
        <div className={styles.titleText}>{title}</div>
      </div>
      <div className={styles.tableCard} data-testid="report-table">
        {children}
      </div>
    </div>
  );
}
