import { createRoot, type Root } from 'react-dom/client';

import styles from './my_toast.module.css';

const TOAST_MS = 2000;

interface Shown {
  toast?: string;
  /** Which show of a toast this is: each show draws its own element, even of the same text. */
  toastNo?: number;
  /** The spinner, with its optional text ('' for none). */
  loading?: string;
}

function Spinner() {
  return (
    <div className={styles.spinnerBox} data-testid="loading-spinner">
      <div className={styles.spinner} />
    </div>
  );
}

function ToastView({ shown }: { shown: Shown }) {
  return (
    <div className={styles.layer}>
      {shown.loading !== undefined && (
        <div className={`${styles.box} ${styles.loading}`}>
          <Spinner />
          {shown.loading !== '' && <div className={styles.loadingText}>{shown.loading}</div>}
        </div>
      )}
      {shown.toast !== undefined && (
        <div key={shown.toastNo} className={`${styles.box} ${styles.text}`} role="status">
          {shown.toast}
        </div>
      )}
    </div>
  );
}

let root: Root | null = null;
let timer: ReturnType<typeof setTimeout> | undefined;
let current: Shown = {};
let toastCount = 0;

/** Draws what the layer shows, in a root of its own above the app; nothing hides the page's taps. */
function draw(shown: Shown): void {
  current = shown;
  if (typeof document === 'undefined') return;
  if (root === null) {
    const host = document.createElement('div');
    host.dataset.testid = 'toast-layer';
    document.body.appendChild(host);
    root = createRoot(host);
  }
  const empty = shown.toast === undefined && shown.loading === undefined;
  root.render(empty ? null : <ToastView shown={shown} />);
}

function clearToastTimer(): void {
  clearTimeout(timer);
  timer = undefined;
}

/** The app-wide toast and loading layer: one toast or one spinner at a time. */
export const MyToast = {
  /** A dark toast in the middle of the screen for 2 s, without a mask; it takes a spinner's place. */
  show(text: string): void {
    clearToastTimer();
    draw({ toast: text, toastNo: ++toastCount });
    timer = setTimeout(() => {
      timer = undefined;
      draw({ loading: current.loading });
    }, TOAST_MS);
  },

  /**
   * The white spinner, with an optional text under it, until dismissed or replaced by a toast; a
   * toast already on screen stays under it for the rest of its time.
   */
  showLoading(text?: string): void {
    draw({ toast: current.toast, toastNo: current.toastNo, loading: text ?? '' });
  },

  /**
   * Hides whatever the layer shows; with 'loading' only the spinner, so that a toast stays for its
   * time, and with a text as well only the spinner that shows that text (another caller's stays).
   */
  dismiss(what: 'all' | 'loading' = 'all', text?: string): void {
    if (what === 'loading') {
      if (current.loading !== undefined && (text === undefined || current.loading === text))
        draw({ toast: current.toast, toastNo: current.toastNo });
      return;
    }
    clearToastTimer();
    draw({});
  },
};
