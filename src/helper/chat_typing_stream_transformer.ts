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
 * queued chunk, or "@padding@"), while "[DONE]" and "[ERROR]" go out at once, ahead of the queue.
 * The output closes when the connection's close signal completes.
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

    const timer = setInterval(
      () => emit(queue.length > 0 ? queue.shift()! : PADDING),
      ChatTypingStreamTransformer.paceMs,
    );
    const cancelInput = input.listen((item) => {
      if (item === DONE || item === ERROR) emit(item);
      else queue.push(item);
    });
    const stop = () => {
      clearInterval(timer);
      cancelInput();
    };
    void this.closeSignal.then(() => {
      stop();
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
          stop();
        };
      },
    };
  }
}
