/*
 * Draws the assistant's logo and speech bubble at the position held by the view model and turns
 * pointer moves into position changes. Dragging either one moves the same logoPosition, from which
 * both are placed, so they travel together. Two resize observers report the layer's size and the
 * height of the fully typed bubble, from which the view model works out how much room the chat
 * must leave.
 */
import { type PointerEvent, useEffect, useLayoutEffect, useRef } from 'react';

import { asset } from '@/code_base_widget/util/asset';

import { BUBBLE_WIDTH, LOGO_SIZE } from './assistant_figure_geometry';
import styles from './newbie_assistant_figure.module.css';
import type { NewbieAssistantFigureVm } from './newbie_assistant_figure_vm';

/** Follows a pointer from press to release and reports each move. */
function useDrag(onMove: (dx: number, dy: number) => void) {
  // Null means no press is active. A ref suffices, as nothing drawn depends on it.
  const last = useRef<{ x: number; y: number } | null>(null);
  return {
    onPointerDown: (e: PointerEvent<HTMLElement>) => {
      last.current = { x: e.clientX, y: e.clientY };
      // Capture keeps moves arriving when the pointer outruns the element; the optional call
      // covers environments without it.
      e.currentTarget.setPointerCapture?.(e.pointerId);
    },
    onPointerMove: (e: PointerEvent<HTMLElement>) => {
      const from = last.current;
      if (from === null) return;
      // Moved on with every event, so onMove gets steps, not totals: x going 100, 104, 109 reports
      // 4, then 5.
      last.current = { x: e.clientX, y: e.clientY };
      onMove(e.clientX - from.x, e.clientY - from.y);
    },
    onPointerUp: () => (last.current = null),
    // A cancelled gesture sends no release; without this, later hovering would go on dragging.
    onPointerCancel: () => (last.current = null),
  };
}

/** The draggable assistant over the page body: its logo with a close icon and the bubble of typed text. */
export function NewbieAssistantFigure({
  vm,
  isVip,
  onClose,
}: {
  vm: NewbieAssistantFigureVm;
  isVip: boolean;
  onClose: () => void;
}) {
  const layer = useRef<HTMLDivElement>(null);
  const bubble = useRef<HTMLDivElement>(null);

  // Keeps the value of the first render, so a later change of isVip does not move a logo the user
  // has dragged.
  const vip = useRef(isVip);
  useLayoutEffect(() => {
    // the start place is set once, after the first frame
    const frame = requestAnimationFrame(() => vm.placeLogo(vip.current));
    return () => cancelAnimationFrame(frame);
  }, [vm]);

  useEffect(() => {
    const element = layer.current;
    if (element === null || typeof ResizeObserver === 'undefined') return;
    // Without an observer bodySize stays unset: drags are then bounded by the screen and
    // coveredHeight is 0.
    const observer = new ResizeObserver(() =>
      vm.onBodyResized({ width: element.clientWidth, height: element.clientHeight }),
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [vm]);

  // the bubble's height once the whole guide is typed, from an unseen copy: the chat keeps that
  // room at once instead of moving with every typed character
  const fullBubble = useRef<HTMLDivElement>(null);
  const showText = vm.showText;
  // The unseen copy exists only while showText is true, so the effect must run again on that
  // change to observe the new element.
  useEffect(() => {
    const element = fullBubble.current;
    if (element === null || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => vm.onBubbleResized(element.offsetHeight));
    observer.observe(element);
    return () => observer.disconnect();
  }, [vm, showText]);

  const logoDrag = useDrag((dx, dy) => vm.onLogoDragUpdate({ x: dx, y: dy }));
  // Passes the height of the visible, perhaps half-typed bubble, or 40 if it is not mounted.
  const bubbleDrag = useDrag((dx, dy) =>
    vm.onTextDragUpdate({ x: dx, y: dy }, bubble.current?.offsetHeight ?? 40),
  );
  const { x, y } = vm.logoPosition;
  // With the logo at y 400 the bubble's top is 430, and its right edge meets the logo's left. The
  // close button stops the press from reaching the logo, so closing starts no drag.
  return (
    <div className={styles.layer} ref={layer} data-testid="assistant-figure">
      {vm.showText && (
        <div
          ref={bubble}
          className={styles.bubble}
          style={{ left: x - BUBBLE_WIDTH, top: y + 30, width: BUBBLE_WIDTH }}
          data-testid="assistant-bubble-text"
          {...bubbleDrag}
        >
          <span className={styles.typed}>{vm.displayedText}</span>
        </div>
      )}
      {vm.showText && (
        <div
          ref={fullBubble}
          className={`${styles.bubble} ${styles.measure}`}
          style={{ width: BUBBLE_WIDTH }}
          aria-hidden
        >
          <span className={styles.typed}>{vm.typing.text}</span>
        </div>
      )}
      <div
        className={styles.logo}
        style={{ left: x, top: y, width: LOGO_SIZE, height: LOGO_SIZE }}
        data-testid="assistant-logo"
        {...logoDrag}
      >
        <img
          className={styles.logoPicture}
          src={asset('assets/logo/ai_logo.png')}
          alt="AI助手"
          draggable={false}
        />
        <button
          type="button"
          className={styles.close}
          aria-label="关闭AI助手"
          onPointerDown={(e) => e.stopPropagation()}
          onClick={onClose}
        >
          <img src={asset('assets/images/chat/recommend_close.png')} alt="" />
        </button>
      </div>
    </div>
  );
}
