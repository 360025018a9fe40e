/*
 * Lets the user narrow past reports with filter chips, tick some of them and hand the choice back
 * to the page before. All state lives in HeatMapConditionsPageVm: the components here read its
 * getters while rendering and send taps to its methods, and the rebuild callback given to the view
 * model redraws them. A filter tap leads to a new report search, while a row tap changes only the
 * ticks. Submitting ends in the close opener, which pops the route with the conditions.
 */
import { popRoute } from '@/code_base_widget/router/build_context';
import { asset } from '@/code_base_widget/util/asset';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { intOf, mapsOf, textOf } from '@/code_base_widget/util/map_helper';
import { MyAppBar } from '@/code_base_widget/widget/scaffold/my_app_bar';
import { MyFirstScreen } from '@/code_base_widget/widget/scaffold/my_first_screen';
import { MyWrap } from '@/code_base_widget/widget/select/my_wrap';
import { useVm } from '@/code_base_widget/widget/vm/use_vm';
import { runVmAction } from '@/code_base_widget/widget/vm/vm_runner';
import { FeaturePages } from '@/router/feature_pages';
import { RouterHelper } from '@/router/router_helper';

import { CustomCountDialog } from './custom_count_dialog';
import styles from './heat_map_conditions_page.module.css';
import { type HeatMapConditionsOpeners, HeatMapConditionsPageVm } from './heat_map_conditions_page_vm';

/**
 * Kept outside the component, so the same object serves all renders, and passed in, so a test can
 * replace navigation with mocks. customCount yields undefined when its dialog is closed without a
 * count.
 */
const openers: HeatMapConditionsOpeners = {
  svipBuy: (ctx) => void RouterHelper.push(ctx, FeaturePages.svipBuyPage(), { name: 'SvipBuyPage' }),
  customCount: (ctx, title, prefill) => CustomCountDialog.open(ctx, title, prefill),
  close: (ctx, conditions) => popRoute(ctx, conditions),
};

function Tick({ on }: { on: boolean }) {
  return (
    <img
      className={styles.tick}
      src={asset(
        on
          ? 'assets/images/home_cai_piao/pub_selected.png'
          : 'assets/images/home_cai_piao/pub_unselected.png',
      )}
      alt={on ? '已选' : '未选'}
    />
  );
}

/**
 * Folding only hides the chips; the choices stay in the view model and go on applying to the
 * search.
 */
function Filters({ vm }: { vm: HeatMapConditionsPageVm }) {
  return (
    <section className={styles.filters}>
      <button type="button" className={styles.filterHeader} onClick={() => vm.toggleExpand()}>
        <span className={styles.filterTitle}>数据筛选</span>
        <span className={styles.fold}>
          {vm.isExpand ? '收起' : '展开'}
          <svg viewBox="0 0 24 24" width={12} height={12} aria-hidden>
            <path
              d={vm.isExpand ? 'M6 15l6-6 6 6' : 'M6 9l6 6 6-6'}
              fill="none"
              stroke="currentColor"
              strokeWidth="2.4"
            />
          </svg>
        </span>
      </button>
      {vm.isExpand &&
        vm.filterList.map((group) => {
          // Serves both as the React key and as the group's identity in the view model, so two
          // groups must not share a code.
          const code = intOf(group.code);
          return (
            <div key={code} className={styles.group}>
              <div className={styles.groupName}>{textOf(group.name)}</div>
              <MyWrap columns={4} spacing={8}>
                {mapsOf(group.value).map((option, i) => {
                  // Read once so that the style and aria-pressed agree. The chip's key is its
                  // index, so it stays the same element when its option's code changes, as the
                  // custom one does when -1 becomes an entered count. The tap passes the option
                  // object itself, not just its code.
                  const on = vm.isSelected(code, option);
                  return (
                    <button
                      type="button"
                      key={i}
                      className={`${styles.chip} ${on ? styles.chipOn : ''}`}
                      aria-pressed={on}
                      onClick={() => vm.chooseConditions(code, option)}
                    >
                      {textOf(option.name)}
                    </button>
                  );
                })}
              </MyWrap>
            </div>
          );
        })}
    </section>
  );
}

