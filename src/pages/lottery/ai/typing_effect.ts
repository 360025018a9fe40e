/** Time between two typed units. */
export const TYPING_STEP_MS = 150;

/**
 * Types a text out one UTF-16 unit at a time. Starting a new text ends the previous chain for
 * good, so only one chain ever runs; `stop` ends it too.
 */
export class TypingEffect {
  text = '';
  displayedText = '';
  typingIndex = 0;
  isTyping = false;
  private timer: ReturnType<typeof setTimeout> | null = null;
  /** Raised by every start and stop; a step of an older chain does nothing. */
  private chain = 0;

  constructor(
    private readonly onChange: () => void,
    private readonly stepMs = TYPING_STEP_MS,
  ) {}

  /** Types `text` from its start; an empty text does nothing. */
  start(text: string): void {
    if (text === '') return;
    this.stop();
    this.text = text;
    this.displayedText = '';
    this.typingIndex = 0;
    this.isTyping = true;
    this.onChange();
    this.step(this.chain);
  }

  stop(): void {
    this.chain += 1;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.isTyping = false;
  }

  private step(chain: number): void {
    this.timer = null;
    if (chain !== this.chain || !this.isTyping) return;
    if (this.typingIndex >= this.text.length) {
      this.isTyping = false;
      this.onChange();
      return;
    }
    this.displayedText += this.text[this.typingIndex];
    this.typingIndex += 1;
    this.onChange();
    this.timer = setTimeout(() => this.step(chain), this.stepMs);
  }
}
