import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { MainApiManager } from '@/api/main/main_api_manager';
import { setDebugSink } from '@/code_base_widget/util/debug_print';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { GlobalCore } from '@/core/global_core';
import {
  InProcessOneClickLoginSdk,
  type OneClickLoginEvent,
  type OneClickLoginSdk,
  setOneClickLoginSdk,
} from '@/platform/one_click_login_sdk';

import { BaseHelper } from './base_helper';
import { ListenerGlobalData } from './listener_global_data';
import { OneClickLogin } from './one_click_login';

/** A carrier SDK whose events the test sends by hand. */
class ScriptedSdk implements OneClickLoginSdk {
  listener: ((event: OneClickLoginEvent) => void) | null = null;
  pagesOpened = 0;
  pagesClosed = 0;
  failInit: Error | null = null;
  addListener(listener: (event: OneClickLoginEvent) => void): void {
    this.listener = listener;
  }
  async initSdk(): Promise<void> {
    if (this.failInit) throw this.failInit;
    this.pagesOpened += 1;
  }
  async quitPage(): Promise<void> {
    this.pagesClosed += 1;
  }
  send(code: string, data = ''): void {
    this.listener?.({ code, data });
  }
}

let sdk: ScriptedSdk;
let toasts: string[];
let exchange: ReturnType<typeof vi.fn<(token: string) => Promise<string | null>>>;
let completed: string[];
let order: string[];
let debugLines: string[];

const flush = () => vi.advanceTimersByTimeAsync(0);

beforeEach(async () => {
  vi.useFakeTimers();
  OneClickLogin.reset();
  sdk = new ScriptedSdk();
  setOneClickLoginSdk(sdk);
  toasts = [];
  completed = [];
  order = [];
  debugLines = [];
  setDebugSink((line) => debugLines.push(line));
  vi.spyOn(MyToast, 'show').mockImplementation((text) => void toasts.push(text));
  exchange = vi.fn(async (token: string) => (token === 'good-token' ? 'sess-1' : null));
  MainApiManager.setForTest({ oneClickLogin: exchange } as never);
  vi.spyOn(BaseHelper, 'loginCompleted').mockImplementation(async (id) => {
    completed.push(id);
    order.push('completed');
  });
  vi.spyOn(GlobalCore.message, 'registerAndroid').mockImplementation(async () => void order.push('register'));
  await OneClickLogin.init();
});

afterEach(() => {
  setDebugSink(() => {});
  vi.useRealTimers();
  vi.restoreAllMocks();
  setOneClickLoginSdk(new InProcessOneClickLoginSdk());
});

function attempt() {
  const calls: string[] = [];
  OneClickLogin.start(
    () => {
      calls.push('success');
      order.push('success');
    },
    () => calls.push('fail'),
  );
  return calls;
}

