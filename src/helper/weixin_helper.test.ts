/*
 * Checks the WeChat helper against an in-process SDK, from the request handed over to the value
 * the caller's promise ends with. A test plays WeChat's side through sdk.emit or nextOutcome:
 * payment and auth answers complete the latest receiver, while share answers reach only the wait
 * of a share that asks for its outcome. The helper keeps its listener and registration per SDK
 * object, so a fresh object before each test starts both anew. Waits that WeChat leaves open are
 * driven with fake timers and a visibility event.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { setDebugSink } from '@/code_base_widget/util/debug_print';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { InProcessWeChatSdk, setWeChatSdk, weChatSdk } from '@/platform/wechat_sdk';
import { overrideAppSettings, resetAppSettings } from '@/settings/app_settings';

import {
  createReceiver,
  initWeixin,
  PAYMENT_STATE_UNKNOWN,
  PAYMENT_SUCCESS,
  RESUME_GRACE_MS,
  WECHAT_NOT_OPENED,
  weChatNativeWeChatPay,
  weChatShareWebPage,
  weChatShareWebPageForTimeline,
  weChatShareWebPageOutcome,
} from './weixin_helper';

let sdk: InProcessWeChatSdk;
/**
 * Read at load, because the import is a live binding that setWeChatSdk changes; read in afterEach
 * it would give the test's own SDK.
 */
const original = weChatSdk;

beforeEach(async () => {
  // The new SDK must be in place before initWeixin, which registers and listens on whichever SDK
  // is current at that moment.
  sdk = new InProcessWeChatSdk();
  setWeChatSdk(sdk);
  await initWeixin();
});

afterEach(() => {
  setWeChatSdk(original);
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  vi.useRealTimers();
  setDebugSink(null);
  resetAppSettings();
});

/**
 * Arguments are positional, in the order app id, nonce, package, partner, prepay id, sign, time.
 * Without askServer the wait ends only by a response or by a request that was not sent.
 */
const pay = () => weChatNativeWeChatPay('wx1', 'n', 'Sign=WXPay', 'pa', 'pr', 's', 1700000000);

describe('WeChat Pay receivers', () => {
  it.each([
    ['paid', PAYMENT_SUCCESS],
    ['cancelled', undefined],
    ['failed', undefined],
  ] as const)('a payment answered %s resolves to %s', async (outcome, result) => {
    sdk.nextOutcome = outcome;
    await expect(pay()).resolves.toBe(result);
  });

  // Five of the seven values are strings passed by position, so a swapped pair would still
  // compile; a distinct value for each makes a swap show here.
  it('hands WeChat the seven values under their request names', async () => {
    const spy = vi.spyOn(sdk, 'pay');
    await pay();
    expect(spy).toHaveBeenCalledWith({
      appId: 'wx1',
      nonceStr: 'n',
      packageValue: 'Sign=WXPay',
      partnerId: 'pa',
      prepayId: 'pr',
      sign: 's',
      timeStamp: 1700000000,
    });
  });

  it('is not resolved by a share response; only the latest of two waiting receivers is completed', async () => {
    // createReceiver registers its receiver before its first await, so both exist here and the
    // second is already the current one, though neither start has run.
    const first = createReceiver(() => {});
    const second = createReceiver(() => {});
    const settled: string[] = [];
    void first.then(() => settled.push('first'));
    void second.then(() => settled.push('second'));
    sdk.emit({ kind: 'share', errCode: 0 });
    await Promise.resolve();
    expect(settled).toEqual([]);
    sdk.emit({ kind: 'payment', errCode: 0 });
    await expect(second).resolves.toBe(PAYMENT_SUCCESS);
    // The current id still points at the second receiver, which is completed, so this answer is
    // dropped rather than passed back to the first, which stays pending.
    sdk.emit({ kind: 'payment', errCode: 0 });
    await Promise.resolve();
    expect(settled).toEqual(['second']);
  });

  it('completes an auth receiver with the code, and a second response changes nothing', async () => {
    const waiting = createReceiver(() => {});
    // Both answers arrive before the caller awaits. The first sets the completed flag with c-1, so
    // the c-2 that follows returns early in complete.
    sdk.emit({ kind: 'auth', errCode: 0, code: 'c-1', state: 's' });
    sdk.emit({ kind: 'auth', errCode: 0, code: 'c-2', state: 's' });
    await expect(waiting).resolves.toBe('c-1');
  });

  it('counts a payment as failed when the operator refuses the provider notice', async () => {
    const refused = new InProcessWeChatSdk(async () => false);
    await refused.registerApi({ appId: 'wx', universalLink: '' });
    // No initWeixin follows the swap: the payment's own register step calls listen, which moves
    // the handler to this SDK before the request goes out.
    setWeChatSdk(refused);
    await expect(pay()).resolves.toBeUndefined();
  });
});

