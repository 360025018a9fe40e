/**
 * Hands the asynchronous results of one attempt to the action that started it. Each result
 * reaches the stored action; the first final result also settles the attempt's promise and
 * ends the attempt, so a repeated final result is delivered to nobody.
 */
export abstract class ListenerGlobalData {
  private action: ((result: string) => void) | null = null;
  private settle: ((result: string) => void) | null = null;

  /** Starts the attempt (the subclass's own work, such as opening a page). */
  protected abstract task(): Promise<void>;

  /** Whether a result ends the attempt; an intermediate report such as "page shown" does not. */
  protected isFinal(result: string): boolean {
    void result;
    return true;
  }

  /** Stores the action, starts `task` and resolves with the attempt's final result. */
  run(action: ((result: string) => void) | null): Promise<string> {
    // a new attempt ends the earlier one
    this.settle?.('');
    this.action = action;
    return new Promise<string>((resolve, reject) => {
      this.settle = resolve;
      this.task().catch((error: unknown) => {
        this.end();
        reject(error instanceof Error ? error : new Error(String(error)));
      });
    });
  }

  /** Delivers a result of the running attempt; results after its end are dropped. */
  setResult(result: string): void {
    const action = this.action;
    const settle = this.settle;
    if (settle === null) return;
    const final = this.isFinal(result);
    if (final) this.end();
    action?.(result);
    if (final) settle(result);
  }

  /** Ends the running attempt without a result (its promise resolves with an empty text). */
  cancel(): void {
    const settle = this.settle;
    this.end();
    settle?.('');
  }

  private end(): void {
    this.action = null;
    this.settle = null;
  }
}
