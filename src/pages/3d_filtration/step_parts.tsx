import type { ReactNode } from 'react';

import { asset } from '@/code_base_widget/util/asset';
import { HorizontalLinePainter } from '@/code_base_widget/widget/image/dash_painters';
import { LoadFailedView } from '@/code_base_widget/widget/scaffold/load_failed_view';

import styles from './step_parts.module.css';

/** A step whose table did not load, in place of its conditions; "重试" sends the request again. */
export function StepLoadFailed({ step, onRetry }: { step: number; onRetry: () => void }) {
  return (
    <div data-testid={`filtration-step-${step}`}>
      <LoadFailedView text="过滤数据加载失败，请重试" onRetry={onRetry} testId="step-load-failed" />
    </div>
  );
}

/** The numbered circle before a condition's heading. */
export function StepBadge({ n }: { n: number }) {
  return <span className={styles.badge}>{n}</span>;
}

/** The chosen value of a heading ("请选择" in grey while none), over a dashed line at least `min` wide. */
export function ChoiceText({ text, min = 100 }: { text: string; min?: number }) {
  const empty = text === '';
  return (
    <span className={styles.choice} style={{ minWidth: min }}>
      <span className={empty ? styles.choiceEmpty : styles.choiceOn}>{empty ? '请选择' : text}</span>
      <span className={styles.choiceLine}>
        <HorizontalLinePainter color="var(--color-primary)" />
      </span>
    </span>
  );
}

export function Tick({ on }: { on: boolean }) {
  return (
    <img
      className={styles.tick}
      src={asset(
        on
          ? 'assets/images/home_cai_piao/pub_selected.png'
          : 'assets/images/home_cai_piao/pub_unselected.png',
      )}
      alt=""
    />
  );
}

/** A blurred pane with a lock over columns that members see. */
export function LockVeil({
  vertical = false,
  className,
  style,
  onTap,
}: {
  vertical?: boolean;
  className?: string;
  style?: React.CSSProperties;
  onTap: () => void;
}): ReactNode {
  return (
    <button
      type="button"
      className={`${styles.veil} ${className ?? ''}`}
      style={style}
      onClick={onTap}
      aria-label="开通SVIP解锁"
      data-testid="lock-veil"
    >
      <img className={styles.lock} src={asset('assets/images/big_master/lock.png')} alt="" />
      <span className={styles.veilText}>{vertical ? '开\n通\nSVIP\n解\n锁' : '开通SVIP解锁'}</span>
    </button>
  );
}
