/** The calculator's scrolling list, as far as its view-model moves it; the page attaches the element. */
export interface CalcScrollController {
  attach(element: HTMLElement | null): void;
  /** Animates to the end of the list; nothing when the list is not laid out. */
  animateToEnd(): void;
}

/** The list element of the page. */
export class CalcListScroller implements CalcScrollController {
  private element: HTMLElement | null = null;

  readonly attach = (element: HTMLElement | null): void => {
    this.element = element;
  };

  animateToEnd(): void {
    const list = this.element;
    list?.scrollTo({ top: list.scrollHeight, behavior: 'smooth' });
  }
}