/**
 * The order of the checks matters: failed and loading come before the empty test, since shownRows
 * is also empty during a search and "暂无数据～" would then be shown too early. Rows are keyed and
 * ticked by the text of their id. A trend of 1 gets the up style, and any other value the down
 * style.
 */
function ReportTable({ vm }: { vm: HeatMapConditionsPageVm }) {
  return (
    <section className={styles.table} role="table">
      <div className={`${styles.tr} ${styles.th}`} role="row">
        {vm.headers.map((h) => (
          <span key={h} role="columnheader">
            {h}
          </span>
        ))}
      </div>
      {vm.listState === 'failed' ? (
        <div className={styles.listFailed}>
          <span>报告加载失败</span>
          <button type="button" className={styles.retry} onClick={() => void vm.setDataList(false)}>
            重试
          </button>
        </div>
      ) : vm.listState === 'loading' ? (
        <div className={styles.listFailed}>加载中...</div>
      ) : vm.shownRows.length === 0 ? (
        <div className={styles.listFailed}>暂无数据～</div>
      ) : (
        vm.shownRows.map((row: JsonMap) => (
          <button
            type="button"
            key={textOf(row.id)}
            className={styles.tr}
            role="row"
            aria-selected={vm.isTicked(row)}
            onClick={() => vm.setChooseData(textOf(row.id))}
          >
            <span>
              <Tick on={vm.isTicked(row)} />
            </span>
            <span>{textOf(row.week)}</span>
            <span>{textOf(row.day)}</span>
            <span>{textOf(row.issue)}</span>
            <span className={intOf(row.trend) === 1 ? styles.up : styles.down}>{textOf(row.trendName)}</span>
          </button>
        ))
      )}
    </section>
  );
}

/** "选择数据范围": the past reports whose data the heat map combines. */
export function HeatMapConditionsPage({
  lotteryCode,
  conditions,
}: {
  /**
   * A code the view model does not know gives an empty lotteryName, so the title is then just
   * "选择数据范围".
   */
  lotteryCode: string;
  /**
   * The earlier choice to restore, with week, day, issue, trend and idList; an empty map starts
   * with every filter at 0.
   */
  conditions: JsonMap;
}) {
  // The API and the store are not passed, so the view model's constructor falls back on its own;
  // the tests hand in mocks for both.
  const vm = useVm(
    (ctx, rebuild) => new HeatMapConditionsPageVm(ctx, rebuild, lotteryCode, conditions, openers),
  );
  // The app bar stands outside MyFirstScreen, so it does not depend on the first load, while the
  // filters, table and footer come from its builder. Submit is disabled with no report ticked, and
  // also while a submission holds the guard, which keeps a second tap from starting another.
  return (
    <div className={styles.page} data-testid="heat-map-conditions-page">
      <MyAppBar title={`${vm.lotteryName}选择数据范围`} />
      <MyFirstScreen
        initData={() => vm.initData()}
        errorText="筛选条件加载失败，请稍后重试"
        builder={() => (
          <>
            <div className={styles.scroll}>
              <Filters vm={vm} />
              <ReportTable vm={vm} />
            </div>
            <div className={styles.footer}>
              <button
                type="button"
                className={styles.selectAll}
                aria-pressed={vm.isSelectAll}
                onClick={() => vm.selectAll()}
              >
                <Tick on={vm.isSelectAll} />
                全选
              </button>
              <span className={styles.count}>
                已选<b>{vm.idList.length}</b>期
              </span>
              <button type="button" className={styles.clear} onClick={() => vm.clearChooseData()}>
                清除
              </button>
              <button
                type="button"
                className={styles.submit}
                disabled={vm.idList.length === 0 || vm.submitting.disabled}
                onClick={() => runVmAction(() => vm.submit())}
              >
                提交
              </button>
            </div>
          </>
        )}
      />
    </div>
  );
}
