/*
 * Shows an explanation in a dialog and hands back a yes or no about not showing it again. The view
 * keeps the tick in its own state, and nothing leaves it until the route is popped: "确定" pops with
 * the current tick, the close mark pops with no value. The promise from `open` settles with that
 * value; storing it is left to the caller.
 */
import { useState } from 'react';

import { type BuildContext, popRoute, useCtx } from '@/code_base_widget/router/build_context';
import { asset } from '@/code_base_widget/util/asset';
import { MyDialog } from '@/code_base_widget/widget/dialog/my_dialog';

import styles from './kill_turns_explain_dialog.module.css';

interface ExplainProps {
  text: string;
  withTick: boolean;
  ticked: boolean;
}

/**
 * Without the tick row nothing can change the state, so "确定" then answers with the `ticked` that
 * was passed in.
 */
function ExplainView({ text, withTick, ticked }: ExplainProps) {
  const ctx = useCtx();
  // `ticked` only seeds the state; a later change of the prop would not move the tick.
  const [on, setOn] = useState(ticked);
  return (
    <div className={styles.box} data-testid="kill-turns-explain">
      <div className={styles.card}>
        <div className={styles.title}>说明内容</div>
        <div className={styles.text}>{text}</div>
        <button type="button" className={styles.confirm} onClick={() => popRoute(ctx, on)}>
          确定
        </button>
        {withTick && (
          <button
            type="button"
            className={styles.tickRow}
            aria-pressed={on}
            onClick={() => setOn((value) => !value)}
          >
            <img
              className={styles.tick}
              src={asset(on ? 'assets/images/ai/tick_on.png' : 'assets/images/ai/tick_off.png')}
              alt=""
            />
            不再提示
          </button>
        )}
      </div>
      <button type="button" className={styles.close} aria-label="关闭" onClick={() => popRoute(ctx)}>
        <img src={asset('assets/images/big_master/float_ru_kou_close.png')} width={32} height={32} alt="" />
      </button>
    </div>
  );
}

/** The explanation of the kill turns, with or without the "不再提示" tick. */
export const KillTurnsExplainDialog = {
  /** Whether "不再提示" was ticked at "确定"; nothing for the close mark or a tap outside. */
  open(ctx: BuildContext, text: string, withTick: boolean, ticked: boolean): Promise<boolean | undefined> {
    // Callers must tell `false` from undefined: the first is a confirmed "not ticked", the second
    // a dialog left without an answer.
    return MyDialog.create<boolean>(
      () => <ExplainView text={text} withTick={withTick} ticked={ticked} />,
      ctx,
    );
  },
};
