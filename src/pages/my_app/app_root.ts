import type { ReactElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';

let root: Root | null = null;

/** Whether a view runs as the root (the page's own splash is there until then). */
export function hasAppRoot(): boolean {
  return root !== null;
}

/** Runs the view as the root of the app, in place of whatever root ran before. */
export function runApp(view: ReactElement): void {
  root ??= createRoot(document.getElementById('root')!);
  root.render(view);
}
