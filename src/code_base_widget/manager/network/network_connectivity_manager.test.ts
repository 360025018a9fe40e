/*
 * Checks how the manager derives its online state, using a scripted probe transport and a
 * hand-driven connection source instead of a real network. `answers` is consumed in call order and
 * `probed` records each request, so the number of probes shows which path the code took. The retry
 * tests run on fake time and depend on the 3 s tick period and the 1 s probe limit.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { ConnectionKind } from '@/platform/network_status';
import { overrideAppSettings, resetAppSettings } from '@/settings/app_settings';

import { NCEnum, NetworkConnectivityManager } from './network_connectivity_manager';
import { PROBE_LIST, probeAddresses } from './probe_list';

/**
 * A number is the status returned; "error" rejects at once, while "hang" rejects only when the
 * time limit is over.
 */
type Answer = number | 'error' | 'hang';
let answers: Answer[];
let probed: string[];

/**
 * Answers are matched to calls by position, not by address, even when two passes overlap. Calls
 * beyond the script fail like "error".
 */
function fakeTransport(url: string, timeoutMs: number): Promise<number> {
  probed.push(url);
  const answer = answers[probed.length - 1] ?? 'error';
  if (answer === 'error') return Promise.reject(new Error('SocketException: Connection refused'));
  if (answer === 'hang')
    return new Promise((_, reject) => setTimeout(() => reject(new Error('TimeoutException')), timeoutMs));
  return Promise.resolve(answer);
}

/**
 * `emit` plays a change event to the listeners that `init` registered through `source`.
 */
function fakeStatus(kind: ConnectionKind) {
  const listeners: Array<(k: ConnectionKind) => void> = [];
  return {
    source: { current: async () => kind, onChange: (l: (k: ConnectionKind) => void) => listeners.push(l) },
    emit: (next: ConnectionKind) => listeners.forEach((l) => l(next)),
  };
}

beforeEach(() => {
  NetworkConnectivityManager.reset();
  // `reset()` clears the instance and the retry flag but not the transport, so that is assigned
  // here.
  NetworkConnectivityManager.transport = fakeTransport;
  overrideAppSettings({ probeBase: 'http://127.0.0.1:1/__probe', debugLog: false });
  answers = [];
  probed = [];
});

afterEach(() => {
  vi.useRealTimers();
  resetAppSettings();
});

describe('probe list', () => {
  it('keeps the vendor order; the hosts are settings', () => {
    expect(PROBE_LIST.map((p) => p.key)).toEqual([
      'Apple',
      'Windows',
      '华为',
      '小米',
      'vivo',
      '高通',
      'Google2',
    ]);
    expect(probeAddresses()[1]).toBe('http://127.0.0.1:1/__probe/windows/connecttest.txt');
    overrideAppSettings({ probeBase: null });
    expect(probeAddresses()[0]).toBe('http://captive.apple.com/');
  });
});

describe('isAvailableNetwork', () => {
  it('stops at the first address that answers 204', async () => {
    answers = [204];
    await expect(NetworkConnectivityManager.isAvailableNetwork()).resolves.toBe(true);
    expect(probed).toHaveLength(1);
  });

  it('counts 404 and errors as failures and tries the next address', async () => {
    // Three failures of different kinds each move on to the next address; the fourth answers 200
    // and ends the pass.
    answers = [404, 'error', 500, 200];
    await expect(NetworkConnectivityManager.isAvailableNetwork()).resolves.toBe(true);
    expect(probed).toHaveLength(4);
  });

  it('answers false when every address fails', async () => {
    await expect(NetworkConnectivityManager.isAvailableNetwork()).resolves.toBe(false);
    // No answers are scripted, so all seven addresses are tried and rejected.
    expect(probed).toHaveLength(7);
  });
});

