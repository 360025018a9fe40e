import { useState } from 'react';

import { type BuildContext, popRoute, useCtx } from '@/code_base_widget/router/build_context';
import { MyDialog } from '@/code_base_widget/widget/dialog/my_dialog';
import balls from '@/pages/widget/number_ball.module.css';

import styles from './number_pick_sheet.module.css';

/** One area of a sheet: the numbers it offers, how many it takes and the area whose picks it may not take. */
export interface PickArea {
  caption: string;
  /** The colour of the area's balls. */
  zone: 'red' | 'blue';
  /** The colour of the dot before the caption, where it is not the balls'. */
  dot?: 'red' | 'blue';
  /** The numbers offered, ascending (1 to 33, 0 to 9 …). */
  from: number;
  to: number;
  /** Labels with two digits (01 to 80); digits stay single. */
  twoDigits: boolean;
  /** Most numbers the area holds; a tap beyond it does nothing. */
  cap: number;
  /** Index of the area whose picks are greyed out and cannot be tapped here. */
  blockedBy?: number;
  /** One number at a time: a tap on another number takes its place. */
  single?: boolean;
}

export interface PickSheetSpec {
  title: string;
  areas: PickArea[];
  /** What each area starts with (a modify sheet: the numbers of the part it edits). */
  initial?: ReadonlyArray<readonly number[]>;
  /** Whether "确认" may be pressed with these picks. */
  canConfirm(picks: ReadonlyArray<readonly number[]>): boolean;
}

/** The foot of every edit sheet: "清空" always, "确认" only while the sheet's rule holds. */
export function ConfirmBar({
  enabled,
  onClear,
  onConfirm,
}: {
  enabled: boolean;
  onClear: () => void;
  onConfirm: () => void;
}) {
  return (
    <div className={styles.confirmBar}>
      <button type="button" className={styles.clear} onClick={onClear}>
        清空
      </button>
      <button
        type="button"
        className={enabled ? styles.confirm : `${styles.confirm} ${styles.confirmOff}`}
        aria-disabled={!enabled}
        onClick={() => {
          if (enabled) onConfirm();
        }}
      >
        确认
      </button>
    </div>
  );
}

function range(from: number, to: number): number[] {
  const out: number[] = [];
  for (let n = from; n <= to; n += 1) out.push(n);
  return out;
}

function PickSheet({ spec }: { spec: PickSheetSpec }) {
  const ctx = useCtx();
  // each area keeps its picks in the order they were tapped
  const [picks, setPicks] = useState<number[][]>(() =>
    spec.areas.map((_, i) => [...new Set(spec.initial?.[i] ?? [])]),
  );
  const enabled = spec.canConfirm(picks);
  const tap = (areaIndex: number, n: number) =>
    setPicks((current) => {
      const area = spec.areas[areaIndex]!;
      const set = current[areaIndex]!;
      let next: number[];
      if (set.includes(n)) next = set.filter((m) => m !== n);
      else if (area.single) next = [n];
      else if (set.length < area.cap) next = [...set, n];
      else return current;
      return current.map((s, i) => (i === areaIndex ? next : s));
    });
  return (
    <div className={styles.sheet} data-testid="pick-sheet">
      <div className={styles.titleBar}>
        <span className={styles.title}>{spec.title}</span>
        <button type="button" className={styles.close} aria-label="关闭" onClick={() => popRoute(ctx)}>
          <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
            <path d="M6 6l12 12M18 6L6 18" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
          </svg>
        </button>
      </div>
      <div className={styles.body}>
        {spec.areas.map((area, i) => {
          const set = picks[i]!;
          const blocked = area.blockedBy === undefined ? [] : (picks[area.blockedBy] ?? []);
          return (
            <section
              key={area.caption}
              className={styles.area}
              data-testid="pick-area"
              data-area={area.caption}
            >
              <div className={styles.header}>
                <span className={`${styles.dot} ${styles[area.dot ?? area.zone]}`} />
                <span className={styles.caption}>{area.caption}</span>
                <span className={styles.count}>已选：{set.length}个</span>
              </div>
              <div className={area.twoDigits ? styles.grid : `${styles.grid} ${styles.digits}`}>
                {range(area.from, area.to).map((n) => {
                  const picked = set.includes(n);
                  const off = blocked.includes(n);
                  const label = area.twoDigits ? String(n).padStart(2, '0') : String(n);
                  const look = picked ? balls.picked : off ? styles.blocked : balls.open;
                  return (
                    <button
                      key={n}
                      type="button"
                      className={`${styles.ball} ${area.zone === 'blue' ? balls.blue : balls.red} ${look}`}
                      data-number={label}
                      data-picked={picked}
                      aria-disabled={off}
                      onClick={() => {
                        if (!off) tap(i, n);
                      }}
                    >
                      {label}
                    </button>
                  );
                })}
              </div>
            </section>
          );
        })}
      </div>
      <ConfirmBar
        enabled={enabled}
        onClear={() => setPicks(spec.areas.map(() => []))}
        onConfirm={() =>
          popRoute(
            ctx,
            picks.map((set) => [...set]),
          )
        }
      />
    </div>
  );
}

/** A sheet that says only that the lottery cannot be edited here. */
function Unsupported() {
  return <div className={styles.unsupported}>暂不支持该彩种</div>;
}

export const NumberPickSheet = {
  /** Opens the sheet; resolves with each area's picks (in tapping order) on "确认", nothing otherwise. */
  open(ctx: BuildContext, spec: PickSheetSpec): Promise<number[][] | undefined> {
    return MyDialog.cusBottomSheet<number[][]>(() => <PickSheet spec={spec} />, ctx);
  },

  unsupported(ctx: BuildContext): Promise<void> {
    return MyDialog.cusBottomSheet<undefined>(() => <Unsupported />, ctx).then(() => undefined);
  },
};

/** Numbers ascending as texts: two digits for ball games, single for digits. */
export function pickTexts(picks: readonly number[], twoDigits: boolean): string[] {
  return [...picks].sort((a, b) => a - b).map((n) => (twoDigits ? String(n).padStart(2, '0') : String(n)));
}

/** Two-digit ball areas of 1 to `to`. */
export const ballArea = (
  caption: string,
  zone: PickArea['zone'],
  to: number,
  cap: number,
  blockedBy?: number,
): PickArea => ({ caption, zone, from: 1, to, twoDigits: true, cap, blockedBy });

/** Digit areas of 0 to 9. */
export const digitArea = (
  caption: string,
  zone: PickArea['zone'],
  cap: number,
  options: { blockedBy?: number; single?: boolean } = {},
): PickArea => ({ caption, zone, from: 0, to: 9, twoDigits: false, cap, ...options });
