/*
 * Draws the day's kill numbers as a vertical timeline, one row for each turn the view model holds,
 * with a button that passes the wish for an explanation to the parent. The view model loads the
 * turns and asks for a redraw; the component reads them while rendering and keeps only a reference
 * to the list element. That element is attached to the view model's scroll controller, so a load
 * that changes the number of turns can move the list to its end.
 */
import { useEffect, useRef } from 'react';

import { asset } from '@/code_base_widget/util/asset';
import { textOf } from '@/code_base_widget/util/map_helper';
import { VerticalDividerPainter } from '@/code_base_widget/widget/image/dash_painters';
import { useVm } from '@/code_base_widget/widget/vm/use_vm';

import styles from './start_lottery_update_kill.module.css';
import { killTurnLook, StartLotteryUpdateKillVm } from './start_lottery_update_kill_vm';

export interface StartLotteryUpdateKillProps {
  lotteryCode: string;
  /** "说明". */
  onExplain: () => void;
}

/** The day's kill numbers by update turn, latest last, with "说明". */
export function StartLotteryUpdateKill({ lotteryCode, onExplain }: StartLotteryUpdateKillProps) {
  const vm = useVm((_ctx, rebuild) => new StartLotteryUpdateKillVm(rebuild, lotteryCode));
  const list = useRef<HTMLDivElement>(null);
  // The element exists only after the first commit, hence the effect. It is kept in a local
  // because React has already cleared the ref when this cleanup runs at unmount, and detach must
  // get the same node that was attached.
  useEffect(() => {
    const element = list.current;
    vm.scroll.scrollController.attach(element);
    return () => {
      if (element !== null) vm.scroll.scrollController.detach(element);
    };
  }, [vm]);
  return (
    <div className={styles.panel} data-testid="start-lottery-update-kill">
      <img className={styles.header} src={asset('assets/images/ai/update_kill_header.png')} alt="轮次杀号" />
      <button type="button" className={styles.explain} onClick={onExplain}>
        <span className={styles.info}>i</span>说明
      </button>
      <div className={styles.list} ref={list}>
        {vm.turns.map((turn, i) => {
          // Only status '1' is drawn in full colour; a status outside '0', '1' and '2' still gets
          // a row, muted and with the marker 'none'.
          const look = killTurnLook(turn.status);
          // The connector joins a turn to the next one, so of three turns only indexes 0 and 1
          // draw it.
          const last = i === vm.turns.length - 1;
          // Only null and undefined hide the red part. The blue part has the same test inside
          // showsBlue, plus the lottery rule.
          const red = turn.redKill !== undefined && turn.redKill !== null;
          return (
            <div
              key={i}
              className={look.muted ? `${styles.turn} ${styles.muted}` : styles.turn}
              data-testid="kill-turn"
            >
              <div className={styles.rail}>
                <span className={`${styles.marker} ${styles[look.marker]}`} data-marker={look.marker}>
                  {look.marker === 'tick' && (
                    <img src={asset('assets/images/ai/turn_tick.png')} alt="" className={styles.tick} />
                  )}
                </span>
                {!last && (
                  <span className={styles.connector} data-testid="turn-connector">
                    <VerticalDividerPainter color="var(--color-gold-text-faint)" />
                  </span>
                )}
              </div>
              <div className={styles.lines}>
                <div>
                  <span className={look.boldName ? `${styles.name} ${styles.bold}` : styles.name}>
                    {textOf(turn.name)}
                  </span>
                  <span className={styles.day}>{textOf(turn.day)}</span>
                </div>
                <div>
                  {red && (
                    <>
                      <span className={styles.redKill}>{textOf(turn.redKill)}</span>
                      <span className={styles.word}>红杀</span>
                    </>
                  )}
                  {vm.showsBlue(turn) && (
                    <>
                      <span className={styles.blueKill}>{textOf(turn.blueKill)}</span>
                      <span className={styles.word}>蓝杀</span>
                    </>
                  )}
                </div>
              </div>
            </div>
          );
        })}
      </div>
    </div>
  );
}
