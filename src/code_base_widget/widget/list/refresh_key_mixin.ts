let seq = 0;

const uniqueKey = () => `refresh-${++seq}`;

/**
 * For view-models and pages: the key the owner puts on its list element. A new key makes the
 * keyed list start afresh (its page counter and first load too).
 */
export class RefreshKeyMixin {
  refreshKey = uniqueKey();

  /** Replaces the key and rebuilds the owner. */
  goRefreshKey(rebuild?: () => void): void {
    this.refreshKey = uniqueKey();
    rebuild?.();
  }
}
