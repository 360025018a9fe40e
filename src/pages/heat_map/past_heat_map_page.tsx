/*
 * Shows the past heat-map reports of one lottery as a card of tappable rows. The page builds the
 * view model with the lottery code and the openers. MyFirstScreen is given vm.initData as its
 * loader, and its builder draws one row per entry of vm.reportList. A tap passes the row's
 * position back to vm.openReport, which calls the opener that pushes the heat map, so the row
 * index has to stay the index in reportList.
 */
import { asset } from '@/code_base_widget/util/asset';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { intOf, textOf } from '@/code_base_widget/util/map_helper';
import { MyAppBar } from '@/code_base_widget/widget/scaffold/my_app_bar';
import { MyFirstScreen } from '@/code_base_widget/widget/scaffold/my_first_screen';
import { useVm } from '@/code_base_widget/widget/vm/use_vm';
import { RouterHelper } from '@/router/router_helper';

import { NewHeatMapSelectPage } from './new_heat_map_select_page';
import styles from './past_heat_map_page.module.css';
import { type PastHeatMapOpeners, PastHeatMapPageVm } from './past_heat_map_page_vm';

/**
 * The view model reaches the router through this object only, so it imports no page and its test
 * can hand in a mock. The args become the props of the pushed page one to one, and void drops what
 * push returns.
 */
const openers: PastHeatMapOpeners = {
  heatMap: (ctx, args) =>
    void RouterHelper.push(ctx, <NewHeatMapSelectPage {...args} />, { name: 'NewHeatMapSelectPage' }),
};

function Tag({ text, blue }: { text: string; blue: boolean }) {
  // Fields without text give no pill at all, so callers can pass both kills of a row without
  // checking them first.
  if (text === '') return null;
  return <span className={`${styles.tag} ${blue ? styles.blueTag : styles.redTag}`}>{text}</span>;
}

function PoolChange({ row }: { row: JsonMap }) {
  const change = textOf(row.prizePoolChange);
  // 3 matches neither branch below, so a trend that reads as 3 is drawn flat, without an arrow.
  const trend = intOf(row.trend, 3);
  // The plus sign is added here: a change of "5" shows as "+5".
  if (trend === 1)
    return (
      <span className={`${styles.change} ${styles.up}`}>
        <Arrow up />+{change}
      </span>
    );
  // No sign is added for a fall, so a minus shows only when the row's own text has one.
  if (trend === 2)
    return (
      <span className={`${styles.change} ${styles.down}`}>
        <Arrow up={false} />
        {change}
      </span>
    );
  return <span className={`${styles.change} ${styles.flat}`}>{change}</span>;
}

/**
 * Both triangles share one 12 by 12 box: the tip is at y 1 for up and at y 11 for down. The fill
 * is currentColor, so the arrow takes the colour of the span around it.
 */
function Arrow({ up }: { up: boolean }) {
  return (
    <svg viewBox="0 0 12 12" width={10} height={10} aria-hidden>
      <path d={up ? 'M6 1 L11 8 H1 Z' : 'M6 11 L11 4 H1 Z'} fill="currentColor" />
    </svg>
  );
}

function ReportRow({ row, onTap }: { row: JsonMap; onTap(): void }) {
  const secondRed = textOf(row.secondRedKill);
  const secondBlue = textOf(row.secondBlueKill);
  // Only undefined and null hide the right-hand column, and the pool change with it. A pool of 0
  // or an empty text still draws the column.
  const pool = row.prizePool === undefined || row.prizePool === null ? null : textOf(row.prizePool);
  return (
    <button type="button" className={styles.row} onClick={onTap} data-testid="past-report">
      <div className={styles.left}>
        <div className={styles.rowTitle}>{textOf(row.title)}</div>
        <div className={styles.tags}>
          {textOf(row.planType) !== '' && <span className={styles.planType}>{textOf(row.planType)}</span>}
          <Tag text={textOf(row.redKill)} blue={false} />
          <Tag text={textOf(row.blueKill)} blue />
        </div>
        {(secondRed !== '' || secondBlue !== '') && (
          <div className={styles.tags}>
            <Tag text={secondRed} blue={false} />
            <Tag text={secondBlue} blue />
          </div>
        )}
        <div className={styles.day}>
          {textOf(row.day)}
          {'  '}
          {textOf(row.week)}
        </div>
      </div>
      {pool !== null && (
        <div className={styles.right}>
          <span className={styles.poolLabel}>奖池</span>
          <span className={styles.pool}>{pool}</span>
          <PoolChange row={row} />
        </div>
      )}
    </button>
  );
}

/** "往期热力图": the past heat-map reports of a lottery. */
export function PastHeatMapPage({ lotteryCode }: { lotteryCode: string }) {
  const vm = useVm((ctx, rebuild) => new PastHeatMapPageVm(ctx, rebuild, lotteryCode, openers));
  return (
    <div className={styles.page} data-testid="past-heat-map-page">
      <MyAppBar title="往期热力图" />
      <MyFirstScreen
        initData={() => vm.initData()}
        errorText="往期热力图加载失败，请稍后重试"
        builder={() => (
          <div className={styles.scroll}>
            <div className={styles.card} data-testid="past-reports">
              <img
                className={styles.cardTop}
                src={asset('assets/images/skyeye/past_heat_map_top.png')}
                alt=""
              />
              {vm.reportList.map((row, i) => (
                <ReportRow key={i} row={row} onTap={() => vm.openReport(i)} />
              ))}
            </div>
          </div>
        )}
      />
    </div>
  );
}
