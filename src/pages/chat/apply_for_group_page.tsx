/*
 * Shows a group's join requests in two tabs, pending at index 0 and processed at index 1. The tab
 * controller reports a switch to the view model, which takes the index as the status to ask for
 * and loads that list. Each tab has its own rows and failure flag, so a failed load in one leaves
 * the other as it was. Deciding a pending request reloads the selected tab when the server
 * accepts.
 */
import { useEffect, useState } from 'react';

import type { JsonMap } from '@/code_base_widget/util/json_types';
import { textOf } from '@/code_base_widget/util/map_helper';
import { MyAvatar } from '@/code_base_widget/widget/image/my_avatar';
import { LoadFailedView } from '@/code_base_widget/widget/scaffold/load_failed_view';
import { MyAppBar } from '@/code_base_widget/widget/scaffold/my_app_bar';
import { MyTabBarView } from '@/code_base_widget/widget/tab/my_tab_bar_view';
import { MyUnderlineTabIndicator } from '@/code_base_widget/widget/tab/my_underline_tab_indicator';
import { TabController } from '@/code_base_widget/widget/tab/tab_controller';
import { TabStrip } from '@/code_base_widget/widget/tab/tab_strip';
import { useVm } from '@/code_base_widget/widget/vm/use_vm';
import { runVmAction } from '@/code_base_widget/widget/vm/vm_runner';
import { kitText } from '@/helper/chat_helper';

import { APPLY_LIST_FAILED_TEXT, ApplyForGroupPageVm } from './apply_for_group_page_vm';
import styles from './im_kit/im_kit.module.css';

/**
 * Built once at module level, so every render passes the same object to the tab strip.
 */
const indicator = new MyUnderlineTabIndicator({
  borderSide: { color: 'var(--color-primary)', width: 4 },
  barWidth: 16,
});

/**
 * One request: two buttons while pending, the status text once processed. Both buttons read
 * `isDeciding`, which goes by the request's id, so tapping one disables the pair until the answer
 * is in. A request without an id gets buttons that send nothing, because `decide` returns early on
 * an empty id.
 */
function RequestRow({ vm, request, tab }: { vm: ApplyForGroupPageVm; request: JsonMap; tab: number }) {
  return (
    <div className={styles.listRow} data-testid="join-request">
      <span className={styles.listAvatar}>
        <MyAvatar picture={textOf(request.icon) || undefined} radius={24} />
      </span>
      <span className={styles.listName}>{textOf(request.nickName)}</span>
      {tab === 0 ? (
        <>
          <button
            type="button"
            className={styles.smallButton}
            disabled={vm.isDeciding(request)}
            onClick={() => runVmAction(() => vm.getNotAgreeGroupTool(request))}
          >
            拒绝
          </button>
          <button
            type="button"
            className={`${styles.smallButton} ${styles.smallFilled}`}
            disabled={vm.isDeciding(request)}
            onClick={() => runVmAction(() => vm.getAgreeGrouptTool(request))}
          >
            同意
          </button>
        </>
      ) : (
        <span className={styles.state}>{textOf(request.groupStatus)}</span>
      )}
    </div>
  );
}

/** "进群申请": pending requests to accept or refuse, and the processed ones. */
export function ApplyForGroupPage({ groupId }: { groupId: string }) {
  const vm = useVm((_ctx, rebuild) => new ApplyForGroupPageVm(rebuild, groupId));
  // The initializer function runs for the first render only, so the controller and its selected
  // index survive rebuilds. Two tabs starting at 0 match the view model's initial `groupStatus` of
  // 0.
  const [controller] = useState(() => new TabController(2, 0));
  useEffect(() => {
    // A notification that carries the index already selected is ignored by `onTabChanged`, so
    // repeated ones cause no extra load.
    const stop = controller.subscribe(() => vm.onTabChanged(controller.index));
    return () => {
      // Unsubscribes before disposing, so the view model hears nothing from a controller that is
      // being torn down.
      stop();
      controller.dispose();
    };
  }, [controller, vm]);
  // Rows come from the list of their own tab, so on a switch the rows loaded earlier stay visible
  // until the new answer replaces them. "重试" reloads the selected tab, whichever view it is drawn
  // in.
  return (
    <div
      className={styles.chat}
      style={{ background: 'var(--color-surface)' }}
      data-testid="apply-for-group-page"
    >
      <MyAppBar title={kitText('进群申请')} backgroundColor="var(--color-surface)" />
      <TabStrip
        controller={controller}
        tabs={[<span key="0">待处理</span>, <span key="1">已处理</span>]}
        scrollable={false}
        tabHeight={32}
        labelPadding={{ left: 0, top: 4, right: 0, bottom: 4 }}
        selectedLabelStyle={{ color: 'var(--color-primary)', fontSize: 15, fontWeight: 600 }}
        unselectedLabelStyle={{ color: 'var(--color-text-secondary)', fontSize: 15 }}
        indicator={indicator}
      />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <MyTabBarView controller={controller}>
          {[0, 1].map((tab) => (
            <div key={tab} className={styles.list}>
              {vm.failed[tab as 0 | 1] ? (
                <LoadFailedView text={APPLY_LIST_FAILED_TEXT} onRetry={() => vm.retry()} />
              ) : (
                vm.lists[tab as 0 | 1].map((request) => (
                  <RequestRow key={textOf(request.id)} vm={vm} request={request} tab={tab} />
                ))
              )}
            </div>
          ))}
        </MyTabBarView>
      </div>
    </div>
  );
}
