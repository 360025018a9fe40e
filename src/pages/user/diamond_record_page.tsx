/*
 * Shows diamond recharges and consumptions as two tabs that share one row-loading view model
 * class, told apart by a code. The page maps the tab table twice, once for the titles and once for
 * the lists, and a single controller links strip and views. Each list asks its view model for
 * pages through onLoading, then draws the accumulated rows as order cards or consumption rows.
 * When the first page fails, the list gives way to a failure view until the user retries.
 */
import { useState } from 'react';

import { useCtx } from '@/code_base_widget/router/build_context';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { intOf, textOf } from '@/code_base_widget/util/map_helper';
import { MyAvatar } from '@/code_base_widget/widget/image/my_avatar';
import { MyListViewBuilder } from '@/code_base_widget/widget/list/my_list_view_builder';
import { MyListViewWithRefresh } from '@/code_base_widget/widget/list/my_list_view_with_refresh';
import { KeepAliveWrapper } from '@/code_base_widget/widget/scaffold/keep_alive_wrapper';
import { LoadFailedView } from '@/code_base_widget/widget/scaffold/load_failed_view';
import { MyAppBar } from '@/code_base_widget/widget/scaffold/my_app_bar';
import { MyTabBarView } from '@/code_base_widget/widget/tab/my_tab_bar_view';
import { MyUnderlineTabIndicator } from '@/code_base_widget/widget/tab/my_underline_tab_indicator';
import { TabController } from '@/code_base_widget/widget/tab/tab_controller';
import { TabStrip } from '@/code_base_widget/widget/tab/tab_strip';
import { useVm } from '@/code_base_widget/widget/vm/use_vm';
import { ForwardChevron } from '@/pages/order/forward_chevron';
import { OrderRecordCard } from '@/pages/order/order_cards';
import { OrderDetailPage } from '@/pages/order/order_detail_page';
import { NO_PLAN } from '@/pages/order/order_values';
import { FeaturePages } from '@/router/feature_pages';
import { RouterHelper } from '@/router/router_helper';

import {
  DIAMOND_RECORD_TABS,
  DIAMOND_RECORDS_FAILED,
  DiamondRecordListPageVm,
} from './diamond_record_list_page_vm';
import styles from './wallet_records.module.css';

/**
 * Built once at module level, so each render hands the strip the same object.
 */
const indicator = new MyUnderlineTabIndicator({ borderSide: { color: 'var(--color-primary)', width: 3 } });

/** A movement of diamonds: spent (status 1) or returned. */
function ConsumeRow({ row }: { row: JsonMap }) {
  const ctx = useCtx();
  // A missing status falls back to 0 and so counts as returned. Status 1 gives "已使用", the primary
  // colour and a "-" before the amount; 0 or 2 gives "已返还", red and a "+".
  const spent = intOf(row.status, 0) === 1;
  const planId = intOf(row.planId, 0);
  // The button role, the click handler and the "查看方案" label all hang on this one flag, so a row
  // without a plan neither looks nor acts clickable.
  const linked = planId !== NO_PLAN;
  // The analysis page takes the master id as a number but the plan id as text, hence
  // String(planId).
  const open = () =>
    void RouterHelper.push(ctx, FeaturePages.greatMasterAnalysePage(intOf(row.masterId, 0), String(planId)), {
      name: 'GreatMasterAnalysePage',
    });
  // A missing or null diamond is shown as 0, while a spent row with diamond 30 reads "-30钻石". An
  // undefined avatar is passed on as undefined instead of being turned into text.
  return (
    <div
      className={styles.consume}
      role={linked ? 'button' : undefined}
      onClick={linked ? open : undefined}
      data-testid="diamond-consume-row"
    >
      <div className={styles.consumeTop}>
        <span className={styles.consumeName}>{textOf(row.name)}</span>
        <span
          className={styles.tag}
          style={{ background: spent ? 'var(--color-primary)' : 'var(--color-red)' }}
        >
          {spent ? '已使用' : '已返还'}
        </span>
        <span className={styles.spacer} />
        {linked && (
          <span className={styles.more}>
            查看方案
            <ForwardChevron size={13} />
          </span>
        )}
      </div>
      <div className={styles.consumeBox}>
        <MyAvatar
          picture={row.masterAvatar === undefined ? undefined : textOf(row.masterAvatar)}
          radius={15}
        />
        <span className={styles.nick}>{textOf(row.masterNickname)}</span>
        <span className={styles.diamonds}>
          {spent ? '-' : '+'}
          {textOf(row.diamond ?? 0)}钻石
        </span>
      </div>
      <div className={styles.consumeBottom}>
        <span>付款时间: {textOf(row.createTimeStr)}</span>
        <span>钻石余额: {textOf(row.diamondBalance)}</span>
      </div>
    </div>
  );
}

