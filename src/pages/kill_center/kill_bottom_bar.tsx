import Button from 'antd-mobile/es/components/button';

import { asset } from '@/code_base_widget/util/asset';
import { MyWrap } from '@/code_base_widget/widget/select/my_wrap';
import type { BoxRow, CountLine } from '@/lottery/kill_center_rules';
import { supplement0 } from '@/pages/lottery/_common/number_display';

import styles from './kill_bottom_bar.module.css';

/** One button of the bar's row of three. */
export interface BarButton {
  label: string;
  filled: boolean;
  onTap: () => void;
  disabled?: boolean;
}

export interface KillBottomBarProps {
  lotteryCode: string;
  line: CountLine;
  /** The fold flag of the selected-number box. */
  folded: boolean;
  /** The lines of the box; null hides the box. */
  rows: BoxRow[] | null;
  /** False hides "清空", "编辑" and "展开". */
  showActions?: boolean;
  onAction: (type: 'clear' | 'edit' | 'expand') => void;
  buttons: BarButton[];
  /** The thin line that closes the box part of the official tab's bar. */
  thinLine?: boolean;
  /** The start of the bar's test ids: "kill" ("kill-bottom-bar", "kill-count") or "dan". */
  testIdPrefix?: string;
}

const ACTIONS = [
  { type: 'clear', name: '清空', img: 'assets/images/home_cai_piao/icon_clean.png' },
  { type: 'edit', name: '编辑', img: 'assets/images/home_cai_piao/start_icon_edit.png' },
] as const;

/** The count of the selected kill (or dan) numbers, the box with them, and save, publish and run. */
export function KillBottomBar(props: KillBottomBarProps) {
  const { lotteryCode, line, folded, rows } = props;
  const prefix = props.testIdPrefix ?? 'kill';
  const expand = folded
    ? { name: '展开', img: 'assets/images/ai/icon_down2.png' }
    : { name: '收起', img: 'assets/images/ai/icon_up2.png' };
  const showBox = !folded && rows !== null && rows.length > 0 && line.red + line.blue > 0;
  return (
    <footer className={styles.bar} data-testid={`${prefix}-bottom-bar`}>
      <div className={styles.countRow}>
        <span className={styles.count} data-testid={`${prefix}-count`}>
          {line.redLabel}
          <b className={styles.red}>{line.red}</b>
          {line.blueLabel !== null && (
            <>
              {line.blueLabel}
              <b className={styles.blue}>{line.blue}</b>
            </>
          )}{' '}
          个
        </span>
        {props.showActions !== false && (
          <span className={styles.actions}>
            {ACTIONS.map((action) => (
              <button
                key={action.type}
                type="button"
                className={styles.action}
                onClick={() => props.onAction(action.type)}
              >
                {action.name}
                <img src={asset(action.img)} width={14} alt="" />
              </button>
            ))}
            <button type="button" className={styles.action} onClick={() => props.onAction('expand')}>
              {expand.name}
              <img src={asset(expand.img)} width={14} alt="" />
            </button>
          </span>
        )}
      </div>
      {showBox && (
        <div className={styles.box} data-testid="selected-numbers">
          {rows.map((row) => (
            <div key={row.key} className={row.label === null ? styles.boxLine : styles.boxLineLabelled}>
              {row.label !== null && <span className={styles.boxLabel}>{row.label}</span>}
              <div className={styles.boxBalls}>
                <MyWrap columns={row.label === null ? 12 : 10} spacing={3}>
                  {row.numbers.map((n) => (
                    <span
                      key={n}
                      className={`${styles.ball} ${row.blue ? styles.ballBlue : styles.ballRed}`}
                      data-ball={n}
                    >
                      {supplement0(lotteryCode, String(n))}
                    </span>
                  ))}
                </MyWrap>
              </div>
            </div>
          ))}
        </div>
      )}
      <div className={props.thinLine === true ? styles.thinLine : styles.divider} />
      <BarButtons buttons={props.buttons} />
    </footer>
  );
}

/** The row of three buttons: save, publish and run (or "确定" in choose mode). */
export function BarButtons({ buttons }: { buttons: BarButton[] }) {
  return (
    <div className={styles.buttons}>
      {buttons.map((button) => (
        <Button
          key={button.label}
          className={styles.button}
          color="primary"
          fill={button.filled ? 'solid' : 'outline'}
          disabled={button.disabled}
          onClick={button.onTap}
        >
          {button.label}
        </Button>
      ))}
    </div>
  );
}
