import { MASK } from '@/api/log_mask';
import { asset } from '@/code_base_widget/util/asset';
import { debugPrint } from '@/code_base_widget/util/debug_print';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { PAYMENT_STATE_UNKNOWN } from '@/pages/pay/payment_state_unknown';
import { onAppLifecycle } from '@/platform/app_lifecycle';
import { type WeChatResponse, type WeChatScene, type WeChatSdk, weChatSdk } from '@/platform/wechat_sdk';
import { appSettings } from '@/settings/app_settings';

export { PAYMENT_STATE_UNKNOWN };

/** What a waiting WeChat payment resolves to when WeChat reports it paid. */
export const PAYMENT_SUCCESS = 'PaymentSuccess';
/** Shown when the payment could not be handed to WeChat (not installed, request not sent). */
export const WECHAT_NOT_OPENED = '无法打开微信支付，请确认已安装微信后重试';
/** How long WeChat's own answer may still come after the app is back in front. */
export const RESUME_GRACE_MS = 1500;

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
      // the authorisation code is a credential: only whether one came is printed
      debugPrint(`\n\n\n WeixinState :${response.state ?? ''} \n code:${response.code ? MASK : ''} \n\n\n`);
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

/** The registration asked of each SDK object, once. */
let registration: { sdk: WeChatSdk; asked: Promise<unknown> } | null = null;

/**
 * Registers the app with the SDK in use once; the set-up asks first, a share or payment before it
 * asks itself. A registration that failed or was refused is asked again next time.
 */
function registered(): Promise<unknown> {
  if (registration?.sdk !== weChatSdk) {
    const settings = appSettings();
    const forget = () => {
      if (registration?.asked === asked) registration = null;
    };
    const asked: Promise<unknown> = weChatSdk
      .registerApi({ appId: settings.wechatAppId, universalLink: settings.wechatUniversalLink })
      .then(
        (ok) => {
          if (ok !== true) forget();
          return ok;
        },
        (error: unknown) => {
          forget();
          debugPrint('❌ 微信注册失败', error instanceof Error ? error.name : typeof error);
        },
      );
    registration = { sdk: weChatSdk, asked };
  }
  return registration.asked;
}

/** Registers the app with WeChat and hears the SDK's responses for the life of the process. */
export async function initWeixin(): Promise<void> {
  void registered();
  listen();
}

function register(): Receiver {
  listen();
  currentReceiverId = String(microsNow());
  const receiver = newReceiver();
  _completerMap.set(currentReceiverId, receiver);
  return receiver;
}

/**
 * Runs `start`; a request the SDK did not send (it answers false or throws) completes the
 * receiver with nothing at once, since no response will ever come. Answers whether it was sent.
 */
async function send(receiver: Receiver, start: () => unknown): Promise<boolean> {
  let sent: unknown;
  try {
    sent = await start();
  } catch (error) {
    debugPrint('❌ 微信请求未发出', error instanceof Error ? error.name : typeof error);
    sent = false;
  }
  if (sent !== false) return true;
  receiver.complete(undefined);
  return false;
}

/** Registers a new receiver, runs `start` and resolves to what the response handler completes it with. */
export async function createReceiver(start: () => unknown): Promise<string | undefined> {
  const receiver = register();
  await registered();
  await send(receiver, start);
  return receiver.promise;
}

/**
 * While the payment waits, each return of the app to the foreground gives WeChat's own answer a
 * moment, then asks the server whether the order is paid and ends the wait with that.
 */
function askServerOnResume(receiver: Receiver, askServer: () => Promise<boolean>): () => void {
  let timer: ReturnType<typeof setTimeout> | null = null;
  const stopListening = onAppLifecycle((state) => {
    if (state !== 'resumed' || receiver.completed || timer !== null) return;
    timer = setTimeout(() => {
      if (receiver.completed) return;
      askServer().then(
        (paid) => receiver.complete(paid ? PAYMENT_SUCCESS : undefined),
        (error: unknown) => {
          debugPrint('❌ 订单支付状态查询失败', error instanceof Error ? error.name : typeof error);
          if (!receiver.completed) MyToast.show(PAYMENT_STATE_UNKNOWN);
          receiver.complete(undefined);
        },
      );
    }, RESUME_GRACE_MS);
  });
  return () => {
    stopListening();
    if (timer !== null) clearTimeout(timer);
  };
}

/**
 * Starts a WeChat app payment; "PaymentSuccess" when WeChat reports success, nothing for a cancel
 * or a failure. A request WeChat cannot take is not paid at once, with a message. With
 * `askServer`, the wait also ends when the app comes back without WeChat's answer.
 */
export async function weChatNativeWeChatPay(
  appId: string,
  nonceStr: string,
  packageValue: string,
  partnerId: string,
  prepayId: string,
  sign: string,
  timeStamp: number,
  askServer?: () => Promise<boolean>,
): Promise<string | undefined> {
  const request = { appId, partnerId, prepayId, packageValue, nonceStr, timeStamp, sign };
  const receiver = register();
  const stop = askServer === undefined ? () => {} : askServerOnResume(receiver, askServer);
  await registered();
  if (!(await send(receiver, () => weChatSdk.pay(request)))) MyToast.show(WECHAT_NOT_OPENED);
  try {
    return await receiver.promise;
  } finally {
    stop();
  }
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
  await registered();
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
  await registered();
  return weChatSdk.shareImage({ imagePath: file.path, suffix, compressThumbnail: true, scene: 'session' });
}

/** What became of a share handed to WeChat. */
export type WeChatShareOutcome = 'shared' | 'cancelled' | 'failed';

/**
 * Shares a web page into a chat or Moments and waits for WeChat's answer: shared, backed out by
 * the user (-2), or refused (any other code, or a request WeChat did not take).
 */
export async function weChatShareWebPageOutcome(
  description: string,
  title: string,
  url: string,
  scene: WeChatScene,
): Promise<WeChatShareOutcome> {
  listen();
  const sdk = weChatSdk;
  let stop = () => {};
  const answered = new Promise<WeChatShareOutcome>((resolve) => {
    stop = sdk.onResponse((response) => {
      if (response.kind !== 'share') return;
      stop();
      resolve(response.errCode === 0 ? 'shared' : response.errCode === -2 ? 'cancelled' : 'failed');
    });
  });
  let sent = false;
  try {
    sent = await shareWebPage(description, title, url, scene);
  } catch (error) {
    debugPrint('❌ 微信分享未发出', error instanceof Error ? error.name : typeof error);
  }
  if (!sent) {
    stop();
    return 'failed';
  }
  return answered;
}
