/** Scene parameters the app's own native layer broadcasts (an invitation link that opened the app). */
export type NativeSceneListener = (event: unknown) => void;

/** The native layer's broadcast stream of scene events; every subscription lives with the process. */
export class NativeSceneEvents {
  private readonly listeners: Array<{ onEvent: NativeSceneListener; onError: (error: unknown) => void }> = [];

  listen(onEvent: NativeSceneListener, onError: (error: unknown) => void): void {
    this.listeners.push({ onEvent, onError });
  }

  /** What the native layer delivers (the in-process build: tests). */
  emit(event: unknown): void {
    for (const listener of this.listeners) listener.onEvent(event);
  }

  fail(error: unknown): void {
    for (const listener of this.listeners) listener.onError(error);
  }
}

export const nativeSceneEvents = new NativeSceneEvents();