/** One tab of the diamond records. */
export function DiamondRecordListPage({ code }: { code: string }) {
  // The code is fixed when the view model is constructed, so each tab needs its own mounted
  // instance; the parent keys them by code.
  const vm = useVm((_ctx, rebuild) => new DiamondRecordListPageVm(rebuild, code));
  const ctx = useCtx();
  // While failed is set the list is not mounted at all. Retry clears the flag and asks for a new
  // refreshKey, and React mounts a fresh list for a changed key, which then starts from its first
  // page.
  return (
    <div className={styles.grey}>
      {vm.failed ? (
        <LoadFailedView text={DIAMOND_RECORDS_FAILED} onRetry={() => vm.retry()} />
      ) : (
        <MyListViewWithRefresh
          key={vm.list.refreshKey}
          controller={vm.controller}
          onLoadData={vm.onLoading}
          child={
            <div className={styles.rows}>
              <MyListViewBuilder
                itemCount={vm.rows.length}
                itemBuilder={(i) => {
                  // The index stays below itemCount, which is the length of this same array, so
                  // the non-null assertion holds.
                  const row = vm.rows[i]!;
                  // Only recharge rows open an order detail, and the row itself is passed as the
                  // order.
                  return vm.isRecharge ? (
                    <OrderRecordCard
                      record={row}
                      onDetail={() => void RouterHelper.push(ctx, <OrderDetailPage order={row} />)}
                    />
                  ) : (
                    <ConsumeRow row={row} />
                  );
                }}
              />
            </div>
          }
        />
      )}
    </div>
  );
}

/** "钻石记录": the recharges and the consumptions of diamonds. */
export function DiamondRecordPage() {
  // The lazy initialiser keeps one controller across renders. Its length comes from the tab table,
  // so adding a tab there extends titles, views and controller together.
  const [controller] = useState(() => new TabController(DIAMOND_RECORD_TABS.length));
  return (
    <div className={styles.page} data-testid="diamond-record-page">
      <MyAppBar title="钻石记录" backgroundColor="var(--color-surface)" />
      <div className={styles.tabs}>
        <TabStrip
          controller={controller}
          tabs={DIAMOND_RECORD_TABS.map((t) => t.name)}
          scrollable
          tabHeight={32}
          labelPadding={{ left: 35, top: 0, right: 35, bottom: 0 }}
          selectedLabelStyle={{ color: 'var(--color-primary)', fontSize: 15, fontWeight: 600 }}
          unselectedLabelStyle={{ color: 'var(--color-text)', fontSize: 15 }}
          indicator={indicator}
        />
      </div>
      <div className={styles.views}>
        <MyTabBarView controller={controller}>
          {DIAMOND_RECORD_TABS.map((tab) => (
            <KeepAliveWrapper key={tab.code}>
              <DiamondRecordListPage code={tab.code} />
            </KeepAliveWrapper>
          ))}
        </MyTabBarView>
      </div>
    </div>
  );
}
