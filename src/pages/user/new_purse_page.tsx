/*
 * Draws the wallet's summary figures, the withdraw button and three lists of movements, all from
 * one view model. The outer page creates that model and lets MyFirstScreen run initData for the
 * summary; the lists then fetch their own pages through the loader given to each. Tab numbers run
 * through everything: the same 0, 1 or 2 picks the title, the rows, the failed flag, the refresh
 * key and the type sent to the server. After a withdrawal the model changes the refresh keys,
 * which makes the lists start again.
 */
import { useEffect, useState } from 'react';

import { useCtx } from '@/code_base_widget/router/build_context';
import { asset } from '@/code_base_widget/util/asset';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { textOf } from '@/code_base_widget/util/map_helper';
import { MyListViewBuilder } from '@/code_base_widget/widget/list/my_list_view_builder';
import {
  MyListViewWithRefresh,
  type OnLoadData,
} from '@/code_base_widget/widget/list/my_list_view_with_refresh';
import { KeepAliveWrapper } from '@/code_base_widget/widget/scaffold/keep_alive_wrapper';
import { LoadFailedView } from '@/code_base_widget/widget/scaffold/load_failed_view';
import { MyFirstScreen } from '@/code_base_widget/widget/scaffold/my_first_screen';
import { MyPageBackgroundImage } from '@/code_base_widget/widget/scaffold/my_page_background_image';
import { MyTabBarView } from '@/code_base_widget/widget/tab/my_tab_bar_view';
import { MyUnderlineTabIndicator } from '@/code_base_widget/widget/tab/my_underline_tab_indicator';
import { TabController } from '@/code_base_widget/widget/tab/tab_controller';
import { TabStrip } from '@/code_base_widget/widget/tab/tab_strip';
import { useVm } from '@/code_base_widget/widget/vm/use_vm';
import { runVmAction } from '@/code_base_widget/widget/vm/vm_runner';
import { FullModeLogo } from '@/pages/order/full_mode_logo';

import styles from './new_purse_page.module.css';
import {
  movementAmount,
  MOVEMENTS_FAILED,
  NewPursePageVm,
  WITHDRAWAL_BEING_CONFIRMED,
} from './new_purse_page_vm';

const indicator = new MyUnderlineTabIndicator({
  borderSide: { color: 'var(--color-primary)', width: 4 },
  barWidth: 20,
});
/**
 * The order is fixed by the server request: the index of a title is the type its list asks for, 0
 * for all, 1 for income and 2 for expense.
 */
const TABS = ['全部', '收入', '支出'];

function Movement({ row }: { row: JsonMap }) {
  // Sign and colour come from the same result, so they cannot disagree. Type 1 gives "+¥" in red
  // and type 2 gives "-¥" in the strong text colour; a row without a type counts as income.
  const amount = movementAmount(row);
  return (
    <div className={styles.row} data-testid="purse-movement">
      <div className={styles.rowMain}>
        <div className={styles.rowText}>
          <div className={styles.rowTitle}>{textOf(row.remark)}</div>
          <div className={styles.rowTime}>{textOf(row.updateTime)}</div>
        </div>
        <span
          className={styles.amount}
          style={{ color: amount.income ? 'var(--color-red)' : 'var(--color-text-strong)' }}
        >
          {amount.text}
        </span>
      </div>
    </div>
  );
}

/**
 * One tab of movements, with its rows, failure state and refresh key looked up by the tab number.
 * The keep-alive wrapper sits outside the choice between failure view and list, so switching
 * between those two leaves the wrapper itself in place.
 */
function MovementList({
  vm,
  tab,
  onLoadData,
}: {
  vm: NewPursePageVm;
  tab: 0 | 1 | 2;
  /**
   * Must be the loader of the same tab: it writes into its own slot of vm.rows, so a mismatched
   * pair would fill another tab's list and leave this one without rows.
   */
  onLoadData: OnLoadData;
}) {
  // Read afresh on each render, because a landed page assigns a new value to this slot.
  const rows = vm.rows[tab];
  return (
    <KeepAliveWrapper>
      {vm.failed[tab] ? (
        <LoadFailedView text={MOVEMENTS_FAILED} onRetry={() => vm.retry(tab)} />
      ) : (
        <MyListViewWithRefresh
          key={vm.lists[tab].refreshKey}
          showEmpty
          onLoadData={onLoadData}
          child={
            <MyListViewBuilder itemCount={rows.length} itemBuilder={(i) => <Movement row={rows[i]!} />} />
          }
        />
      )}
    </KeepAliveWrapper>
  );
}

