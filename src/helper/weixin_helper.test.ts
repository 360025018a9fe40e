import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { InProcessWeChatSdk, setWeChatSdk, weChatSdk } from '@/platform/wechat_sdk';

import {
  createReceiver,
  initWeixin,
  PAYMENT_SUCCESS,
  weChatNativeWeChatPay,
  weChatShareWebPage,
  weChatShareWebPageForTimeline,
} from './weixin_helper';

let sdk: InProcessWeChatSdk;
const original = weChatSdk;

beforeEach(async () => {
  sdk = new InProcessWeChatSdk();
  setWeChatSdk(sdk);
  await initWeixin();
});

afterEach(() => {
  setWeChatSdk(original);
  vi.unstubAllGlobals();
});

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
    sdk.emit({ kind: 'payment', errCode: 0 });
    await Promise.resolve();
    expect(settled).toEqual(['second']);
  });

  it('completes an auth receiver with the code, and a second response changes nothing', async () => {
    const waiting = createReceiver(() => {});
    sdk.emit({ kind: 'auth', errCode: 0, code: 'c-1', state: 's' });
    sdk.emit({ kind: 'auth', errCode: 0, code: 'c-2', state: 's' });
    await expect(waiting).resolves.toBe('c-1');
  });

  it('counts a payment as failed when the operator refuses the provider notice', async () => {
    const refused = new InProcessWeChatSdk(async () => false);
    await refused.registerApi({ appId: 'wx', universalLink: '' });
    setWeChatSdk(refused);
    await expect(pay()).resolves.toBeUndefined();
  });
});

describe('sharing', () => {
  it('sends the page with the default thumbnail to chat and to Moments', async () => {
    vi.stubGlobal('fetch', async () => new Response(new Uint8Array([1, 2, 3])));
    await weChatShareWebPage('描述', '标题', 'https://example.test/p');
    await weChatShareWebPageForTimeline('描述', '标题', 'https://example.test/p');
    expect(sdk.shares).toMatchObject([
      { scene: 'session', title: '标题', description: '描述', thumbData: new Uint8Array([1, 2, 3]) },
      { scene: 'timeline', webPage: 'https://example.test/p' },
    ]);
  });

  it('still sends the page when the thumbnail cannot be read', async () => {
    vi.stubGlobal('fetch', async () => new Response('', { status: 404 }));
    await weChatShareWebPage('描述', '标题', 'https://example.test/p');
    expect(sdk.shares).toMatchObject([{ thumbData: null, compressThumbnail: true }]);
  });
});
