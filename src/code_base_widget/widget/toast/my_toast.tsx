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
/** The toast on screen says what an action did or may have done: no other toast replaces it. */
let kept = false;
/** The last toast asked for while a kept one was up; it shows when that one has gone. */
let waiting: string | undefined;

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

export interface ToastOptions {
  /**
   * The toast says what an action did or may have done (paid, saved, the outcome unknown): for its
   * time no other toast replaces it, such as the failure of a refresh that follows; the last one
   * asked for meanwhile shows after it. A later kept toast replaces it.
   */
  keep?: boolean;
}

/** The app-wide toast and loading layer: one toast or one spinner at a time. */
export const MyToast = {
  /** A dark toast in the middle of the screen for 2 s, without a mask; it takes a spinner's place. */
  show(text: string, options: ToastOptions = {}): void {
    const keep = options.keep === true;
    if (kept && !keep) {
      waiting = text;
      return;
    }
    clearToastTimer();
    kept = keep;
    if (keep) waiting = undefined;
    draw({ toast: text, toastNo: ++toastCount });
    timer = setTimeout(() => {
      timer = undefined;
      kept = false;
      const next = waiting;
      waiting = undefined;
      if (next !== undefined) MyToast.show(next);
      else draw({ loading: current.loading });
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
    kept = false;
    waiting = undefined;
    draw({});
  },
};
