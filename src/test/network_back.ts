/**
 * The phone's network comes back: every read-back that waits for it tries again at once. Call it
 * once the read that failed has been asked for; the failure settles first.
 */
export async function networkBack(): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, 0));
  window.dispatchEvent(new Event('online'));
}

/** A read that fails once (no network), then answers `value`. */
export function failingOnce<T>(value: T): () => Promise<T> {
  let failed = false;
  return async () => {
    if (failed) return value;
    failed = true;
    throw new Error('网络不可用');
  };
}
