// INTERIM STAND-IN for the kit's `MyDialog` until it lands on main: the few framings the shell's
// dialogs use. Replace every use with `MyDialog` and delete this file and its styles.
import type { ReactNode } from 'react';
import { useCtx, type BuildContext } from '@/code_base_widget/router/build_context';
import styles from './interim_dialog.module.css';

type Builder = (ctx: BuildContext) => ReactNode;

/**
 * The full-area layer behind a popup's content. `ctx` has to be the popup's own context, because
 * `pop` is called on its navigator.
 */
function Barrier({
  ctx,
  dismissible,
  children,
  sheet = false,
}: {
  ctx: BuildContext;
  dismissible: boolean;
  children: ReactNode;
  sheet?: boolean;
}) {
  return (
    <div
      className={sheet ? styles.sheetBarrier : styles.barrier}
      data-testid="dialog-barrier"
      onClick={(event) => {
        // Clicks inside the content bubble up to this handler too. Their target is an inner
        // element, so comparing it with `currentTarget` keeps them from closing the popup.
        if (dismissible && event.target === event.currentTarget) ctx.navigator.pop();
      }}
    >
      {children}
    </div>
  );
}

/**
 * Shared by the four framings below. The promise settles with the value given to `pop`, or
 * undefined when there is none.
 */
function push<T>(
  ctx: BuildContext,
  view: (inner: BuildContext) => ReactNode,
  dismissible: boolean,
): Promise<T | undefined> {
  // One flag feeds both the barrier option and the will-pop answer, and callers hand the same
  // value to `Barrier`. The three must agree, or a popup could refuse one way of closing and allow
  // another.
  return ctx.navigator.push<T>(
    <PopupBody render={view} />,
    { barrierDismissible: dismissible, onWillPop: () => dismissible },
    'popup',
  );
}

/** Renders the popup's content with the popup's own context, so content can close itself. */
function PopupBody({ render }: { render: (inner: BuildContext) => ReactNode }) {
  // The hook has to run in a component mounted inside the popup; called in `push`, it could not
  // see the popup's context.
  const inner = useCtx();
  return <>{render(inner)}</>;
}

export const InterimDialog = {
  create<T>(builder: Builder, ctx: BuildContext, { barrierDismissible = true } = {}): Promise<T | undefined> {
    return push<T>(
      ctx,
      (inner) => (
        <Barrier ctx={inner} dismissible={barrierDismissible}>
          <div className={styles.centre}>{builder(inner)}</div>
        </Barrier>
      ),
      barrierDismissible,
    );
  },

  createCustomDialog<T>(
    builder: Builder,
    ctx: BuildContext,
    { barrierDismissible = true } = {},
  ): Promise<T | undefined> {
    return push<T>(
      ctx,
      (inner) => (
        <Barrier ctx={inner} dismissible={barrierDismissible}>
          <div className={styles.custom}>{builder(inner)}</div>
        </Barrier>
      ),
      barrierDismissible,
    );
  },

  // Resolves to true for the second button only.
  async confirm(
    message: string,
    ctx: BuildContext,
    { title = '提示', firstBtntitle = '取消', secondBtntitle = '确定' } = {},
  ): Promise<boolean> {
    // Both flags are false, so a click beside the box does not count as an answer and the user has
    // to press a button.
    const answer = await push<boolean>(
      ctx,
      (inner) => (
        <Barrier ctx={inner} dismissible={false}>
          <div className={styles.confirm} role="dialog">
            <div className={styles.confirmTitle}>{title}</div>
            <div className={styles.confirmMessage}>{message}</div>
            <div className={styles.row}>
              <button type="button" className={styles.outlined} onClick={() => inner.navigator.pop(false)}>
                {firstBtntitle}
              </button>
              <button type="button" className={styles.raised} onClick={() => inner.navigator.pop(true)}>
                {secondBtntitle}
              </button>
            </div>
          </div>
        </Barrier>
      ),
      false,
    );
    // A popup that ends without a value gives undefined, which is treated as a refusal.
    return answer === true;
  },

  // Differs from `create` in its styles alone: `sheet` switches the barrier class, and the closing
  // rules stay the same.
  bottomSheet<T>(builder: Builder, ctx: BuildContext, { isDismissible = true } = {}): Promise<T | undefined> {
    return push<T>(
      ctx,
      (inner) => (
        <Barrier ctx={inner} dismissible={isDismissible} sheet>
          <div className={styles.sheet}>{builder(inner)}</div>
        </Barrier>
      ),
      isDismissible,
    );
  },
};
