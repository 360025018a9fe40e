/*
 * Shows past draws under a fixed header, in a list that loads page by page through the view
 * model's onLoading. The view model holds the rows and the failure flag, and its controller links
 * the list with the retry button. A failure with no rows puts a retry panel in view and hides the
 * list by style only, so the list stays mounted and the controller can start it again from page 1.
 * With rows on screen, a failure leaves them there.
 */
import Button from 'antd-mobile/es/components/button';

import { asset } from '@/code_base_widget/util/asset';
import { textOf, textsOf } from '@/code_base_widget/util/map_helper';
import { MyListViewWithRefresh } from '@/code_base_widget/widget/list/my_list_view_with_refresh';
import { MyAppBar } from '@/code_base_widget/widget/scaffold/my_app_bar';
import { useVm } from '@/code_base_widget/widget/vm/use_vm';

import styles from './historical_lottery_page.module.css';
import { HistoricalLotteryPageVm, LOAD_FAILED } from './historical_lottery_page_vm';

/**
 * The first two heads belong to the issue and ball cells written out in the row; the other five
 * match FIGURES one to one.
 */
const HEADS = ['期号/时间', '开奖号码', '组选', '和值', '跨度', '奇偶比', '大小比'];
/**
 * Keys read from each row, in column order: moving one here means moving its head too.
 */
const FIGURES = ['groupSelection', 'sumValue', 'span', 'oddEvenRatio', 'bigSmallRatio'];

/** The past draws of 福彩3D or 排列3 as a paged table. */
export function HistoricalLotteryPage({ lotteryCode }: { lotteryCode: string }) {
  const vm = useVm((_ctx, rebuild) => new HistoricalLotteryPageVm(rebuild, lotteryCode));
  // Both parts are needed: a failed later page must not hide the draws already loaded.
  const failedEmpty = vm.failed && vm.rows.length === 0;
  return (
    <div className={styles.page} data-testid="historical-lottery-page">
      <MyAppBar title={vm.title} backgroundColor="var(--color-surface)" />
      <div className={`${styles.row} ${styles.head}`}>
        {HEADS.map((head) => (
          <span key={head} className={styles.cell}>
            {head}
          </span>
        ))}
      </div>
      <div className={styles.list}>
        {failedEmpty && (
          <div className={styles.failed} data-testid="history-load-failed">
            <img className={styles.noNetwork} src={asset('assets/images/home/noNetwork.png')} alt="" />
            <div>{LOAD_FAILED}</div>
            <Button color="primary" size="small" onClick={() => vm.retry()}>
              重试
            </Button>
          </div>
        )}
        <div className={failedEmpty ? styles.hidden : styles.fill}>
          <MyListViewWithRefresh
            showEmpty
            controller={vm.controller}
            onLoadData={vm.onLoading}
            child={vm.rows.map((row, i) => (
              <div key={`${textOf(row.issue)}-${i}`} className={styles.row} data-testid="history-row">
                <span className={`${styles.cell} ${styles.issue}`}>
                  <b>{textOf(row.issue)}</b>
                  <span>{textOf(row.dateStr)}</span>
                </span>
                <span className={`${styles.cell} ${styles.balls}`}>
                  {textsOf(row.number).map((n, j) => (
                    <span key={j} className={styles.ball}>
                      {n}
                    </span>
                  ))}
                </span>
                {FIGURES.map((key) => (
                  <span key={key} className={styles.cell}>
                    {textOf(row[key])}
                  </span>
                ))}
              </div>
            ))}
          />
        </div>
      </div>
    </div>
  );
}
