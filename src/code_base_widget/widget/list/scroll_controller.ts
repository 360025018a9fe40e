const DURATION_MS = 300;

const easeOut = (t: number) => 1 - (1 - t) * (1 - t) * (1 - t);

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

  /** Animates to the offset over 300 ms with an ease-out curve. */
  animateTo(offset: number): void {
    const element = this.element;
    if (element === null) return;
    const from = element.scrollTop;
    const start = performance.now();
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / DURATION_MS);
      element.scrollTop = from + (offset - from) * easeOut(t);
      if (t < 1) requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  }

  /** After the next frame, animates to the end; nothing when not attached. */
  scrollToBottom(): void {
    requestAnimationFrame(() => {
      const element = this.element;
      if (element === null || !this.hasClients) return;
      this.animateTo(element.scrollHeight - element.clientHeight);
    });
  }

  /** After the next frame, animates to the start; nothing when not attached. */
  scrollToTop(): void {
    requestAnimationFrame(() => {
      if (this.hasClients) this.animateTo(0);
    });
  }
}

/** For view-models: one scroll controller and the two scroll commands. */
export class ScrollControllerMixin {
  readonly scrollController = new ScrollController();

  scrollToBottom(): void {
    this.scrollController.scrollToBottom();
  }

  scrollToTop(): void {
    this.scrollController.scrollToTop();
  }
}