/**
 * The summary card with its withdraw button, and below it the tabbed movements. While an
 * unanswered withdrawal is being confirmed the card shows a notice; the button stays enabled, and
 * clickRecharge answers a tap with a toast instead of opening another withdrawal.
 */
function PurseContent({ vm }: { vm: NewPursePageVm }) {
  // The 3 must equal the number of titles in TABS and of lists passed to the tab view.
  const [controller] = useState(() => new TabController(3));
  // Cleanup on unmount; the controller never changes in between, so it is not disposed of early.
  useEffect(() => () => controller.dispose(), [controller]);
  // The getter builds a new array at each read, so one read serves both the loop and its length
  // checks. With three figures, index 0 is left-aligned and red, 1 centred and 2 right-aligned,
  // with a divider after 0 and 1 only.
  const figures = vm.pursesList;
  return (
    <div className={styles.content}>
      <div className={styles.card}>
        <div className={styles.cardTop}>
          <span className={styles.overview}>资产概览</span>
          <button
            type="button"
            className={styles.withdraw}
            onClick={() => runVmAction(() => vm.clickRecharge())}
          >
            去提现
          </button>
        </div>
        <div className={styles.figures}>
          {figures.map((item, i) => (
            <div key={item.title} style={{ display: 'contents' }}>
              <div
                className={styles.figure}
                style={{ textAlign: i === 0 ? 'left' : i === figures.length - 1 ? 'right' : 'center' }}
                data-testid="purse-figure"
              >
                <div className={styles.figureTitle}>{item.title}</div>
                <div
                  className={styles.figureValue}
                  style={{ color: i === 0 ? 'var(--color-red)' : 'var(--color-text-strong)' }}
                >
                  {item.value}
                </div>
              </div>
              {i < figures.length - 1 && <div className={styles.split} />}
            </div>
          ))}
        </div>
        {vm.confirming && (
          <div className={styles.confirming} data-testid="purse-confirming">
            {WITHDRAWAL_BEING_CONFIRMED}
          </div>
        )}
      </div>
      <div className={styles.tabs}>
        <TabStrip
          controller={controller}
          tabs={TABS}
          scrollable
          tabHeight={31}
          labelPadding={{ left: 16, top: 0, right: 16, bottom: 0 }}
          selectedLabelStyle={{ color: 'var(--color-primary)', fontSize: 15, fontWeight: 600 }}
          unselectedLabelStyle={{ color: 'var(--color-text-secondary)', fontSize: 15, fontWeight: 500 }}
          indicator={indicator}
        />
      </div>
      <div className={styles.views}>
        <MyTabBarView controller={controller}>
          {[
            <MovementList key="all" vm={vm} tab={0} onLoadData={vm.onLoadingF} />,
            <MovementList key="in" vm={vm} tab={1} onLoadData={vm.onLoadingS} />,
            <MovementList key="out" vm={vm} tab={2} onLoadData={vm.onLoadingT} />,
          ]}
        </MyTabBarView>
      </div>
    </div>
  );
}

/** "我的钱包": the withdrawable, withdrawn and earned figures, "去提现" and the wallet movements. */
export function NewPursePage() {
  // Created above MyFirstScreen, so the first load and the content it builds use the same
  // instance.
  const vm = useVm((ctx, rebuild) => new NewPursePageVm(ctx, rebuild));
  const ctx = useCtx();
  // When there is nothing to pop, an empty span with the back button's class takes its place in
  // the header. The summary call is not caught in initData, so a failed first load is left to
  // MyFirstScreen.
  return (
    <div className={styles.page} data-testid="new-purse-page">
      <MyPageBackgroundImage
        backgroundColor="var(--page-background)"
        background={
          <img
            src={asset('assets/images/purse/purse_bg.png')}
            style={{ width: '100%', display: 'block' }}
            alt=""
          />
        }
      >
        <div className={styles.column}>
          <header className={styles.bar}>
            {ctx.navigator.canPop() ? (
              <button
                type="button"
                className={styles.back}
                aria-label="返回"
                onClick={() => ctx.navigator.maybePop()}
              >
                ‹
              </button>
            ) : (
              <span className={styles.back} />
            )}
            <h1 className={styles.title}>我的钱包</h1>
            <FullModeLogo always />
          </header>
          <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
            <MyFirstScreen
              initData={() => vm.initData()}
              backgroundColor="transparent"
              builder={() => <PurseContent vm={vm} />}
            />
          </div>
        </div>
      </MyPageBackgroundImage>
    </div>
  );
}
