/**
 * How a failed operation answers: HTTP 500, a body that is not JSON, a JSON body cut short, a
 * success whose `data` is null or a list of texts, no answer at all, HTTP 401 with a login page (a
 * page behind the host's own login), or `lostAnswer`: the request is carried out, then the
 * connection drops in the middle of its answer.
 */
export type FaultMode =
  'status500' | 'notJson' | 'cutJson' | 'nullData' | 'textList' | 'hang' | 'status401' | 'lostAnswer';

export const FAULT_MODES: readonly FaultMode[] = [
  'status500',
  'notJson',
  'cutJson',
  'nullData',
  'textList',
  'hang',
  'status401',
  'lostAnswer',
];

interface Fault {
  mode: FaultMode;
  /** Requests still to fail; null until cleared. */
  remaining: number | null;
}

/**
 * The failures tests ask of the stand-in, per path (an API operation or a web-host file). A hung
 * request stays open until its fault is cleared, and is then answered as usual.
 */
export class OperationFaults {
  private readonly faults = new Map<string, Fault>();
  private readonly hung = new Map<string, Array<() => void>>();

  /** Fails the next `times` requests of `path` (every one until cleared when absent). */
  set(path: string, mode: FaultMode, times?: number): void {
    if (times !== undefined && (!Number.isInteger(times) || times < 1))
      throw new Error(`times must be a whole number from 1: ${times}`);
    this.faults.set(path, { mode, remaining: times ?? null });
  }

  /** Clears the fault of `path`, or every fault, and lets the hung requests go on. */
  clear(path?: string): void {
    const paths = path === undefined ? [...this.faults.keys(), ...this.hung.keys()] : [path];
    for (const p of paths) {
      this.faults.delete(p);
      for (const release of this.hung.get(p) ?? []) release();
      this.hung.delete(p);
    }
  }

  /** The fault this request of `path` meets, counting it; null when it is answered as usual. */
  take(path: string): FaultMode | null {
    const fault = this.faults.get(path);
    if (fault === undefined) return null;
    if (fault.remaining !== null) {
      fault.remaining -= 1;
      if (fault.remaining === 0) this.faults.delete(path);
    }
    return fault.mode;
  }

  /** Resolves once the fault of `path` is cleared. */
  hang(path: string): Promise<void> {
    return new Promise((resolve) => {
      const waiting = this.hung.get(path) ?? [];
      waiting.push(resolve);
      this.hung.set(path, waiting);
    });
  }

  /** The paths with a fault in force, for tests. */
  active(): Record<string, { mode: FaultMode; remaining: number | null }> {
    return Object.fromEntries([...this.faults].map(([path, fault]) => [path, { ...fault }]));
  }
}
