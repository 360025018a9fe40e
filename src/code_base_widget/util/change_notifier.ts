type Listener = () => void;

/** A set of listeners told about every change; the base of the process-wide stores. */
export class ChangeNotifier {
  private readonly listeners = new Set<Listener>();

  /** Registers a listener and returns its removal. */
  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  protected notifyListeners(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
