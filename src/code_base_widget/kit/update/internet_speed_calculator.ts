import { toPercent } from '@/code_base_widget/util/double_format_extension';
import { FileSize } from '@/code_base_widget/util/file_size';

type Listener = (percent: number) => void;

/** Percentage, size and speed of a running download; ticks once a second. */
export class InternetSpeedCalculator {
  percent = 0;
  total = 0;
  received = 0;
  lastReceived = 0;
  /** The speed as shown; "0/s Mbps" until the first measured tick. */
  speedText = '0/s Mbps';
  private timer: ReturnType<typeof setTimeout> | null = null;
  private closed = false;
  private readonly listeners = new Set<Listener>();

  /** The percent stream: every tick, and 100 once at the end. */
  out(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private emit(value: number): void {
    for (const listener of [...this.listeners]) listener(value);
  }

  get isClosed(): boolean {
    return this.closed;
  }

  start(): void {
    this.tick();
  }

  private tick(): void {
    if (this.closed) return;
    if (this.received !== 0) {
      if (this.received !== this.lastReceived) {
        const speed = Math.ceil(this.received - this.lastReceived);
        this.speedText = `${new FileSize(speed).toString(0)}/s`;
      }
      this.cancelTimer();
      if (this.total > 0 && this.received === this.total) {
        this.receivedSuccess();
        return;
      }
    }
    this.lastReceived = this.received;
    this.timer = setTimeout(() => this.tick(), 1000);
    this.emit(this.percent);
  }

  update(received: number, total: number): void {
    this.percent = total > 0 ? Math.trunc((received / total) * 100) : 0;
    this.received = received;
    this.total = total;
    if (this.percent === 100) this.receivedSuccess();
  }

  private receivedSuccess(): void {
    this.cancelTimer();
    if (this.closed) return;
    this.emit(100);
    this.closed = true;
  }

  /** Stops the ticks (a failed download or a closed dialog). */
  stop(): void {
    this.cancelTimer();
    this.closed = true;
  }

  private cancelTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  get sizeText(): string {
    return new FileSize(this.total).toString(2);
  }

  get percentString(): string {
    return toPercent(this.percent / 100);
  }
}