describe('WeChat Pay that WeChat never answers', () => {
  // Plays the return to the foreground; askServerOnResume reacts only to the resumed state that
  // the lifecycle listener derives from it.
  const resume = () => document.dispatchEvent(new Event('visibilitychange'));
  const payAsking = (askServer: () => Promise<boolean>) =>
    weChatNativeWeChatPay('wx1', 'n', 'Sign=WXPay', 'pa', 'pr', 's', 1700000000, askServer);

  it.each([
    ['is refused by the SDK', async () => false],
    ['throws in the SDK', async () => Promise.reject(new Error('WXApi not installed'))],
  ])('answers not paid at once when the request %s, with a message', async (_, refuse) => {
    const toast = vi.spyOn(MyToast, 'show').mockImplementation(() => {});
    // One case answers false and the other rejects; send turns both into a receiver completed with
    // undefined, so no timer or resume is needed to end the wait.
    vi.spyOn(sdk, 'pay').mockImplementation(refuse);
    // Would answer paid, so an undefined result also shows that the server had no say.
    const askServer = vi.fn(async () => true);
    await expect(payAsking(askServer)).resolves.toBeUndefined();
    expect(toast).toHaveBeenCalledWith(WECHAT_NOT_OPENED);
    expect(askServer).not.toHaveBeenCalled();
  });

  it.each<[string, () => Promise<boolean>, string | undefined, string | null]>([
    ['paid', async () => true, PAYMENT_SUCCESS, null],
    ['not paid', async () => false, undefined, null],
    ['unknown', async () => Promise.reject(new Error('timeout')), undefined, PAYMENT_STATE_UNKNOWN],
  ])('asks the server once the app is back without an answer: %s', async (_, askServer, result, message) => {
    // Fake timers go in before the payment starts, so the grace timer set on resume is one the
    // test can advance.
    vi.useFakeTimers();
    const toast = vi.spyOn(MyToast, 'show').mockImplementation(() => {});
    // The request counts as sent but no response is ever emitted, which leaves the wait open.
    vi.spyOn(sdk, 'pay').mockResolvedValue(true);
    const ask = vi.fn(askServer);
    const waiting = payAsking(ask);
    // Ten seconds in front of the app ask nothing: time alone does not end the wait, only a resume
    // starts the 1500 ms grace. Here the server is asked at 11,500 ms on the fake clock.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(ask).not.toHaveBeenCalled();
    resume();
    await vi.advanceTimersByTimeAsync(RESUME_GRACE_MS);
    await expect(waiting).resolves.toBe(result);
    expect(ask).toHaveBeenCalledTimes(1);
    if (message !== null) expect(toast).toHaveBeenCalledWith(message);
    // The payment has ended and its finally block has removed the lifecycle listener, so another
    // resume must not ask a second time.
    resume();
    await vi.advanceTimersByTimeAsync(RESUME_GRACE_MS);
    expect(ask).toHaveBeenCalledTimes(1);
  });

  it("takes WeChat's answer when it arrives just after the app is back", async () => {
    vi.useFakeTimers();
    vi.spyOn(sdk, 'pay').mockResolvedValue(true);
    // The server would say not paid, so a success below can only have come from WeChat's answer.
    const ask = vi.fn(async () => false);
    const waiting = payAsking(ask);
    await vi.advanceTimersByTimeAsync(0);
    resume();
    // Lands inside the grace period: the receiver completes first, then stop clears the timer, and
    // the timer's own completed check would hold the question back as well.
    sdk.emit({ kind: 'payment', errCode: 0 });
    await vi.advanceTimersByTimeAsync(RESUME_GRACE_MS);
    await expect(waiting).resolves.toBe(PAYMENT_SUCCESS);
    expect(ask).not.toHaveBeenCalled();
  });
});

