import type { NavigatorObserver } from './navigator_state';
import { markForeground } from './preload_when_idle';

/**
 * The shell navigator's observer: after every push and pop it schedules an empty task for the next
 * frame, and holds background work back while the page changes.
 */
export class RouterObserver implements NavigatorObserver {
  didPush(): void {
    this.afterNextFrame();
  }

  didPop(): void {
    this.afterNextFrame();
  }

  private afterNextFrame(): void {
    markForeground();
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => {});
  }
}
