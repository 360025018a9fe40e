/*
 * Draws the two sides of an easy-mode chat from plain data. The assistant bubble reads everything
 * from one reply map and keeps no state: taps go to the caller's callbacks, and the caller decides
 * through `disabledFor` what is disabled, so a change there shows only after a new render. Each
 * section appears only when the reply has something for it, which lets a reply split into a table
 * entry and a text entry use the same component. The user bubble holds just a long-press timer.
 */
import { type ReactNode, useEffect, useRef } from 'react';

import { useCtx } from '@/code_base_widget/router/build_context';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { textOf } from '@/code_base_widget/util/map_helper';
import { BaseHelper } from '@/helper/base_helper';

import { AssistantChatResult } from './assistant_chat_result';
import styles from './easy_mode_bubbles.module.css';
import { assistantText, getButtons } from './easy_mode_message';
import { generateTextSpans } from './generate_text_spans';

/**
 * A press released before this many milliseconds copies nothing.
 */
const LONG_PRESS_MS = 500;

export interface EasyModeAssistantBubbleProps {
  reply: JsonMap;
  /** "newbie" shows a button's second line and highlights `colorContent`; "svip" lays out four a row from four buttons on. */
  variant: 'newbie' | 'svip';
  /**
   * Gets the same map that `disabledFor` was asked about in that render, so a caller can compare
   * the two by identity.
   */
  onTapButton: (button: JsonMap) => void;
  /** "再来一组" of a result. */
  againLabel: string;
  /**
   * Takes no argument, so the caller has to bind the reply it belongs to.
   */
  onAgain: () => void;
  /**
   * Whether a control is drawn disabled: a choice by its button, "再来一组" by the reply. No choice
   * can be taken while a step is on its way, nor the one just taken.
   */
  disabledFor: (control: JsonMap) => boolean;
  /** Shown last in the bubble. */
  extra?: ReactNode;
}

/**
 * Draws nothing when the reply has neither content nor result, as with an entry that carries only
 * a table. The highlight is searched in the joined text, so a fragment found in the result lights
 * up as well.
 */
function BubbleText({ reply, variant }: { reply: JsonMap; variant: 'newbie' | 'svip' }) {
  const text = assistantText(reply);
  if (text === undefined) return null;
  // An empty fragment leads to the plain branch below, which is how "svip" ignores `colorContent`.
  const fragment = variant === 'newbie' ? textOf(reply.colorContent) : '';
  if (fragment === '') return <div className={styles.text}>{text}</div>;
  return (
    <div className={`${styles.text} ${styles.spans}`}>
      {generateTextSpans(text, fragment).map((span, i) =>
        span.highlighted ? (
          <span key={i} className={styles.highlight}>
            {span.text}
          </span>
        ) : (
          <span key={i}>{span.text}</span>
        ),
      )}
    </div>
  );
}

/** The assistant's step: its text, its choices, its table and, for a result, "复制" and "再来一组". */
export function EasyModeAssistantBubble({
  reply,
  variant,
  onTapButton,
  againLabel,
  onAgain,
  disabledFor,
  extra,
}: EasyModeAssistantBubbleProps) {
  const ctx = useCtx();
  const buttons = getButtons(reply);
  // With "svip", three buttons give three columns and four give four; "newbie" stays at three
  // columns even with eight buttons.
  const columns = variant === 'svip' && buttons.length > 3 ? 4 : 3;
  // Only null and undefined count as no result. An empty string still brings the two result
  // buttons, the same test assistantText uses when it adds the result line.
  const hasResult = reply.result !== undefined && reply.result !== null;
  return (
    <div className={styles.assistantRow} data-testid="assistant-bubble">
      <div className={styles.assistantBubble}>
        <BubbleText reply={reply} variant={variant} />
        {buttons.length > 0 && (
          <div
            className={styles.buttons}
            style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}
          >
            {buttons.map((button, i) => {
              // Empty for "svip", so neither the second line nor the taller class can appear
              // there.
              const users = variant === 'newbie' ? textOf(button.users) : '';
              const classes = [styles.choice, styles[variant]];
              // Only a real `true` marks a choice; a 1 or the text "true" does not.
              if (button.selected === true) classes.push(styles.selected);
              if (users !== '') classes.push(styles.tall);
              return (
                <button
                  key={i}
                  type="button"
                  className={classes.join(' ')}
                  disabled={disabledFor(button)}
                  onClick={() => onTapButton(button)}
                >
                  <span className={styles.choiceName}>{textOf(button.name)}</span>
                  {users !== '' && <span className={styles.users}>{users}</span>}
                </button>
              );
            })}
          </div>
        )}
        {AssistantChatResult.buildTable(ctx, reply)}
        {hasResult && (
          <div className={styles.resultRow}>
            <button
              type="button"
              className={styles.outlined}
              onClick={() => {
                // Copies the bubble's whole text, content and result together. The undefined check
                // satisfies the type: this button exists only with a result, and then there is
                // always a text.
                const text = assistantText(reply);
                if (text !== undefined) void BaseHelper.copyText(text);
              }}
            >
              复制
            </button>
            <button type="button" className={styles.outlined} disabled={disabledFor(reply)} onClick={onAgain}>
              {againLabel}
            </button>
          </div>
        )}
        {extra}
      </div>
    </div>
  );
}

/** The player's choice, on the right; a long press copies it. */
export function EasyModeUserBubble({ message }: { message: string }) {
  // Kept in a ref so that it survives re-renders and setting it causes none.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // May be called at any time, also with no timer running, so every way a press can end shares it.
  const cancel = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  // Returns `cancel` as the cleanup: a bubble removed during a press copies nothing. The first
  // render's `cancel` stays valid because it reads the timer through the ref.
  useEffect(() => cancel, []);
  return (
    <div className={styles.userRow} data-testid="user-bubble">
      <div
        className={styles.userBubble}
        onPointerDown={() => {
          // A second finger starts the hold anew. Without this the first timer's id would be
          // overwritten, and that timer could no longer be stopped.
          cancel();
          timer.current = setTimeout(() => {
            timer.current = null;
            void BaseHelper.copyText(message);
          }, LONG_PRESS_MS);
        }}
        onPointerUp={cancel}
        onPointerLeave={cancel}
        onPointerCancel={cancel}
        onContextMenu={(e) => e.preventDefault()}
      >
        {message}
      </div>
    </div>
  );
}
