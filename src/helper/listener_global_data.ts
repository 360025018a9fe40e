/** Hands the one-click login's asynchronous result to whoever started it. */
export class ListenerGlobalData {
  static callback: ((result: string) => void) | null = null;
  private static completer: { done: boolean; resolve: (text: string) => void } | null = null;
  /** The one-click login task that `run` starts (set by the login set-up). */
  static task: () => Promise<void> = async () => {};

  /** Stores the callback, starts the login task and returns the result that arrives without one. */
  static run(callback: ((result: string) => void) | null): Promise<string> {
    ListenerGlobalData.callback = callback;
    const result = new Promise<string>((resolve, reject) => {
      ListenerGlobalData.completer = { done: false, resolve };
      void ListenerGlobalData.task().catch(reject);
    });
    return result;
  }

  /** Delivers a result text: to the callback when one is stored, else to the pending result. */
  static setResult(text: string): void {
    if (ListenerGlobalData.callback !== null) {
      ListenerGlobalData.callback(text);
      return;
    }
    const completer = ListenerGlobalData.completer;
    if (completer === null) return;
    if (completer.done) throw new Error('resultCompleter.isCompleted');
    completer.done = true;
    completer.resolve(text);
  }
}