describe('WeChat authorisation', () => {
  it('never prints the authorisation code', async () => {
    const lines: string[] = [];
    // Printing is switched on and captured, and WeixinState is expected in the output, so the
    // missing code is not just the result of an empty log.
    overrideAppSettings({ debugLog: true });
    setDebugSink((line) => lines.push(line));
    const waiting = createReceiver(() => {});
    sdk.emit({ kind: 'auth', errCode: 0, code: 'auth-code-31337', state: 'login' });
    await expect(waiting).resolves.toBe('auth-code-31337');
    expect(lines.join('\n')).toContain('WeixinState');
    expect(lines.join('\n')).not.toContain('31337');
  });
});

describe('sharing', () => {
  it('sends the page with the default thumbnail to chat and to Moments', async () => {
    // Stands in for the logo request; its three bytes must come back as thumbData.
    vi.stubGlobal('fetch', async () => new Response(new Uint8Array([1, 2, 3])));
    await weChatShareWebPage('描述', '标题', 'https://example.test/p');
    await weChatShareWebPageForTimeline('描述', '标题', 'https://example.test/p');
    expect(sdk.shares).toMatchObject([
      { scene: 'session', title: '标题', description: '描述', thumbData: new Uint8Array([1, 2, 3]) },
      { scene: 'timeline', webPage: 'https://example.test/p' },
    ]);
  });

  it('registers the app itself, once, when a payment or share comes before the vendor set-up', async () => {
    vi.stubGlobal('fetch', async () => new Response('', { status: 404 }));
    // Replaces the SDK that beforeEach registered with one the helper has not met, so the payment
    // has to register by itself.
    sdk = new InProcessWeChatSdk();
    setWeChatSdk(sdk);
    const register = vi.spyOn(sdk, 'registerApi');
    const answers: number[] = [];
    sdk.onResponse((response) => answers.push(response.errCode));
    await expect(pay()).resolves.toBe(PAYMENT_SUCCESS);
    await weChatShareWebPage('描述', '标题', 'https://example.test/p');
    await initWeixin();
    // A plain share resolves once the SDK has taken it, not when WeChat answers, so one more
    // microtask passes before the answers are compared.
    await Promise.resolve();
    expect(answers).toEqual([0, 0]);
    expect(register).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['failed', () => Promise.reject(new Error('down'))],
    ['was refused', () => Promise.resolve(false)],
  ])('asks the registration again when it %s', async (_label, first) => {
    sdk = new InProcessWeChatSdk();
    setWeChatSdk(sdk);
    setDebugSink(() => {});
    // Only the first call fails; the helper then forgets that registration. The first payment
    // registers again, successfully, and the second reuses it: 1 + 1 + 0 = 2 calls.
    const register = vi.spyOn(sdk, 'registerApi').mockImplementationOnce(first);
    await initWeixin();
    await pay();
    await pay();
    expect(register).toHaveBeenCalledTimes(2);
  });

  it('still sends the page when the thumbnail cannot be read', async () => {
    // A 404 makes the thumbnail reader throw inside its own try and return null, which the share
    // passes on.
    vi.stubGlobal('fetch', async () => new Response('', { status: 404 }));
    await weChatShareWebPage('描述', '标题', 'https://example.test/p');
    expect(sdk.shares).toMatchObject([{ thumbData: null, compressThumbnail: true }]);
  });

  it.each([
    ['shared', { errCode: 0 }],
    ['cancelled', { errCode: -2 }],
    ['failed', { errCode: -5 }],
  ] as const)('waits for WeChat to answer the card: %s', async (outcome, answer) => {
    vi.stubGlobal('fetch', async () => new Response(''));
    vi.spyOn(sdk, 'shareWebPage').mockImplementation(async () => {
      // The answer is emitted before the awaiting caller resumes, so it is caught only because the
      // outcome listener is attached ahead of the request.
      queueMicrotask(() => sdk.emit({ kind: 'share', ...answer }));
      return true;
    });
    await expect(
      weChatShareWebPageOutcome('描述', '标题', 'https://example.test/p', 'timeline'),
    ).resolves.toBe(outcome);
  });

  it('counts a card WeChat did not take as failed, and a later answer changes nothing', async () => {
    vi.stubGlobal('fetch', async () => new Response(''));
    vi.spyOn(sdk, 'shareWebPage').mockResolvedValue(false);
    await expect(
      weChatShareWebPageOutcome('描述', '标题', 'https://example.test/p', 'session'),
    ).resolves.toBe('failed');
    // The failed share has already dropped its own listener; the helper's general handler merely
    // prints a share answer.
    sdk.emit({ kind: 'share', errCode: 0 });
  });
});
