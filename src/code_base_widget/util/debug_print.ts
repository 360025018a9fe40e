import { appSettings } from '@/settings/app_settings';

type Sink = (line: string) => void;

/** A part of a line: a value, or a function that gives it when the line is written. */
type Part = unknown;

/** Null: the console, written when the browser is idle. */
let sink: Sink | null = null;
/** Console lines not yet written: texts, and functions that format them. */
let pending: Part[][] = [];
let scheduled = false;

function render(value: unknown): string {
  if (typeof value === 'function') return render((value as () => unknown)());
  if (typeof value === 'string') return value;
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

const lineOf = (parts: Part[]) => parts.map(render).join(' ');

type IdleDeadline = { timeRemaining(): number };
type IdleWindow = { requestIdleCallback?: (run: (deadline: IdleDeadline) => void, o?: object) => number };

function writePending(deadline?: IdleDeadline): void {
  scheduled = false;
  while (pending.length > 0) {
    if (deadline !== undefined && deadline.timeRemaining() < 1) {
      schedule();
      return;
    }
    const parts = pending.shift()!;
    console.debug(lineOf(parts));
  }
}

function schedule(): void {
  if (scheduled) return;
  scheduled = true;
  const idle = typeof window === 'undefined' ? undefined : (window as IdleWindow).requestIdleCallback;
  if (idle !== undefined) idle((deadline) => writePending(deadline), { timeout: 1000 });
  else setTimeout(() => writePending(), 0);
}

/**
 * Plain debug output; silent in release builds. Never pass credentials. A part may be a function
 * that formats it: the console gets its lines when the browser is idle, so that formatting and
 * writing cost nothing while a page draws. Objects are rendered at once (later changes do not show).
 */
export function debugPrint(...parts: Part[]): void {
  if (!appSettings().debugLog) return;
  if (sink !== null) {
    sink(lineOf(parts));
    return;
  }
  pending.push(parts.map((p) => (typeof p === 'object' && p !== null ? render(p) : p)));
  schedule();
}

/** Writes the console lines still waiting (before the page goes, or in a test). */
export function flushDebugPrint(): void {
  const lines = pending;
  pending = [];
  for (const parts of lines) console.debug(lineOf(parts));
}

if (typeof window !== 'undefined') window.addEventListener('pagehide', flushDebugPrint);

/** Redirects debug output, line by line as it is printed (tests read it to prove no credential is written). */
export function setDebugSink(next: Sink | null): void {
  flushDebugPrint();
  sink = next;
}
