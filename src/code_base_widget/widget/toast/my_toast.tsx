import { createRoot, type Root } from 'react-dom/client';

import styles from './my_toast.module.css';

const TOAST_MS = 2000;

type Shown = { kind: 'toast'; text: string } | { kind: 'loading'; text?: string } | null;

function Spinner() {
  return (
    <div className={styles.spinnerBox} data-testid="loading-spinner">
      <div className={styles.spinner} />
    </div>
  );
}

function ToastView({ shown }: { shown: Exclude<Shown, null> }) {
  return (
    <div className={styles.layer} role={shown.kind === 'toast' ? 'status' : undefined}>
      {shown.kind === 'toast' ? (
        <div className={`${styles.box} ${styles.text}`}>{shown.text}</div>
      ) : (
        <div className={`${styles.box} ${styles.loading}`}>
          <Spinner />
          {shown.text !== undefined && shown.text !== '' && (
            <div className={styles.loadingText}>{shown.text}</div>
          )}
        </div>
      )}
    </div>
  );
}

let root: Root | null = null;
let timer: ReturnType<typeof setTimeout> | undefined;
let current: Shown = null;

/** Draws what the layer shows, in a root of its own above the app; nothing hides the page's taps. */
function draw(shown: Shown): void {
  clearTimeout(timer);
  timer = undefined;
  current = shown;
  if (typeof document === 'undefined') return;
  if (root === null) {
    const host = document.createElement('div');
    host.dataset.testid = 'toast-layer';
    document.body.appendChild(host);
    root = createRoot(host);
  }
  root.render(shown === null ? null : <ToastView shown={shown} />);
}

/** The app-wide toast and loading layer: one toast or one spinner at a time. */
export const MyToast = {
  /** A dark toast in the middle of the screen for 2 s, without a mask. */
  show(text: string): void {
    draw({ kind: 'toast', text });
    timer = setTimeout(() => draw(null), TOAST_MS);
  },

  /** The white spinner, with an optional text under it, until dismissed or replaced. */
  showLoading(text?: string): void {
    draw({ kind: 'loading', text });
  },

  /**
   * The layer's own dismiss: hides whatever it shows; with 'loading' only the spinner, so that a
   * toast that has taken its place stays for its time.
   */
  dismiss(what: 'all' | 'loading' = 'all'): void {
    if (what === 'all' || current?.kind === 'loading') draw(null);
  },
};
