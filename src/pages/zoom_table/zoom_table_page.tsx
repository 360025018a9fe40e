/*
 * Shows a lookup grid of a draw, with its remark and buttons to step to other draws.
 * `ZoomTablePage` has `useVm` create the view model and gives `initData` to `MyFirstScreen` as the
 * loader, with `Content` as what it builds. `Content` reads the vm's fields and sends taps back
 * through `runVmAction`. A successful load replaces those fields and calls `rebuild`, so the
 * components hold no table data of their own.
 */
import type { CSSProperties } from 'react';

import { lazyPage } from '@/code_base_widget/router/lazy_page';
import { MyAppBar } from '@/code_base_widget/widget/scaffold/my_app_bar';
import { MyFirstScreen } from '@/code_base_widget/widget/scaffold/my_first_screen';
import { useVm } from '@/code_base_widget/widget/vm/use_vm';
import { runVmAction } from '@/code_base_widget/widget/vm/vm_runner';
import { LotteryDrawInformation } from '@/pages/lottery/my_number/popup/lottery_draw_information';
import { RouterHelper } from '@/router/router_helper';

import styles from './zoom_table_page.module.css';
import { type ZoomTableOpeners, ZoomTablePageVm } from './zoom_table_page_vm';

const MoreIssueListPage = lazyPage(
  () => import('@/pages/lottery/my_number/more_issue_list_page'),
  'MoreIssueListPage',
);

/**
 * Handed to the vm so that it can open a page without importing one. The promise of `push` must be
 * returned: `clickMoreIssue` awaits it and reads the chosen `day` from its result.
 */
const openers: ZoomTableOpeners = {
  moreIssues: (ctx, lotteryCode, lotteryName) =>
    RouterHelper.push(ctx, <MoreIssueListPage lotteryCode={lotteryCode} lotteryName={lotteryName} />, {
      name: 'MoreIssueListPage',
    }),
};

/**
 * An empty `upDay` or `downDay` means there is no draw that way, so its button is disabled: up
 * "2025-06-09" with down "" leaves only 上一期 usable. `onMore` stays undefined for a code without a
 * display name, matching `clickMoreIssue`, which returns at once for it.
 */
function Content({ vm }: { vm: ZoomTablePageVm }) {
  // The vm starts with an empty map, so the draw block is left out until a load brings a draw with
  // at least one key.
  const hasDraw = Object.keys(vm.draw).length > 0;
  return (
    <>
      <div className={styles.scroll}>
        {hasDraw && (
          <div className={styles.draw}>
            <LotteryDrawInformation
              lotteryCode={vm.nameCode}
              draw={vm.draw}
              onMore={vm.lotteryName === undefined ? undefined : () => runVmAction(vm.clickMoreIssue)}
            />
          </div>
        )}
        <div className={styles.remarkStrip}>
          <div className={styles.remark} data-testid="lookup-remark">
            {vm.remark}
          </div>
        </div>
        {vm.rows.length > 0 && (
          <div
            className={styles.grid}
            style={{ '--lookup-columns': vm.columns } as CSSProperties}
            data-testid="lookup-grid"
          >
            {vm.rows.map((row, r) => (
              <div key={r} className={styles.gridRow}>
                {row.map((cell, c) => (
                  <div
                    key={c}
                    className={`${styles.cell} ${cell.marked ? styles.marked : ''} ${r === 0 ? styles.firstRow : ''}`}
                    data-marked={cell.marked}
                  >
                    {cell.value}
                  </div>
                ))}
              </div>
            ))}
          </div>
        )}
        <div className={styles.end} />
      </div>
      <div className={styles.bottomBar}>
        <button
          type="button"
          className={styles.step}
          disabled={vm.upDay === ''}
          onClick={() => runVmAction(vm.clickUp)}
        >
          上一期
        </button>
        <button
          type="button"
          className={styles.step}
          disabled={vm.downDay === ''}
          onClick={() => runVmAction(vm.clickDown)}
        >
          下一期
        </button>
      </div>
    </>
  );
}

/** "<lottery>速查表": the server's lookup grid of one draw. */
export function ZoomTablePage({ nameCode }: { nameCode: string }) {
  // The api argument is left out, so the vm falls back to `MainApiManager()`.
  const vm = useVm((ctx, rebuild) => new ZoomTablePageVm(ctx, rebuild, nameCode, openers));
  return (
    <div className={styles.page} data-testid="zoom-table-page">
      <MyAppBar title={<span className={styles.title}>{vm.title}</span>} />
      <MyFirstScreen
        initData={vm.initData}
        errorText="速查表加载失败，请重试"
        builder={() => <Content vm={vm} />}
      />
    </div>
  );
}
