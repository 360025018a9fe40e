/*
 * Draws the number buttons of one area, under a heading that also holds a button for the view
 * model's AI action. It keeps no state of its own: the looks are read from the view model on
 * render and taps go straight back to it. The number list depends on both the lottery code and the
 * area.
 */
import { asset } from '@/code_base_widget/util/asset';
import { runVmAction } from '@/code_base_widget/widget/vm/vm_runner';

import { DanAreaType, panelNumbers } from './dan_chart_grid';
import type { DanChatTabPageVm } from './dan_chat_tab_page_vm';
import styles from './dan_number_panel.module.css';

/** "自定义选号": the numbers of one area, put into the active cell by a tap. */
export function DanNumberPanel({ vm, area }: { vm: DanChatTabPageVm; area: DanAreaType }) {
  const enabled = vm.isPanelEnabled(area);
  // An area other than red gets the blue labels, dot and image.
  const red = area === DanAreaType.red;
  return (
    <div className={styles.panel} data-testid={`dan-panel-${area}`} data-disabled={!enabled}>
      <div className={styles.header}>
        <span className={styles.title}>自定义选号</span>
        <button
          type="button"
          className={styles.ai}
          aria-label={red ? 'AI红球胆码' : 'AI蓝球胆码'}
          onClick={() => runVmAction(() => vm.tapAi(area))}
        >
          <img src={asset(`assets/images/dan_chart/ai_dan_${red ? 'red' : 'blue'}.png`)} alt="" />
        </button>
      </div>
      <div className={styles.areaTitle}>
        <span className={red ? styles.redDot : styles.blueDot} />
        {red ? '红球' : '蓝球'}
      </div>
      <div className={styles.balls}>
        {panelNumbers(vm.lotteryCode, area).map((n) => {
          const selected = vm.isNumberSelected(area, n);
          // Selected wins over disabled: a chosen number keeps its selected look while the panel
          // is off, though its button takes no taps then. An unselected number is idle or off
          // depending on the panel.
          const state = selected ? 'selected' : enabled ? 'idle' : 'off';
          const text = vm.formatDisplayNumber(n);
          return (
            <button
              key={n}
              type="button"
              className={`${styles.ball} ${styles[state]} ${red ? styles.red : styles.blue}`}
              aria-label={`${red ? '红球' : '蓝球'}${text}`}
              aria-pressed={selected}
              disabled={!enabled}
              onClick={() => vm.handleNumberTap(area, n)}
            >
              {text}
              {vm.isPrevWinNumber(area, n) && <span className={styles.last}>上</span>}
            </button>
          );
        })}
      </div>
    </div>
  );
}
