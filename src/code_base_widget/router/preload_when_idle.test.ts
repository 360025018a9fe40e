import { preloadWhenIdle } from './preload_when_idle';

describe('preloadWhenIdle', () => {
  it('loads one page at a time, each in its own idle period, past a failed one', async () => {
    const idle: Array<() => void> = [];
    const order: string[] = [];
    const load =
      (name: string, fail = false) =>
      async () => {
        order.push(name);
        if (fail) throw new Error(name);
      };
    preloadWhenIdle([load('a', true), load('b')], (run) => idle.push(run));
    expect(order).toEqual([]);
    idle.shift()!();
    expect(order).toEqual(['a']);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(order).toEqual(['a']);
    idle.shift()!();
    expect(order).toEqual(['a', 'b']);
  });
});
