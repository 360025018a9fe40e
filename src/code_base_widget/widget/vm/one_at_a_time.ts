/**
 * One tap, one request: while an action runs, further calls are ignored. `running` tells the
 * page to show the control disabled.
 */
export class OneAtATime {
  private _running = false;

  constructor(private readonly onChange: () => void = () => {}) {}

  get running(): boolean {
    return this._running;
  }

  async run<T>(action: () => Promise<T>): Promise<T | undefined> {
    if (this._running) return undefined;
    this._running = true;
    this.onChange();
    try {
      return await action();
    } finally {
      this._running = false;
      this.onChange();
    }
  }
}