describe('check', () => {
  it('reports noNetwork when Wi-Fi is up but every probe times out', async () => {
    vi.useFakeTimers();
    answers = Array(7).fill('hang');
    const restart = vi.fn();
    const status = fakeStatus('wifi');
    NetworkConnectivityManager.statusSource = status.source;
    const manager = NetworkConnectivityManager.instance;
    // `init` does not wait for the first probe pass, so it returns while the first probe still
    // hangs.
    await manager.init(restart);
    // Probes run one after another: 7 addresses of 1000 ms each give the verdict at 7 s. The state
    // starts as networked, so this is one change and one restart.
    await vi.advanceTimersByTimeAsync(7 * 1000);
    expect(manager.networkState).toBe(NCEnum.noNetwork);
    expect(restart).toHaveBeenCalledTimes(1);
  });

  it('reports noNetwork for the kind none even when a probe answers', async () => {
    // The probe does succeed; the kind "none" still outweighs it.
    answers = [204];
    const manager = NetworkConnectivityManager.instance;
    await expect(manager.checkNetworkState('none')).resolves.toBe(NCEnum.noNetwork);
  });

  it('ignores a change event of the kind already stored', async () => {
    answers = [204, 204, 204];
    const status = fakeStatus('wifi');
    NetworkConnectivityManager.statusSource = status.source;
    const manager = NetworkConnectivityManager.instance;
    await manager.init(vi.fn());
    await vi.waitFor(() => expect(probed).toHaveLength(1));
    // A check sends its first probe synchronously, so if this repeated kind were not ignored, the
    // count would already be 3 after both events.
    status.emit('wifi');
    status.emit('mobile');
    await vi.waitFor(() => expect(probed).toHaveLength(2));
  });
});

describe('retryAvailableNetwork', () => {
  it('probes every 3 s, sets networked before calling back, and runs one timer only', async () => {
    vi.useFakeTimers();
    // The tick at 3 s uses up seven failures, one for each address; the tick at 6 s gets the 204
    // as the eighth probe.
    answers = Array(7).fill('error');
    answers.push(204);
    const manager = NetworkConnectivityManager.instance;
    manager.networkState = NCEnum.noNetwork;
    const states: NCEnum[] = [];
    // Records the state from inside the callback, which proves that it was set before the call.
    const first = vi.fn(() => states.push(manager.networkState));
    const second = vi.fn();
    NetworkConnectivityManager.retryAvailableNetwork(first);
    // Dropped because a timer is already running; its callback is not queued either.
    NetworkConnectivityManager.retryAvailableNetwork(second);
    await vi.advanceTimersByTimeAsync(2999);
    expect(probed).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(first).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(3000);
    expect(first).toHaveBeenCalledTimes(1);
    expect(states).toEqual([NCEnum.networked]);
    await vi.advanceTimersByTimeAsync(9000);
    // 7 + 1 probes and none in the 9 s after, so the interval was cleared.
    expect(probed).toHaveLength(8);
    expect(second).not.toHaveBeenCalled();
  });

  it('lets a tick probe while the one before still runs, and acts on the first success only', async () => {
    vi.useFakeTimers();
    // the 3 s tick's pass hangs on three addresses; at 6 s the next tick probes beside it and both succeed
    answers = ['hang', 'hang', 'hang', 204, 204];
    const manager = NetworkConnectivityManager.instance;
    manager.networkState = NCEnum.noNetwork;
    const callback = vi.fn();
    NetworkConnectivityManager.retryAvailableNetwork(callback);
    // The first pass hangs from 3 to 4, 4 to 5 and 5 to 6 s. At 6 s it moves on to its fourth
    // address while the second tick starts its own pass, so they take both 204 answers.
    await vi.advanceTimersByTimeAsync(6000);
    expect(probed).toHaveLength(5);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(manager.networkState).toBe(NCEnum.networked);
    await vi.advanceTimersByTimeAsync(30_000);
    expect([probed.length, callback.mock.calls.length]).toEqual([5, 1]);
  });

  it('a late success of an ended timer leaves the next timer running', async () => {
    vi.useFakeTimers();
    // the passes of 3 s and 6 s overlap: one succeeds at 6 s, the other at 7 s, after a new timer started
    answers = ['hang', 'hang', 'hang', 204, 'hang', 204];
    const first = vi.fn();
    const second = vi.fn();
    NetworkConnectivityManager.retryAvailableNetwork(first);
    await vi.advanceTimersByTimeAsync(6000);
    expect(first).toHaveBeenCalledTimes(1);
    // Starts at 6 s, so its first tick is due at 9 s, while one pass of the ended timer is still
    // waiting on a probe until 7 s.
    NetworkConnectivityManager.retryAvailableNetwork(second);
    await vi.advanceTimersByTimeAsync(2000);
    // At 8 s the late pass has had its 204 as the sixth probe, yet `first` was not called again.
    expect([probed.length, first.mock.calls.length]).toEqual([6, 1]);
    answers.push(204);
    await vi.advanceTimersByTimeAsync(1000);
    // The tick at 9 s takes the seventh answer; had the late success stopped this timer, `second`
    // would not be called.
    expect([probed.length, second.mock.calls.length]).toEqual([7, 1]);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(probed).toHaveLength(7);
  });
});