describe('OneClickLogin', () => {
  it('sets its layout step from the window height', async () => {
    vi.stubGlobal('innerHeight', 800);
    await OneClickLogin.init();
    expect(OneClickLogin.instance.unit).toBe(47);
    expect(OneClickLogin.instance.config()).toMatchObject({ logoOffsetY: 47, numFieldOffsetY: 329 });
    vi.unstubAllGlobals();
  });

  it('fails at once before the carrier has reported availability, and after "600004"', () => {
    expect(attempt()).toEqual(['fail']);
    expect(toasts).toEqual(['请使用短信登录！']);
    sdk.send('500002');
    sdk.send('600004');
    expect(attempt()).toEqual(['fail']);
    expect(sdk.pagesOpened).toBe(0);
  });

  it('exchanges the token after "page shown"; the session is in place before onSuccess', async () => {
    sdk.send('500004');
    const calls = attempt();
    await flush();
    expect(sdk.pagesOpened).toBe(1);
    sdk.send('600001', '唤起授权页成功');
    expect(OneClickLogin.instance.isBusy).toBe(false);
    sdk.send('600000', 'good-token');
    await flush();
    expect(exchange).toHaveBeenCalledWith('good-token');
    expect(completed).toEqual(['sess-1']);
    expect(calls).toEqual(['success']);
    expect(order).toEqual(['completed', 'success', 'register']);
    // a repeated token report reaches nobody
    sdk.send('600000', 'good-token');
    await flush();
    expect(exchange).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual([]);
  });

  it('asks for patience on a second tap, and the 3 s guard frees the next attempt', async () => {
    sdk.send('500002');
    attempt();
    attempt();
    expect(toasts).toEqual(['请耐心等待...']);
    await vi.advanceTimersByTimeAsync(3000);
    expect(OneClickLogin.instance.isBusy).toBe(false);
    expect(sdk.pagesClosed).toBeGreaterThanOrEqual(2);
    // a slow carrier's token still reaches the attempt
    sdk.send('600000', 'good-token');
    await flush();
    expect(completed).toEqual(['sess-1']);
    attempt();
    await flush();
    expect(sdk.pagesOpened).toBe(2);
  });

  it.each(['700000', '700001', '600015'])(
    'ends the attempt when the carrier page closes (%s)',
    async (code) => {
      sdk.send('500002');
      const run = vi.spyOn(OneClickLogin.instance, 'run');
      attempt();
      const settled = run.mock.results[0].value as Promise<string>;
      await flush();
      sdk.send('600001', '唤起授权页成功');
      sdk.send(code, '');
      await expect(settled).resolves.toBe('');
      sdk.send('600000', 'good-token');
      await flush();
      expect(exchange).not.toHaveBeenCalled();
    },
  );

  it('survives a user record that cannot be loaded after the exchange', async () => {
    vi.mocked(BaseHelper.loginCompleted).mockRejectedValue(new Error('userInfo 获取失败'));
    sdk.send('500002');
    const calls = attempt();
    await flush();
    sdk.send('600000', 'good-token');
    await flush();
    expect(calls).toEqual([]);
    expect(GlobalCore.message.registerAndroid).not.toHaveBeenCalled();
  });

  it.each([
    ['700001', [], [], 'closes'],
    ['700000', [], [], 'stays'],
    ['600015', ['请求超时请重试，\n或使用短信登录！'], [], 'closes'],
    ['600011', ['登录失败请重试，或使用短信登录！'], ['fail'], 'closes'],
  ])('handles "%s": toasts %j, runs %j, page %s', async (code, expectedToasts, expectedCalls, page) => {
    sdk.send('500002');
    const calls = attempt();
    await flush();
    const closedBefore = sdk.pagesClosed;
    sdk.send(code, '网络异常');
    await flush();
    expect(toasts).toEqual(expectedToasts);
    expect(calls).toEqual(expectedCalls);
    expect(sdk.pagesClosed > closedBefore).toBe(page === 'closes');
    expect(exchange).not.toHaveBeenCalled();
  });

  it('shows only the server message for a refused token', async () => {
    sdk.send('500002');
    const calls = attempt();
    await flush();
    sdk.send('600000', 'refused-token');
    await flush();
    expect(completed).toEqual([]);
    expect(calls).toEqual([]);
    expect(toasts).toEqual([]);
  });

  it('reports a carrier that cannot open its page, with the one-click prefix', async () => {
    sdk.send('500002');
    sdk.failInit = new Error('no SIM');
    const calls = attempt();
    await flush();
    expect(calls).toEqual(['fail']);
    expect(toasts).toEqual(['登录失败请重试，或使用短信登录！']);
    expect(OneClickLogin.instance.isBusy).toBe(false);
    expect(debugLines.join('\n')).toContain('一键登录 no SIM');
  });
});

describe('ListenerGlobalData', () => {
  class Probe extends ListenerGlobalData {
    started = 0;
    protected async task(): Promise<void> {
      this.started += 1;
    }
    protected override isFinal(result: string): boolean {
      return result !== 'shown';
    }
  }

  it('settles the attempt with its final result whether or not an action is stored', async () => {
    const probe = new Probe();
    const seen: string[] = [];
    const withAction = probe.run((result) => seen.push(result));
    probe.setResult('shown');
    probe.setResult('token');
    probe.setResult('token');
    await expect(withAction).resolves.toBe('token');
    expect(seen).toEqual(['shown', 'token']);

    const withoutAction = probe.run(null);
    probe.setResult('token');
    expect(() => probe.setResult('again')).not.toThrow();
    await expect(withoutAction).resolves.toBe('token');
  });

  it('ends an earlier attempt when a new one starts, and settles a cancelled one', async () => {
    const probe = new Probe();
    const first = probe.run(null);
    const second = probe.run(null);
    await expect(first).resolves.toBe('');
    probe.cancel();
    await expect(second).resolves.toBe('');
    expect(probe.started).toBe(2);
  });
});
