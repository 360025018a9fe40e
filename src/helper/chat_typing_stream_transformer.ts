/** A push stream of texts: `listen` returns the cancel. */
export interface TextStream {
  listen(onData: (item: string) => void, onDone?: () => void): () => void;
}

/** The marker released on a tick when no chunk waits. */
export const PADDING = '@padding@';
export const DONE = '[DONE]';
export const ERROR = '[ERROR]';

/**
 * Paces a stream of answer chunks for the typing effect: one item per 50 ms tick (the first
 * queued chunk, or "@padding@"). "[DONE]" goes out once every chunk received before it has gone
 * out; "[ERROR]" goes out at once. When the connection's close signal completes, whatever is
 * still queued goes out in order and the output closes.
 */
export class ChatTypingStreamTransformer {
  static readonly paceMs = 50;

  constructor(private readonly closeSignal: Promise<void>) {}

  bind(input: TextStream): TextStream {
    const queue: string[] = [];
    let onItem: ((item: string) => void) | null = null;
    let onEnd: (() => void) | null = null;
    let listened = false;
    let ended = false;
    const emit = (item: string) => onItem?.(item);
    /** "[DONE]" at the head of the queue follows the chunk released before it at once. */
    const releaseDone = () => {
      while (queue[0] === DONE) emit(queue.shift()!);
    };

    const timer = setInterval(() => {
      emit(queue.length > 0 ? queue.shift()! : PADDING);
      releaseDone();
    }, ChatTypingStreamTransformer.paceMs);
    const cancelInput = input.listen((item) => {
      if (item === ERROR || (item === DONE && queue.length === 0)) emit(item);
      else queue.push(item);
    });
    const stop = () => {
      clearInterval(timer);
      cancelInput();
    };
    void this.closeSignal.then(() => {
      stop();
      for (const item of queue.splice(0)) emit(item);
      ended = true;
      onEnd?.();
    });

    return {
      listen(onData, onDone) {
        if (listened) throw new Error('Stream has already been listened to.');
        listened = true;
        onItem = onData;
        onEnd = onDone ?? null;
        if (ended) onDone?.();
        return () => {
          onItem = null;
          onEnd = null;
          queue.length = 0;
          stop();
        };
      },
    };
  }
}
