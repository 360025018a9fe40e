import type { NavigatorObserver } from './navigator_state';

/** The shell navigator's observer: after every push and pop it schedules an empty task for the next frame. */
export class RouterObserver implements NavigatorObserver {
  didPush(): void {
    this.afterNextFrame();
  }

  didPop(): void {
    this.afterNextFrame();
  }

  private afterNextFrame(): void {
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => {});
  }
}
