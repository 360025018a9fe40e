import mitt from 'mitt';

/** An event class: its static `type` names it on the bus. */
export interface EventClass<E> {
  readonly type: string;
  new (...args: never[]): E;
}

type Handler = (event: unknown) => void;

const emitter = mitt<Record<string, unknown>>();

/**
 * The process-wide event bus: an event reaches every listener of its class that listens when it
 * is fired, on a later turn (after the firing code has returned). Nothing is kept for later.
 */
export const eventBus = {
  fire(event: object): void {
    const type = (event.constructor as EventClass<unknown>).type;
    const handlers = [...(emitter.all.get(type) ?? [])] as Handler[];
    if (handlers.length === 0) return;
    queueMicrotask(() => {
      const current = emitter.all.get(type) ?? [];
      for (const handler of handlers) if (current.includes(handler)) handler(event);
    });
  },

  /** Listens for events of a class; returns the cancel, which the page calls when it closes. */
  on<E>(eventClass: EventClass<E>, listener: (event: E) => void): () => void {
    const handler = listener as Handler;
    emitter.on(eventClass.type, handler);
    return () => emitter.off(eventClass.type, handler);
  },
};
