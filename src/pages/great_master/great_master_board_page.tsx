/*
 * Shows the schemes waiting to be published, with a tab per option type, the deadline, the scheme
 * cards and a publish bar. GreatMasterBoardPageVm holds all the state, and its status picks one of
 * three views: loading, failed with a retry, or the board. Choosing a tab changes the option on
 * screen without a new request, and cards, totals and publish button all follow that option. A
 * change on a card goes to vm.schemeChanged, which reloads the board and also informs the owner of
 * this page.
 */
import { popRoute, useCtx } from '@/code_base_widget/router/build_context';
import { asset } from '@/code_base_widget/util/asset';
import { textOf } from '@/code_base_widget/util/map_helper';
import { MyAppBar } from '@/code_base_widget/widget/scaffold/my_app_bar';
import { FirstScreenLoading } from '@/code_base_widget/widget/scaffold/my_first_screen';
import { useVm } from '@/code_base_widget/widget/vm/use_vm';
import { runVmAction } from '@/code_base_widget/widget/vm/vm_runner';

import { GreatMasterBoardListPage } from './great_master_board_list_page';
import styles from './great_master_board_page.module.css';
import { GreatMasterBoardPageVm } from './great_master_board_page_vm';
import { MasterLoadFailed } from './master_load_failed';
import { badgeText, lotteryName } from './master_scheme_rules';

export interface GreatMasterBoardPageProps {
  lotteryCode: string;
  /** The code of the option type the publishing page shows. */
  optionType: string;
  /**
   * Called after a card reports a change and after an accepted publish, so the page that opened
   * this one can refresh its own figures.
   */
  onChange: () => void;
}

/** "预览待发布": the schemes of each option type and the publish of one option type. */
export function GreatMasterBoardPage({ lotteryCode, optionType, onChange }: GreatMasterBoardPageProps) {
  const ctx = useCtx();
  // optionType just sets the tab shown first. From then on the view model keeps the code of the
  // option on screen, and tab taps change it there.
  const vm = useVm((c, rebuild) => new GreatMasterBoardPageVm(c, rebuild, lotteryCode, optionType, onChange));
  // Card keys join the option code and the scheme id, so changing tabs builds new cards and
  // doesn't reuse a card's view model for another option's scheme. The bar shows count, amount and
  // balance when isShowPrice is false; when it is true, just the number of possible publishes is
  // shown. The publish button is disabled through vm.publishing, the same guard that runs the
  // publish.
  return (
    <div className={styles.page} data-testid="great-master-board">
      <MyAppBar
        title={`${lotteryName(lotteryCode)}-预览待发布`}
        actions={<img className={styles.logo} src={asset('assets/images/home_cai_piao/logo.png')} alt="" />}
      />
      {vm.status === 'loading' && <FirstScreenLoading />}
      {vm.status === 'failed' && (
        <MasterLoadFailed
          text="待发布方案加载失败，请检查网络后重试"
          onRetry={() => runVmAction(() => vm.initData())}
        />
      )}
      {vm.status === 'ready' && (
        <>
          <div className={styles.tabs} role="tablist">
            {vm.options.map((option, i) => {
              // Compared by code and not by position, because the server's order is not fixed to
              // the option numbers: code 2 may come before code 1. The selected tab therefore
              // stays right after a reload that reorders the list.
              const on = textOf(option.code) === vm.optionCode;
              // A null text means no badge at all, so the span is left out and no empty bubble is
              // drawn.
              const badge = badgeText(option.releasedCount);
              return (
                <button
                  key={i}
                  type="button"
                  role="tab"
                  aria-selected={on}
                  className={on ? styles.tabOn : styles.tab}
                  onClick={() => vm.chooseOption(i)}
                >
                  {textOf(option.name)}
                  {badge !== null && <span className={styles.badge}>{badge}</span>}
                </button>
              );
            })}
          </div>
          <div className={styles.deadline}>
            <img src={asset('assets/images/home_cai_piao/icon_time.png')} width={14} height={14} alt="" />
            <span>{vm.issue} </span>
            <span className={styles.time}>{vm.lastTime}</span>
            <span> 发布截止</span>
          </div>
          <div className={styles.list} data-testid="board-schemes">
            {vm.schemes.map((scheme) => (
              <GreatMasterBoardListPage
                key={`${vm.optionCode}-${textOf(scheme.id)}`}
                lotteryCode={lotteryCode}
                play={textOf(scheme.type)}
                scheme={scheme}
                onChange={() => vm.schemeChanged()}
              />
            ))}
          </div>
          <div className={styles.bar}>
            <div className={styles.summary}>
              可发布<b>{textOf(vm.shown.optionCount, '0')}</b>
              {vm.isShowPrice ? (
                '次'
              ) : (
                <>
                  次 已选<b>{textOf(vm.shown.count, '0')}</b>注 共<b>{vm.amount}</b>元 本期剩余投注金额
                  <b>{vm.balance}</b>元
                </>
              )}
            </div>
            <div className={styles.buttons}>
              <button type="button" className={styles.more} onClick={() => popRoute(ctx)}>
                继续选号
              </button>
              <button
                type="button"
                className={styles.publish}
                disabled={vm.publishing.disabled}
                onClick={() => runVmAction(() => vm.publish())}
              >
                发布
              </button>
            </div>
          </div>
        </>
      )}
    </div>
  );
}
