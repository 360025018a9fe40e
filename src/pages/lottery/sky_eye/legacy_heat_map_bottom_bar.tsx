/*
 * Draws the bottom bar from its props alone and keeps no state: picks and texts come in, taps go
 * out through onClear and onSubmit. With no pick of either colour a hint takes the place of the
 * balls, while the row of actions stays.
 */
import { asset } from '@/code_base_widget/util/asset';

import styles from './legacy_heat_map.module.css';

export interface LegacyHeatMapBottomBarProps {
  redList: readonly number[];
  blueList: readonly number[];
  /** The count text, such as "已选红球 3 个,蓝球 1 个". */
  countText: string;
  buttonLabel: string;
  /**
   * Disables the submit button only; the picks can still be cleared while a save runs.
   */
  busy: boolean;
  onClear(): void;
  onSubmit(): void;
}

/**
 * A colour without picks renders nothing, so picks of one colour leave no empty row for the other.
 * The number is the React key, so a list must not hold it twice.
 */
function Picks({ numbers, blue }: { numbers: readonly number[]; blue: boolean }) {
  if (numbers.length === 0) return null;
  return (
    <div className={styles.picks} data-testid={blue ? 'picked-blue' : 'picked-red'}>
      {numbers.map((n) => (
        <span key={n} className={`${styles.smallBall} ${blue ? styles.blueBall : styles.redBall}`}>
          {n}
        </span>
      ))}
    </div>
  );
}

/** The picked numbers over "清空", the count and the button that saves or hands them back. */
export function LegacyHeatMapBottomBar(props: LegacyHeatMapBottomBarProps) {
  const empty = props.redList.length + props.blueList.length === 0;
  return (
    <div className={styles.bottom} data-testid="heat-map-bottom-bar">
      {empty ? (
        <div className={styles.hint}>您还未选择号码，点击热力图可以选号哦。</div>
      ) : (
        <>
          <Picks numbers={props.redList} blue={false} />
          <Picks numbers={props.blueList} blue />
        </>
      )}
      <div className={styles.actions}>
        <button type="button" className={styles.clear} onClick={props.onClear}>
          <img src={asset('assets/images/ai/icon_clean.png')} alt="" />
          清空
        </button>
        <span className={styles.count} data-testid="pick-count">
          {props.countText}
        </span>
        <button type="button" className={styles.submit} disabled={props.busy} onClick={props.onSubmit}>
          {props.buttonLabel}
        </button>
      </div>
    </div>
  );
}
