import type { ReactElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';

// Stands in for the render helper antd-mobile's imperative pop-ups fall back to (vite.config.ts):
// that helper also carries the React 16/17 road and its runtime helpers, which React 19 never takes.

type Container = Element | DocumentFragment;

const roots = new WeakMap<Container, Root>();

/** Renders `node` into a React root of its own on `container`. */
export function render(node: ReactElement, container: Container): void {
  let root = roots.get(container);
  if (root === undefined) {
    root = createRoot(container);
    roots.set(container, root);
  }
  root.render(node);
}

/** Unmounts the root of `container`, a tick later (not during a render). */
export async function unmount(container: Container): Promise<void> {
  await Promise.resolve();
  roots.get(container)?.unmount();
  roots.delete(container);
}
