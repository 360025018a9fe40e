/*
 * Shows a lottery's trends as two tab buttons above a list of chart cards that loads page by page.
 * The view model holds the selected tab and the loaded periods; the page reads them while
 * rendering and passes taps and load requests back. Its generation number is the list's key, so a
 * tab tap mounts a fresh list instead of carrying on with the state of the old one.
 */
import { asset } from '@/code_base_widget/util/asset';
import { textOf } from '@/code_base_widget/util/map_helper';
import { MySplineChart } from '@/code_base_widget/widget/chart/my_spline_chart';
import { MyInfiniteList } from '@/code_base_widget/widget/list/my_infinite_list';
import { MyAppBar } from '@/code_base_widget/widget/scaffold/my_app_bar';
import { MyWrap } from '@/code_base_widget/widget/select/my_wrap';
import { useVm } from '@/code_base_widget/widget/vm/use_vm';
import { HexColors } from '@/theme/hex_colors';

import styles from './trend_chart_page.module.css';
import { TREND_TABS, TrendChartPageVm } from './trend_chart_page_vm';

/**
 * Matched to TREND_TABS by position: the first picture belongs to 奖池走势, the second to 销量走势. A
 * further tab needs its picture added here at the same index.
 */
const TAB_PICTURES = ['assets/images/skyeye/dlt.png', 'assets/images/skyeye/ssq.png'];

/** "奖池走势" and "销量走势" of a lottery: one line chart per period of the server. */
export function TrendChartPage({ name }: { name: string }) {
  // The name is not checked here. One that is no lottery code throws inside onLoadData, so it
  // reaches the list as a failed load.
  const vm = useVm((ctx, rebuild) => new TrendChartPageVm(ctx, rebuild, name));
  // Within one generation periods are only appended, so the index is a stable key for a card.
  return (
    <div className={styles.page} data-testid="trend-chart-page">
      <MyAppBar title={vm.tabName} />
      <div className={styles.tabs}>
        <MyWrap columns={TREND_TABS.length} spacing={12}>
          {TREND_TABS.map((tab, i) => (
            <button
              type="button"
              key={tab.name}
              role="tab"
              aria-selected={vm.tabIndex === i}
              className={`${styles.tab} ${vm.tabIndex === i ? styles.selected : ''}`}
              onClick={() => vm.clickTab(i)}
            >
              {tab.name}
              <img src={asset(TAB_PICTURES[i]!)} alt="" />
            </button>
          ))}
        </MyWrap>
      </div>
      <div className={styles.list}>
        <MyInfiniteList
          key={vm.generation}
          onLoading={() => vm.onLoadData()}
          builder={() => (
            <div className={styles.cards}>
              {vm.dataList.map((item, i) => (
                <div key={`${vm.generation}-${i}`} className={styles.sideways} data-testid="trend-card">
                  <div className={styles.card}>
                    <div className={styles.cardTitle}>
                      {vm.tabName}
                      <span className={styles.range}>{textOf(item.range)}</span>
                    </div>
                    <MySplineChart
                      data={vm.itemChart(item)}
                      unit="亿"
                      color={HexColors.trendLine}
                      seriesName="金额"
                    />
                  </div>
                </div>
              ))}
            </div>
          )}
        />
      </div>
    </div>
  );
}
