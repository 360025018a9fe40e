import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ChatTypingStreamTransformer, type TextStream } from './chat_typing_stream_transformer';

function source() {
  let push: (item: string) => void = () => {};
  const stream: TextStream = {
    listen(onData) {
      push = onData;
      return () => (push = () => {});
    },
  };
  return { stream, push: (item: string) => push(item) };
}

function paced() {
  let close: () => void = () => {};
  const closeSignal = new Promise<void>((resolve) => (close = resolve));
  const input = source();
  const out: string[] = [];
  const done = vi.fn();
  new ChatTypingStreamTransformer(closeSignal).bind(input.stream).listen((item) => out.push(item), done);
  return { input, out, done, close };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('ChatTypingStreamTransformer', () => {
  it('emits "@padding@" at every tick without input', async () => {
    const { out, close } = paced();
    await vi.advanceTimersByTimeAsync(150);
    expect(out).toEqual(['@padding@', '@padding@', '@padding@']);
    close();
  });

  it('spreads a burst of five chunks over five consecutive ticks', async () => {
    const { input, out, close } = paced();
    ['a', 'b', 'c', 'd', 'e'].forEach(input.push);
    await vi.advanceTimersByTimeAsync(49);
    expect(out).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(out).toEqual(['a']);
    await vi.advanceTimersByTimeAsync(250);
    expect(out).toEqual(['a', 'b', 'c', 'd', 'e', '@padding@']);
    close();
  });

  it('lets "[ERROR]" overtake three queued chunks, which follow on the next three ticks', async () => {
    const { input, out, close } = paced();
    await vi.advanceTimersByTimeAsync(60);
    ['x', 'y', 'z'].forEach(input.push);
    input.push('[ERROR]');
    expect(out).toEqual(['@padding@', '[ERROR]']);
    await vi.advanceTimersByTimeAsync(40);
    expect(out).toEqual(['@padding@', '[ERROR]', 'x']);
    await vi.advanceTimersByTimeAsync(100);
    expect(out).toEqual(['@padding@', '[ERROR]', 'x', 'y', 'z']);
    close();
  });

  it('releases "[DONE]" only after every chunk received before it', async () => {
    const { input, out, close } = paced();
    ['x', 'y', 'z', '[DONE]'].forEach(input.push);
    expect(out).toEqual([]);
    await vi.advanceTimersByTimeAsync(150);
    expect(out).toEqual(['x', 'y', 'z', '[DONE]']);
    await vi.advanceTimersByTimeAsync(50);
    expect(out).toEqual(['x', 'y', 'z', '[DONE]', '@padding@']);
    close();
  });

  it('flushes what is queued when the connection closes, then closes the output and stops ticking', async () => {
    const { input, out, done, close } = paced();
    ['a', 'b', '[DONE]', 'c'].forEach(input.push);
    await vi.advanceTimersByTimeAsync(50);
    close();
    await vi.advanceTimersByTimeAsync(0);
    expect(out).toEqual(['a', 'b', '[DONE]', 'c']);
    expect(done).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(500);
    input.push('late');
    expect(out).toEqual(['a', 'b', '[DONE]', 'c']);
  });

  it('takes one listener only', () => {
    const transformer = new ChatTypingStreamTransformer(new Promise(() => {}));
    const output = transformer.bind(source().stream);
    const cancel = output.listen(() => {});
    expect(() => output.listen(() => {})).toThrow('already been listened');
    cancel();
  });
});
