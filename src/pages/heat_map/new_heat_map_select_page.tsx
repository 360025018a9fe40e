/*
 * Draws the report page of one lottery's heat map from a single view-model. The frame gets
 * `initData` as its loader, the cards read the view-model's getters while they render, and taps go
 * back to its methods, which report changes through `rebuild`. No report data is kept here, so
 * what shows follows the last answer the view-model accepted. Actions that wait on a request or on
 * another page go through `runVmAction`, while plain toggles are called directly.
 */
import { asset } from '@/code_base_widget/util/asset';
import { useVm } from '@/code_base_widget/widget/vm/use_vm';
import { runVmAction } from '@/code_base_widget/widget/vm/vm_runner';
import { GlobalCore } from '@/core/global_core';

import { heatMapOpeners } from './default_heat_map_openers';
import { HeatMapBottomBar } from './heat_map_bottom_bar';
import { HeatMapFrame } from './heat_map_frame';
import { HeatMapKillPanel } from './heat_map_kill_panel';
import styles from './heat_map_page.module.css';
import { HeatMapRouteTiles } from './heat_map_route_tiles';
import { HeatMapSelectBoard } from './heat_map_select_board';
import { HeatMapSummaryCard } from './heat_map_summary_card';
import { type HeatMapPageArgs, NewHeatMapSelectPageVm } from './new_heat_map_select_page_vm';

function Arrow({ up }: { up: boolean }) {
  return (
    <svg viewBox="0 0 24 24" width={14} height={14} aria-hidden>
      <path d={up ? 'M6 15l6-6 6 6' : 'M6 9l6 6 6-6'} fill="none" stroke="currentColor" strokeWidth="2.4" />
    </svg>
  );
}

/**
 * The header folds the card, and the count comes from the range of the shown answer. After a new
 * range is chosen, it therefore changes once that load succeeds and stays as it was if the load
 * fails.
 */
function DataRangeCard({ vm }: { vm: NewHeatMapSelectPageVm }) {
  return (
    <section className={styles.card} data-testid="heat-map-range">
      <button type="button" className={styles.rangeHeader} onClick={() => vm.toggleConditions()}>
        <span className={styles.rangeTitle}>概率分析</span>
        {vm.idList.length > 0 && <span className={styles.rangeCount}>（已选{vm.idList.length}期数据）</span>}
        <span className={styles.arrow}>
          <Arrow up={vm.conditionsExpanded} />
        </span>
      </button>
      {vm.conditionsExpanded && (
        <button
          type="button"
          className={styles.rangeButton}
          onClick={() => runVmAction(() => vm.chooseConditionsData())}
        >
          去选择要分析的数据范围
          <img src={asset('assets/images/home/heat_map_push.png')} alt="" />
        </button>
      )}
    </section>
  );
}

/** "热力图选号": one heat-map report of a lottery, with the player's marks on it. */
export function NewHeatMapSelectPage(props: HeatMapPageArgs) {
  // `true` selects the report source, which decides the request, the storage key of the marks and
  // whether the dan column can start visible.
  const vm = useVm((ctx, rebuild) => new NewHeatMapSelectPageVm(ctx, rebuild, props, true, heatMapOpeners));
  const imAccount = GlobalCore.loginInfo.userInfo?.imAccount ?? '';
  // Columns are found by a word in their title, so renaming a title breaks its toggle. With the
  // dan column hidden, five of the six titles remain. In choose mode it starts hidden and the
  // board gets no toggle for it.
  const titles = vm.titleList.filter(
    (t) => (vm.showKillColumn || !t.includes('杀号')) && (vm.showDanColumn || !t.includes('胆码')),
  );
  return (
    <HeatMapFrame
      title={vm.isPastMode ? '往期热力图选号' : '热力图选号'}
      testId="heat-map-page"
      initData={() => vm.initData()}
      content={() => (
        <>
          <HeatMapSummaryCard name={vm.report.name} noun={vm.report.noun} imAccount={imAccount}>
            <HeatMapKillPanel
              lotteryCode={vm.lotteryCode}
              killList={vm.report.killList}
              killIndex={vm.killIndex}
              onSelect={(i) => vm.selectKillEntry(i)}
              isKillPush={vm.isKillPush}
              killRemark={vm.killRemark}
              redKill={vm.redKillList}
              secondRedKill={vm.secondRedKillList}
              blueKill={vm.blueKillList}
              secondBlueKill={vm.report.secondBlueKillList}
            />
          </HeatMapSummaryCard>
          <HeatMapRouteTiles routes={vm.report.routeList} onTap={(route) => vm.onTap(route)} />
          <DataRangeCard vm={vm} />
          <HeatMapSelectBoard
            vm={vm}
            titles={titles}
            imAccount={imAccount}
            dan={vm.isChoose ? undefined : { shown: vm.showDanColumn, onToggle: () => vm.toggleDanColumn() }}
          />
        </>
      )}
      bottomBar={() => (
        <HeatMapBottomBar
          onClear={() => vm.clickClear()}
          onBoard={() => runVmAction(() => vm.bottomSheet(vm.isChoose))}
          badge={vm.marks.total > 0 ? vm.badgeCount : null}
          steps={
            vm.reportIndex === undefined
              ? undefined
              : {
                  canPrev: vm.reportIndex !== 0,
                  canNext: !vm.isLastPage,
                  // The buttons' enabled state follows the shown report, but a step counts from
                  // the one asked for last. Two quick taps on next from position 0 therefore ask
                  // for 1 and then 2, and `step` itself ignores a position outside the list.
                  onPrev: () => runVmAction(() => vm.clickPrev()),
                  onNext: () => runVmAction(() => vm.clickNext()),
                }
          }
        />
      )}
    />
  );
}
