/*
 * Shows a lottery's number board and passes taps to the model. CustomNumberSelector holds the
 * latest draw in state, and MyFirstScreen runs loadLatestDraw to fill it before the board has real
 * marks to show. Board subscribes to the model and turns its current conditions into sections of
 * Ball buttons. Picks, disabled state and kill marks are read from the model at render time, so
 * the model is the one owner of the selection, and the draw affects only the "上" mark.
 */
import { useState } from 'react';

import type { MainApi } from '@/api/main/main_api_manager';
import { MainApiManager } from '@/api/main/main_api_manager';
import { MyFirstScreen } from '@/code_base_widget/widget/scaffold/my_first_screen';
import { MyWrap } from '@/code_base_widget/widget/select/my_wrap';
import { useNotifier } from '@/code_base_widget/widget/vm/use_notifier';
import { type CustomCondition, type CustomNumberImpl, NO_DAN_DRAG_TEXT } from '@/lottery/custom_number_impl';
import { isLatestDrawn, type LatestDraw, latestDrawOf } from '@/lottery/latest_draw_mark';
import type { LotteryCode } from '@/lottery/lottery_code';
import { supplement0 } from '@/pages/lottery/_common/number_display';
import balls from '@/pages/widget/number_ball.module.css';

import styles from './custom_number_selector.module.css';

/**
 * Serves both as the message of the thrown error and as the error text of the screen, so the two
 * stay the same.
 */
export const NO_DRAW_TEXT = '最新开奖加载失败';

/** The latest draw of a lottery; an empty list of draws fails the load. */
export async function loadLatestDraw(
  lotteryCode: string,
  api: Pick<MainApi, 'getMorePeriods'> = MainApiManager(),
): Promise<LatestDraw> {
  // The cast satisfies the API's parameter type and checks nothing at run time, so the caller must
  // pass a code the API knows.
  const draws = await api.getMorePeriods(lotteryCode as LotteryCode);
  // Must come before the read of draws[0], which would be undefined for an empty list.
  if (draws.length === 0) throw new Error(NO_DRAW_TEXT);
  // Takes the first entry as the latest draw, so it relies on the API listing the newest draw
  // first.
  return latestDrawOf(draws[0]);
}

/**
 * One number button. It keeps no state and does not subscribe to the model, so it shows a change
 * only when Board renders again.
 */
function Ball({
  model,
  lotteryCode,
  condition,
  n,
  index,
  draw,
}: {
  model: CustomNumberImpl;
  lotteryCode: string;
  condition: CustomCondition;
  n: number;
  index: number;
  draw: LatestDraw;
}) {
  const disabled = model.dtCheckDisable(condition, n);
  // An area that has no list yet counts as not picked.
  const picked = model.listAt(condition.key)?.includes(n) ?? false;
  // Disabled wins over picked, so a number that is both is drawn as disabled.
  const look = disabled ? balls.disabled : picked ? balls.picked : balls.open;
  // Group names are matched by position in the group, not by number, which is why the index is
  // passed beside n.
  const label = condition.groupName?.[index] ?? supplement0(lotteryCode, String(n));
  return (
    <button
      type="button"
      className={`${balls.ball} ${styles.ball} ${condition.color === 'blue' ? balls.blue : balls.red} ${look}`}
      disabled={disabled}
      aria-pressed={picked}
      data-number={n}
      onClick={() => model.clickNumber(condition, n)}
    >
      {label}
      {model.checkKillNumber(condition, n) && <span className={styles.killed}>杀</span>}
      {isLatestDrawn(lotteryCode, condition.name, n, draw) && <span className={balls.drawn}>上</span>}
    </button>
  );
}

function Board({
  lotteryCode,
  model,
  draw,
}: {
  lotteryCode: string;
  model: CustomNumberImpl;
  draw: LatestDraw;
}) {
  // The single subscription for the whole board; without it a change in the model would not redraw
  // the sections, counts and balls below.
  useNotifier(model);
  const conditions = model.currentConditionSelect;
  if (conditions.length === 0) return <div className={styles.noPlay}>{NO_DAN_DRAG_TEXT}</div>;
  return (
    <div className={styles.board} data-testid="custom-number-board">
      {conditions.map((condition) => (
        <section key={condition.key} className={styles.area} data-area={condition.key}>
          <div className={styles.head}>
            <span className={styles.name}>{condition.name}：</span>
            <span className={styles.count}>已选：{model.listAt(condition.key)?.length ?? 0}个</span>
            {!(condition.key === 'bold' && model.currentType === '102') && (
              <button type="button" className={styles.tool} onClick={() => model.clickReelection(condition)}>
                反选
              </button>
            )}
          </div>
          <MyWrap columns={7} spacing={8}>
            {condition.group.map((n, index) => (
              <Ball
                key={n}
                model={model}
                lotteryCode={lotteryCode}
                condition={condition}
                n={n}
                index={index}
                draw={draw}
              />
            ))}
          </MyWrap>
        </section>
      ))}
    </div>
  );
}

/**
 * The number board of a model's current play, one section per area, with the latest draw marked
 * "上" and kill marks "杀". The latest draw loads once; an empty draw list shows "重试".
 */
export function CustomNumberSelector({
  lotteryCode,
  model,
}: {
  lotteryCode: string;
  model: CustomNumberImpl;
}) {
  // Both lists stay empty until the load resolves and setDraw stores the real draw.
  const [draw, setDraw] = useState<LatestDraw>({ red: [], blue: [] });
  return (
    <MyFirstScreen
      initData={async () => setDraw(await loadLatestDraw(lotteryCode))}
      errorText={NO_DRAW_TEXT}
      backgroundColor="var(--color-surface)"
      builder={() => <Board lotteryCode={lotteryCode} model={model} draw={draw} />}
    />
  );
}
