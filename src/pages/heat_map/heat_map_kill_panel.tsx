/*
 * Draws a report's kill entries as chips above a box with the chosen entry's kill numbers. The
 * panel keeps no state: a tap on a chip only hands its index to `onSelect`, and the picture
 * changes when the caller renders it again with another `killIndex` and other lists. Whether the
 * box shows number rows or the remark depends on `isKillPush` alone.
 */
import { asset } from '@/code_base_widget/util/asset';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { textOf } from '@/code_base_widget/util/map_helper';
import { MyWrap } from '@/code_base_widget/widget/select/my_wrap';
import { BALL_BLUE, BALL_RED } from '@/pages/lottery/_common/number_display';

import { HeatMapKillBox, KillNumberRow } from './heat_map_kill_box';
import styles from './heat_map_page.module.css';

export interface HeatMapKillPanelProps {
  lotteryCode: string;
  killList: JsonMap[];
  /**
   * A position in `killList`. The number lists have to belong to the same entry, because nothing
   * here ties the two together.
   */
  killIndex: number;
  onSelect(index: number): void;
  isKillPush: boolean;
  killRemark: string;
  redKill: number[];
  secondRedKill: number[];
  blueKill: number[];
  secondBlueKill: number[];
}

/** The report's kill entries as chips and the chosen entry's kill numbers (or its remark while none are out). */
export function HeatMapKillPanel(props: HeatMapKillPanelProps) {
  // Only the two red labels change for kl8, where they name no colour.
  const kl8 = props.lotteryCode === 'kl8';
  // The order here is the order on screen, and lists without numbers are dropped below. With
  // `redKill` [4, 7] and the other three empty, a single row remains. The labels double as React
  // keys, so they have to differ from one another.
  const rows: Array<[string, number[], string]> = [
    [kl8 ? '杀号' : '红杀', props.redKill, BALL_RED],
    [kl8 ? '补充' : '红补', props.secondRedKill, BALL_RED],
    ['蓝杀', props.blueKill, BALL_BLUE],
    ['蓝补', props.secondBlueKill, BALL_BLUE],
  ];
  return (
    <>
      {props.killList.length > 0 && (
        <div className={styles.chips}>
          <MyWrap columns={3} spacing={8}>
            {props.killList.map((entry, i) => (
              <button
                type="button"
                key={i}
                className={`${styles.chip} ${i === props.killIndex ? styles.chipOn : ''}`}
                aria-pressed={i === props.killIndex}
                onClick={() => props.onSelect(i)}
              >
                {textOf(entry.name)}
              </button>
            ))}
          </MyWrap>
        </div>
      )}
      <HeatMapKillBox testId="heat-map-kill-panel">
        {props.isKillPush ? (
          rows
            .filter(([, numbers]) => numbers.length > 0)
            .map(([label, numbers, colour]) => (
              <KillNumberRow
                key={label}
                lotteryCode={props.lotteryCode}
                label={label}
                numbers={numbers}
                color={colour}
              />
            ))
        ) : (
          <div className={styles.killEmpty}>
            <img className={styles.noData} src={asset('assets/images/big_master/noData.png')} alt="" />
            <div>{props.killRemark}</div>
          </div>
        )}
      </HeatMapKillBox>
    </>
  );
}
