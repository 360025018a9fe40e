const DURATION_MS = 300;

export const easeOut = (t: number): number => 1 - (1 - t) * (1 - t) * (1 - t);
export const easeIn = (t: number): number => t * t * t;

/** How a scroll moves: its length and its curve (300 ms, ease-out unless told). */
export interface ScrollMotion {
  durationMs?: number;
  curve?: (t: number) => number;
}

/** Drives one scroll view: attached by the view, commanded by its owner. */
export class ScrollController {
  private element: HTMLElement | null = null;

  get hasClients(): boolean {
    return this.element !== null && this.element.isConnected;
  }

  /** The scroll offset, 0 when not attached. */
  get offset(): number {
    return this.element?.scrollTop ?? 0;
  }

  attach(element: HTMLElement | null): void {
    this.element = element;
  }

  detach(element: HTMLElement): void {
    if (this.element === element) this.element = null;
  }

  /** Puts the view at the offset at once; nothing when not attached. */
  jumpTo(offset: number): void {
    if (this.element !== null) this.element.scrollTop = offset;
  }

  /** Animates to the offset (300 ms, ease-out unless told); resolves when the scroll has ended. */
  animateTo(offset: number, motion: ScrollMotion = {}): Promise<void> {
    return this.animateToward(() => offset, motion);
  }

  /** Animates to a target read again at every frame, so that it follows a view still being drawn. */
  private animateToward(target: (element: HTMLElement) => number, motion: ScrollMotion): Promise<void> {
    const element = this.element;
    if (element === null) return Promise.resolve();
    const durationMs = motion.durationMs ?? DURATION_MS;
    const curve = motion.curve ?? easeOut;
    const from = element.scrollTop;
    const start = performance.now();
    return new Promise((resolve) => {
      const step = (now: number) => {
        const t = durationMs <= 0 ? 1 : Math.min(1, Math.max(0, (now - start) / durationMs));
        element.scrollTop = from + (target(element) - from) * curve(t);
        if (t < 1) requestAnimationFrame(step);
        else resolve();
      };
      requestAnimationFrame(step);
    });
  }

  /** After the next frame, animates to the end; nothing when not attached. */
  scrollToBottom(motion?: ScrollMotion): void {
    requestAnimationFrame(() => {
      const element = this.element;
      if (element === null || !this.hasClients) return;
      void this.animateTo(element.scrollHeight - element.clientHeight, motion);
    });
  }

  /**
   * After the next frame, animates to the end, but no further than puts the view's last entry at
   * its top: an entry taller than the view (a long reply) shows from its start. Nothing when not
   * attached.
   */
  scrollToLastEntry(motion: ScrollMotion = {}): void {
    requestAnimationFrame(() => {
      if (!this.hasClients) return;
      // read at every frame: the entry may be drawn only after the scroll began
      void this.animateToward((element) => {
        const end = element.scrollHeight - element.clientHeight;
        const last = element.lastElementChild;
        const start =
          last === null
            ? end
            : element.scrollTop + last.getBoundingClientRect().top - element.getBoundingClientRect().top;
        return Math.max(0, Math.min(end, start));
      }, motion);
    });
  }

  /** After the next frame, animates to the start; nothing when not attached. */
  scrollToTop(): void {
    requestAnimationFrame(() => {
      if (this.hasClients) void this.animateTo(0);
    });
  }
}

/** For view-models: one scroll controller and the two scroll commands. */
export class ScrollControllerMixin {
  readonly scrollController = new ScrollController();

  scrollToBottom(motion?: ScrollMotion): void {
    this.scrollController.scrollToBottom(motion);
  }

  scrollToLastEntry(motion?: ScrollMotion): void {
    this.scrollController.scrollToLastEntry(motion);
  }

  scrollToTop(): void {
    this.scrollController.scrollToTop();
  }
}
