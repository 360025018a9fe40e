/*
 * Renders the number areas of a play as a controlled view: picks, disabled balls and marks come in
 * through props, and each tap goes out through a callback, so the board keeps no state. Each
 * condition record becomes one section, with single-choice chips for the "radio" group type and
 * multi-choice balls for any other. `look` changes just a few titles and the invert button.
 */
import { supplement0 } from '@/pages/lottery/_common/number_display';
import type { ConditionRecord } from '@/pages/lottery/ai/popup/condition_record';

import styles from './master_number_board.module.css';

export interface MasterNumberBoardProps {
  lotteryCode: string;
  play: string;
  conditions: ConditionRecord[];
  /**
   * Should give a single number for a radio area and an array of numbers for a ball area; the
   * board checks the shape itself, hence `unknown`.
   */
  picksOf: (record: ConditionRecord) => unknown;
  isDisabled: (record: ConditionRecord, n: number) => boolean;
  isPrev: (record: ConditionRecord, n: number) => boolean;
  onNumber: (record: ConditionRecord, n: number) => void;
  onInvert: (record: ConditionRecord) => void;
  onRadio: (record: ConditionRecord, value: number) => void;
  /** Repeated-digit marks under the balls (排列5 "131" to "134"). */
  marks?: readonly boolean[];
  /**
   * Receives the number of the ball whose checkbox changed, and the new state.
   */
  onMark?: (digit: number, on: boolean) => void;
  /** The publishing page hides the 快乐8 size title, the dan area's invert and names the drag invert "全拖". */
  look: 'page' | 'popup';
}

/**
 * Takes the group name at index `i` if there is one, else the number as formatted for the lottery,
 * so `groupName` must run in the same order as `group`.
 */
function label(record: ConditionRecord, lotteryCode: string, n: number, i: number): string {
  return record.groupName?.[i] ?? supplement0(lotteryCode, String(n));
}

/** The number areas of one play: a header with the count and invert, then balls or size chips. */
export function MasterNumberBoard(props: MasterNumberBoardProps) {
  const { lotteryCode, play, conditions, look } = props;
  return (
    <div className={styles.board} data-testid="master-number-board">
      {conditions.map((record) => {
        const radio = record.groupType === 'radio';
        const picks = props.picksOf(record);
        // Anything but an array counts as no picks, so an area not yet filled shows a count of 0.
        const picked = Array.isArray(picks) ? (picks as number[]) : [];
        // Can be true just for a radio area, which has no count either, so the header is then
        // dropped altogether.
        const hideName = look === 'page' && radio && lotteryCode === 'kl8';
        // In play "102" the "bold" area loses its invert button on the page but keeps it in the
        // popup.
        const showInvert = !radio && !(look === 'page' && play === '102' && record.key === 'bold');
        // Changes the wording alone; both texts call the same `onInvert`.
        const invertText = look === 'page' && record.key === 'drag' ? '全拖' : '反选';
        return (
          <section key={record.key} className={styles.area} data-area={record.key}>
            {(!hideName || !radio) && (
              <div className={styles.head}>
                {!hideName && <span className={styles.name}>{record.name}：</span>}
                {!radio && (
                  <span className={styles.count}>
                    已选:<b>{picked.length}</b>个
                    {showInvert && (
                      <button type="button" className={styles.invert} onClick={() => props.onInvert(record)}>
                        {invertText}
                      </button>
                    )}
                  </span>
                )}
              </div>
            )}
            {radio ? (
              <div className={styles.chips}>
                {record.group.map((value, i) => {
                  // Strict comparison with the single pick: a pick of 2 lights the chip of value
                  // 2, while a missing pick or a text "2" lights none.
                  const on = picks === value;
                  return (
                    <button
                      key={value}
                      type="button"
                      className={on ? styles.chipOn : styles.chip}
                      aria-pressed={on}
                      onClick={() => props.onRadio(record, value)}
                    >
                      {label(record, lotteryCode, value, i)}
                    </button>
                  );
                })}
              </div>
            ) : (
              <div className={styles.balls}>
                {record.group.map((n, i) => {
                  const disabled = props.isDisabled(record, n);
                  const on = picked.includes(n);
                  const color = record.color ?? '';
                  // Disabled wins over picked: such a ball gets no inline colour and the off
                  // class, though it still counts in the header if it is among the picks.
                  const style = disabled
                    ? undefined
                    : on
                      ? { background: color, borderColor: color }
                      : { color, borderColor: undefined };
                  // Marks are looked up by the ball's number, not its place: ball 3 reads
                  // `marks[3]`. Comparing with true turns a missing entry into false, which keeps
                  // the checkbox controlled. Without marks, or with an empty array, no checkbox is
                  // drawn.
                  return (
                    <div key={n} className={styles.cell}>
                      <button
                        type="button"
                        className={disabled ? styles.ballOff : on ? styles.ballOn : styles.ball}
                        style={style}
                        aria-pressed={on}
                        aria-label={`${record.key} ${label(record, lotteryCode, n, i)}`}
                        disabled={disabled}
                        onClick={() => props.onNumber(record, n)}
                      >
                        {label(record, lotteryCode, n, i)}
                        {props.isPrev(record, n) && <span className={styles.prev}>上</span>}
                      </button>
                      {props.marks !== undefined && props.marks.length > 0 && (
                        <input
                          type="checkbox"
                          className={styles.mark}
                          aria-label={`相同号码 ${n}`}
                          checked={props.marks[n] === true}
                          onChange={(e) => props.onMark?.(n, e.target.checked)}
                        />
                      )}
                    </div>
                  );
                })}
              </div>
            )}
          </section>
        );
      })}
    </div>
  );
}
