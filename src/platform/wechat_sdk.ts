import type { PaymentNotice } from './payment_notice';
import { inProcessPayments, postPaymentNotice } from './payment_notice';
import type { PaymentOutcome } from './payment_outcome';
import { recordVendorCall } from './vendor_calls';

export interface WeChatRegistration {
  appId: string;
  universalLink: string;
}

export interface WeChatPayRequest {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  timeStamp: number;
  sign: string;
}

/** Where a message goes: a chat or Moments. */
export type WeChatScene = 'session' | 'timeline';

export interface WeChatWebPageShare {
  webPage: string;
  title: string;
  description: string;
  /** Thumbnail bytes; none leaves the card without a picture. */
  thumbData: Uint8Array | null;
  compressThumbnail: boolean;
  scene: WeChatScene;
}

export interface WeChatImageShare {
  /** Path of a local picture file; it is its own thumbnail. */
  imagePath: string;
  suffix: string;
  compressThumbnail: boolean;
  scene: WeChatScene;
}

/** WeChat's answers, each with an error code (0 for success, -2 cancelled). */
export type WeChatResponse =
  | { kind: 'auth'; errCode: number; code?: string; state?: string }
  | { kind: 'payment'; errCode: number; errStr?: string }
  | { kind: 'share'; errCode: number; errStr?: string };

/** The WeChat Open SDK, as far as the app uses it. Every outcome arrives as a response event. */
export interface WeChatSdk {
  /** false when the SDK cannot take payments in this build; a layer without it can. */
  readonly paysAvailable?: boolean;
  registerApi(registration: WeChatRegistration): Promise<boolean>;
  /** Hands a payment to WeChat; its outcome comes as a payment response. */
  pay(request: WeChatPayRequest): Promise<boolean>;
  shareWebPage(share: WeChatWebPageShare): Promise<boolean>;
  shareImage(share: WeChatImageShare): Promise<boolean>;
  /** Hears every response of the SDK; returns the removal. */
  onResponse(listener: (response: WeChatResponse) => void): () => void;
}

const PAY_CODES: Record<PaymentOutcome, { errCode: number; errStr?: string }> = {
  paid: { errCode: 0 },
  cancelled: { errCode: -2, errStr: '用户取消' },
  failed: { errCode: -1, errStr: '支付失败' },
};

/**
 * In-process SDK: answers every payment as paid unless a test asked for another outcome, and
 * every share as sent. With a notice, a payment counts as made only once the operator's server has
 * accepted the provider's notice of it. Responses arrive after the request has been taken.
 */
export class InProcessWeChatSdk implements WeChatSdk {
  nextOutcome: PaymentOutcome = 'paid';
  registered: WeChatRegistration | null = null;
  readonly shares: Array<WeChatWebPageShare | WeChatImageShare> = [];
  private readonly listeners = new Set<(response: WeChatResponse) => void>();

  constructor(private readonly notice: PaymentNotice | null = null) {}

  /** Only where the stand-in plays the provider: a release build has no provider in process. */
  get paysAvailable(): boolean {
    return inProcessPayments();
  }

  async registerApi(registration: WeChatRegistration): Promise<boolean> {
    recordVendorCall('wechat', 'registerApi', { appId: registration.appId });
    this.registered = registration;
    return true;
  }

  async pay(request: WeChatPayRequest): Promise<boolean> {
    recordVendorCall('wechat', 'pay', { prepayId: request.prepayId });
    const outcome = this.nextOutcome;
    void (async () => {
      let answer = this.registered === null ? { errCode: -3, errStr: '未注册' } : PAY_CODES[outcome];
      if (answer.errCode === 0 && this.notice !== null && !(await this.notice('wechat', { ...request })))
        answer = PAY_CODES.failed;
      await Promise.resolve();
      this.emit({ kind: 'payment', ...answer });
    })();
    return true;
  }

  async shareWebPage(share: WeChatWebPageShare): Promise<boolean> {
    recordVendorCall('wechat', 'shareWebPage', { scene: share.scene, webPage: share.webPage });
    return this.shared(share);
  }

  async shareImage(share: WeChatImageShare): Promise<boolean> {
    recordVendorCall('wechat', 'shareImage', { scene: share.scene });
    return this.shared(share);
  }

  onResponse(listener: (response: WeChatResponse) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Sends a response as WeChat would (tests use it for auth answers and late responses). */
  emit(response: WeChatResponse): void {
    for (const listener of [...this.listeners]) listener(response);
  }

  private shared(share: WeChatWebPageShare | WeChatImageShare): boolean {
    this.shares.push(share);
    queueMicrotask(() => this.emit({ kind: 'share', errCode: this.registered === null ? -3 : 0 }));
    return true;
  }
}

export let weChatSdk: WeChatSdk = new InProcessWeChatSdk(postPaymentNotice);
/** A layer (a native one in a release build) takes the place of the in-process SDK. */
export function setWeChatSdk(next: WeChatSdk): void {
  weChatSdk = next;
}

/** Whether WeChat Pay payments can be taken at all in this build. */
export function weChatPayAvailable(): boolean {
  return weChatSdk.paysAvailable !== false;
}
