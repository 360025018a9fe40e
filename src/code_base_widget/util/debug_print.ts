import { appSettings } from '@/settings/app_settings';

type Sink = (line: string) => void;

let sink: Sink = (line) => console.debug(line);

function render(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** Plain debug output; silent in release builds. Never pass credentials. */
export function debugPrint(...parts: unknown[]): void {
  if (!appSettings().debugLog) return;
  sink(parts.map(render).join(' '));
}

/** Redirects debug output (tests read it to prove no credential is written). */
export function setDebugSink(next: Sink | null): void {
  sink = next ?? ((line) => console.debug(line));
}
