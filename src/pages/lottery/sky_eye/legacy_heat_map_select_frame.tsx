/*
 * Lays out an older heat-map page around one view model, which holds all the state; the frame
 * itself keeps none. Values are read from the view model on each render, and taps go back to it as
 * method calls. Actions that may wait for the server, such as the sorts, the kill switch and
 * submit, go through runVmAction, while tab, row and clear taps call the view model directly. What
 * differs between pages, such as labels, colours and columns, comes in as props.
 */
import type { ReactNode } from 'react';

import { runVmAction } from '@/code_base_widget/widget/vm/vm_runner';
import { GlobalCore } from '@/core/global_core';
import { HeatMapFrame } from '@/pages/heat_map/heat_map_frame';
import { HeatMapRouteTiles } from '@/pages/heat_map/heat_map_route_tiles';
import { heatMapWatermark, watermarkCount } from '@/pages/heat_map/heat_map_table_marks';

import type { HeatMapSelectBaseVm } from './heat_map_select_base_vm';
import { LegacyHeatMapBottomBar } from './legacy_heat_map_bottom_bar';
import { LegacyHeatMapCard } from './legacy_heat_map_card';
import { LegacyHeatMapControls } from './legacy_heat_map_controls';
import { LegacyHeatMapTable } from './legacy_heat_map_table';
import { LegacyHeatMapTrendAction } from './legacy_heat_map_trend_action';

export interface LegacyHeatMapSelectFrameProps {
  /**
   * submit() is asked for on top of the base type because what it does depends on the page: the
   * live view model, for one, either saves the picks or closes the page with them.
   */
  vm: HeatMapSelectBaseVm & { submit(): Promise<void> };
  title: string;
  testId: string;
  /** Inside the card, between its legend and the report text. */
  cardContent?: ReactNode;
  /** Whether the route buttons stand under the card. */
  showRoutes: boolean;
  /**
   * The tabs to offer, 0 for red and 1 for blue; the selected one is vm.tabIndex, which should be
   * among them for a tab to show as selected.
   */
  colours: Array<0 | 1>;
  /**
   * Given apart from colours so that the layout can stay the same when a colour is missing: the
   * live page passes 3 also for 快乐8, where one tab, one spacer and the check box fill the three
   * columns.
   */
  columns: number;
  /** The label of the hot band in the table. */
  hotLabel: string;
  buttonLabel: string;
  /**
   * Reaches only the submit button of the bottom bar; the table, the tabs and the sorts stay
   * usable.
   */
  busy: boolean;
}

/**
 * The body of the older heat-map select pages: the card, the route buttons, the colour tabs with
 * the kill switch, the table with its watermark and the bottom bar with the picks.
 */
export function LegacyHeatMapSelectFrame({
  vm,
  title,
  testId,
  cardContent,
  showRoutes,
  colours,
  columns,
  hotLabel,
  buttonLabel,
  busy,
}: LegacyHeatMapSelectFrameProps) {
  // Without a signed-in user the watermark is built from an empty text instead of failing on a
  // missing account.
  const imAccount = GlobalCore.loginInfo.userInfo?.imAccount ?? '';
  return (
    <HeatMapFrame
      title={title}
      testId={testId}
      actions={<LegacyHeatMapTrendAction onTap={() => vm.openTrend()} />}
      initData={() => vm.initData()}
      content={() => (
        <>
          <LegacyHeatMapCard name={vm.name} noun={vm.noun}>
            {cardContent}
          </LegacyHeatMapCard>
          {showRoutes && <HeatMapRouteTiles routes={vm.routeList} onTap={(route) => vm.onTap(route)} />}
          <LegacyHeatMapControls
            colours={colours}
            columns={columns}
            tabIndex={vm.tabIndex}
            onTab={(i) => vm.clickTab(i)}
            killSwitch={vm.killSwitch}
            onKill={(value) => runVmAction(() => vm.clickKill(value))}
          />
          <LegacyHeatMapTable
            rows={vm.current}
            showKillColumn={vm.showKillColumn}
            bands={vm.bands}
            showBands={vm.showZoneLabels}
            hotLabel={hotLabel}
            sortOf={(column) => vm.sortOf(column)}
            onNumberSort={() => runVmAction(() => vm.clickNumberSort())}
            onSalesSort={() => runVmAction(() => vm.clickSalesSort())}
            percent={(amount) => vm.percent(amount)}
            isPicked={(n) => vm.check(n)}
            onRow={(row) => vm.clickRow(row)}
            watermark={heatMapWatermark(imAccount)}
            watermarkCount={watermarkCount(vm.lotteryCode)}
          />
        </>
      )}
      bottomBar={() => (
        <LegacyHeatMapBottomBar
          redList={vm.redList}
          blueList={vm.blueList}
          countText={vm.countText}
          buttonLabel={buttonLabel}
          busy={busy}
          onClear={() => vm.clickClear()}
          onSubmit={() => runVmAction(() => vm.submit())}
        />
      )}
    />
  );
}
