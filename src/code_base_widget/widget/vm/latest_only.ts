/** The answer of a request that a later request has overtaken. */
export const STALE: unique symbol = Symbol('stale');

/**
 * The latest answer wins: each run supersedes the ones before it, whose answers come back as
 * `STALE` and must be dropped. So do their failures: only the latest run's failure is thrown.
 */
export class LatestOnly {
  private seq = 0;

  async run<T>(request: () => Promise<T>): Promise<T | typeof STALE> {
    const mine = ++this.seq;
    let value: T;
    try {
      value = await request();
    } catch (error) {
      if (mine !== this.seq) return STALE;
      throw error;
    }
    return mine === this.seq ? value : STALE;
  }

  /**
   * A request beside the latest run that supersedes nothing (the next page of its list): its answer,
   * or failure, is `STALE` once a newer run has started.
   */
  async beside<T>(request: () => Promise<T>): Promise<T | typeof STALE> {
    const seen = this.seq;
    let value: T;
    try {
      value = await request();
    } catch (error) {
      if (seen !== this.seq) return STALE;
      throw error;
    }
    return seen === this.seq ? value : STALE;
  }

  /** Makes every answer still in flight stale (a page that is leaving). */
  cancel(): void {
    this.seq += 1;
  }
}
