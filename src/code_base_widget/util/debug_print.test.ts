/*
 * Checks when debug output is written: lines wait in a queue while the console is the target, and
 * go out at once when a sink is set. The sink, the queue and the settings outlive a case, so each
 * case sets what it needs and the hook resets them afterwards.
 */
import { overrideAppSettings, resetAppSettings } from '@/settings/app_settings';

import { debugPrint, flushDebugPrint, setDebugSink } from './debug_print';

afterEach(() => {
  // Setting a sink first flushes the queue, so no waiting line leaks into the next case.
  setDebugSink(() => {});
  resetAppSettings();
});

describe('debugPrint to the console', () => {
  it('writes later, in order, formatting a function part only then and an object part at once', async () => {
    overrideAppSettings({ debugLog: true });
    setDebugSink(null);
    const console = vi.spyOn(globalThis.console, 'debug').mockImplementation(() => {});
    const format = vi.fn(() => 'formatted');
    const body = { a: 1 };
    // The object becomes text during this call, so setting `a` to 2 below must not show.
    debugPrint('first', body);
    debugPrint(format);
    body.a = 2;
    expect(console).not.toHaveBeenCalled();
    expect(format).not.toHaveBeenCalled();
    // Where `requestIdleCallback` is absent, a zero-delay timer writes the queue, and 5 ms
    // outlasts it.
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(console.mock.calls).toEqual([['first {"a":1}'], ['formatted']]);
  });

  it('writes what is waiting when flushed, and nothing in a release build', () => {
    setDebugSink(null);
    const console = vi.spyOn(globalThis.console, 'debug').mockImplementation(() => {});
    // With the setting off the call returns before queueing, so turning it on again cannot bring
    // 'never' back.
    overrideAppSettings({ debugLog: false });
    debugPrint(() => 'never');
    overrideAppSettings({ debugLog: true });
    debugPrint('now', new Error('boom'));
    flushDebugPrint();
    expect(console.mock.calls).toEqual([['now Error: boom']]);
  });
});

it('hands a set sink each line at once, function parts formatted', () => {
  overrideAppSettings({ debugLog: true });
  const lines: string[] = [];
  setDebugSink((line) => lines.push(line));
  debugPrint('参数', () => '{"x":1}');
  expect(lines).toEqual(['参数 {"x":1}']);
});
