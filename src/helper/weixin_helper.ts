import { asset } from '@/code_base_widget/util/asset';
import { debugPrint } from '@/code_base_widget/util/debug_print';
import { type WeChatResponse, type WeChatScene, type WeChatSdk, weChatSdk } from '@/platform/wechat_sdk';
import { appSettings } from '@/settings/app_settings';

/** What a waiting WeChat payment resolves to when WeChat reports it paid. */
export const PAYMENT_SUCCESS = 'PaymentSuccess';

/** A one-shot completion: the first `complete` wins, later ones change nothing. */
interface Receiver {
  promise: Promise<string | undefined>;
  complete(value: string | undefined): void;
  completed: boolean;
}

function newReceiver(): Receiver {
  let resolve!: (value: string | undefined) => void;
  const promise = new Promise<string | undefined>((r) => (resolve = r));
  const receiver: Receiver = {
    promise,
    completed: false,
    complete(value) {
      if (receiver.completed) return;
      receiver.completed = true;
      resolve(value);
    },
  };
  return receiver;
}

/** Receivers by id; entries stay for the life of the process. */
const _completerMap = new Map<string, Receiver>();
/** The id of the latest receiver: only it can be completed. */
let currentReceiverId = '';
let lastMicros = 0;
let listening: { sdk: WeChatSdk; remove: () => void } | null = null;

/** The present time in microseconds since the epoch, always later than the previous id. */
function microsNow(): number {
  const now = Math.floor((performance.timeOrigin + performance.now()) * 1000);
  lastMicros = Math.max(now, lastMicros + 1);
  return lastMicros;
}

function completeCurrent(value: string | undefined): void {
  _completerMap.get(currentReceiverId)?.complete(value);
}

function onResponse(response: WeChatResponse): void {
  switch (response.kind) {
    case 'auth':
      debugPrint(`\n\n\n WeixinState :${response.state ?? ''} \n code:${response.code ?? ''} \n\n\n`);
      completeCurrent(response.code);
      return;
    case 'payment':
      debugPrint(`isSuccessful :${response.errCode === 0}`, response.errCode);
      completeCurrent(response.errCode === 0 ? PAYMENT_SUCCESS : undefined);
      return;
    case 'share':
      debugPrint(`shareisSuccessful :${response.errCode === 0}`, response.errCode);
      return;
    default:
      return;
  }
}

/** Hears the responses of the SDK in use, once per SDK object. */
function listen(): void {
  if (listening?.sdk === weChatSdk) return;
  listening?.remove();
  listening = { sdk: weChatSdk, remove: weChatSdk.onResponse(onResponse) };
}

/** Registers the app with WeChat and hears the SDK's responses for the life of the process. */
export async function initWeixin(): Promise<void> {
  const settings = appSettings();
  void weChatSdk.registerApi({ appId: settings.wechatAppId, universalLink: settings.wechatUniversalLink });
  listen();
}

/** Registers a new receiver, runs `start` and resolves to what the response handler completes it with. */
export async function createReceiver(start: () => unknown): Promise<string | undefined> {
  listen();
  currentReceiverId = String(microsNow());
  const receiver = newReceiver();
  _completerMap.set(currentReceiverId, receiver);
  await start();
  return receiver.promise;
}

/** Starts a WeChat app payment; "PaymentSuccess" when WeChat reports success, nothing for a cancel or a failure. */
export function weChatNativeWeChatPay(
  appId: string,
  nonceStr: string,
  packageValue: string,
  partnerId: string,
  prepayId: string,
  sign: string,
  timeStamp: number,
): Promise<string | undefined> {
  const request = { appId, partnerId, prepayId, packageValue, nonceStr, timeStamp, sign };
  return createReceiver(() => weChatSdk.pay(request));
}

/** The default thumbnail of shared pages, or nothing when it cannot be read. */
export async function _getDefaultThumbData(): Promise<Uint8Array | null> {
  try {
    const response = await fetch(asset('assets/logo/shareLogo.png'));
    if (!response.ok) throw new Error(`HTTP ${response.status}`);
    const bytes = new Uint8Array(await response.arrayBuffer());
    debugPrint(`加载本地 shareLogo 成功，大小: ${bytes.length} 字节`);
    return bytes;
  } catch (error) {
    debugPrint('加载本地 shareLogo 失败: ', error);
    return null;
  }
}

async function shareWebPage(
  description: string,
  title: string,
  url: string,
  scene: WeChatScene,
): Promise<boolean> {
  const thumbData = await _getDefaultThumbData();
  return weChatSdk.shareWebPage({
    webPage: url,
    title,
    description,
    thumbData,
    compressThumbnail: true,
    scene,
  });
}

/** Shares a web page into a WeChat chat; false when WeChat refused it. */
export function weChatShareWebPage(description: string, title: string, url: string): Promise<boolean> {
  return shareWebPage(description, title, url, 'session');
}

/** Shares a web page into WeChat Moments. */
export function weChatShareWebPageForTimeline(
  description: string,
  title: string,
  url: string,
): Promise<boolean> {
  return shareWebPage(description, title, url, 'timeline');
}

/** Shares the picture in a local file into a WeChat chat; false when WeChat refused it. */
export async function weChatShare(file: { path: string }): Promise<boolean> {
  const dot = file.path.lastIndexOf('.');
  const suffix = dot >= 0 ? file.path.slice(dot) : '';
  return weChatSdk.shareImage({ imagePath: file.path, suffix, compressThumbnail: true, scene: 'session' });
}
