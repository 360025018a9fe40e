/*
 * Renders the legend, a grid of tappable colour blocks and a fixed hint for one lottery. The view
 * model's dan-like flag picks the layout, and the same flag then picks the grid style, the tap
 * handler and whether trial cells are marked, so these must change together. Cells hold no state;
 * they ask the view model by row and column.
 */
import { blockColor, cellKey, type DanColor, legendOf } from './dan_chart_grid';
import type { DanChatTabPageVm } from './dan_chat_tab_page_vm';
import styles from './dan_selector.module.css';

type Vm = DanChatTabPageVm;

function Tick() {
  return (
    <span className={styles.tag} aria-hidden>
      <svg width={10} height={10} viewBox="0 0 10 10">
        <path
          d="M1.5 5.2 L4 7.5 L8.5 2.5"
          fill="none"
          stroke="currentColor"
          strokeWidth={1.6}
          strokeLinecap="round"
        />
      </svg>
    </span>
  );
}

function Cell({
  vm,
  row,
  col,
  color,
  danLike,
}: {
  vm: Vm;
  row: number;
  col: number;
  color: DanColor;
  danLike: boolean;
}) {
  const active = vm.isActive(row, col);
  // Undefined means the cell has no number. The checks below compare with undefined rather than
  // test for truth, so a 0 is shown and counts as filled.
  const n = vm.getCellNumber(row, col);
  // A false value is turned into undefined below, which leaves the data-trial attribute out
  // instead of writing "false".
  const trial = danLike && vm.isTrialNumberCell(row, col);
  return (
    <button
      type="button"
      className={styles.cell}
      style={{ background: blockColor(color, active || n !== undefined) }}
      aria-label={`色块${cellKey(row, col)}`}
      aria-pressed={active}
      data-cell={cellKey(row, col)}
      data-trial={trial || undefined}
      onClick={() => (danLike ? vm.onTapDanLikeCell(row, col) : vm.onTapCell(row, col))}
    >
      {n !== undefined && vm.formatDisplayNumber(n)}
      {active && <Tick />}
    </button>
  );
}

/** The legend, the grid of coloured blocks and the hint of a dan chart tab. */
export function DanSelector({ vm }: { vm: Vm }) {
  const danLike = vm.isDanLikeLottery;
  // The indexes in this layout are the cell addresses used in the view model calls. A null colour
  // still takes up a column, so the cells after it keep their numbers.
  const layout = danLike ? vm.currentDanLikeGridColors : vm.currentGridColors;
  return (
    <div className={styles.selector}>
      <div className={styles.legend}>
        {legendOf(vm.lotteryCode).map((entry) => (
          <span key={entry.label} className={styles.legendItem}>
            <span className={styles.swatch} style={{ background: blockColor(entry.color, true) }} />
            {entry.label}
          </span>
        ))}
      </div>
      <div className={danLike ? styles.danLikeGrid : styles.grid} data-testid="dan-grid">
        {layout.map((row, r) => (
          <div key={r} className={styles.row}>
            {row.map((color, c) =>
              color === null ? (
                <span key={c} className={styles.empty} />
              ) : (
                <Cell key={c} vm={vm} row={r} col={c} color={color} danLike={danLike} />
              ),
            )}
          </div>
        ))}
      </div>
      <div className={styles.hint}>*提示：点击色块激活选号面板，精准选定目标胆码</div>
    </div>
  );
}
