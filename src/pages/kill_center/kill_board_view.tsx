/*
 * Renders a `KillBoardModel` as blocks of number buttons and sends the user's actions back to it.
 * Areas, counts and cell flags are read from the model on each render, and taps and inversions go
 * through its methods. The view holds no state and subscribes to nothing, so whoever owns the
 * model must trigger the render that shows a changed selection.
 */
import { MyWrap } from '@/code_base_widget/widget/select/my_wrap';
import { BLUE, type ConditionRecord } from '@/pages/lottery/ai/popup/condition_record';
import balls from '@/pages/widget/number_ball.module.css';

import type { KillBoardModel } from './kill_board_model';
import styles from './kill_board_view.module.css';

/** The blocks of a kill board: per area its label, picked count, "清空" and "反选", and the numbers 7 a row. */
export function KillBoardView({
  model,
  onClear,
}: {
  model: KillBoardModel;
  /** "清空" of a block; the board's own clearing when absent. */
  onClear?: (condition: ConditionRecord) => void;
}) {
  // An area whose `groupType` is 'radio' gets no count, clear or invert tools. Where they exist, a
  // given `onClear` replaces the board's own reset, so that callback must do the clearing itself.
  return (
    <div className={styles.board} data-testid="kill-board">
      {model.conditions.map((condition) => (
        <div key={condition.key} data-area={condition.key}>
          <div className={styles.head}>
            <span className={styles.name}>{condition.name}：</span>
            {condition.groupType !== 'radio' && (
              <span className={styles.tools}>
                <span className={styles.count}>已选:{model.pickedCount(condition)}个</span>
                <button
                  type="button"
                  className={styles.tool}
                  onClick={() =>
                    onClear === undefined ? model.board.resetSvipNew(condition) : onClear(condition)
                  }
                >
                  清空
                </button>
                <button type="button" className={styles.tool} onClick={() => model.reelect(condition)}>
                  反选
                </button>
              </span>
            )}
          </div>
          <MyWrap columns={7} spacing={8}>
            {model.cells(condition).map((cell) => {
              const colour = condition.color === BLUE ? balls.blue : balls.red;
              // Disabled wins over picked. With picks [3, 5] and barred [5], 3 looks picked, 5
              // looks disabled and 7 looks open, although `aria-pressed` is still true for 5.
              const look = cell.disabled ? balls.disabled : cell.picked ? balls.picked : balls.open;
              // The drawn mark is independent of the look, so a barred or picked number can carry
              // it too. The count sits outside the button, so tapping it picks nothing.
              return (
                <span key={cell.number} className={styles.cellBox}>
                  <button
                    type="button"
                    className={`${balls.ball} ${styles.cell} ${colour} ${look}`}
                    disabled={cell.disabled}
                    aria-pressed={cell.picked}
                    data-number={cell.number}
                    onClick={() => model.tap(condition, cell.number)}
                  >
                    {cell.text}
                    {cell.drawn && <span className={balls.drawn}>上</span>}
                  </button>
                  {cell.frequency !== null && <span className={styles.frequency}>{cell.frequency}</span>}
                </span>
              );
            })}
          </MyWrap>
          <div className={styles.gap} />
        </div>
      ))}
    </div>
  );
}
