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

/** WeChat's answer to a payment: error code 0 is success, -2 cancelled, anything else failed. */
export interface WeChatPayResponse {
  errCode: number;
  errStr?: string;
}

/** The WeChat Open SDK, as far as the app uses it. */
export interface WeChatSdk {
  registerApi(registration: WeChatRegistration): Promise<boolean>;
  /** Starts an app payment; resolves with WeChat's answer. */
  pay(request: WeChatPayRequest): Promise<WeChatPayResponse>;
  /** Hears every response of the SDK; returns the removal. */
  onResponse(listener: (response: WeChatPayResponse) => void): () => void;
}

const ANSWERS: Record<PaymentOutcome, WeChatPayResponse> = {
  paid: { errCode: 0 },
  cancelled: { errCode: -2, errStr: '用户取消' },
  failed: { errCode: -1, errStr: '支付失败' },
};

/** In-process SDK: answers paid unless a test asked for another outcome. */
export class InProcessWeChatSdk implements WeChatSdk {
  nextOutcome: PaymentOutcome = 'paid';
  registered: WeChatRegistration | null = null;
  private readonly listeners = new Set<(response: WeChatPayResponse) => void>();

  async registerApi(registration: WeChatRegistration): Promise<boolean> {
    recordVendorCall('wechat', 'registerApi', { appId: registration.appId });
    this.registered = registration;
    return true;
  }

  async pay(request: WeChatPayRequest): Promise<WeChatPayResponse> {
    recordVendorCall('wechat', 'pay', { prepayId: request.prepayId });
    const answer = this.registered === null ? { errCode: -3, errStr: '未注册' } : ANSWERS[this.nextOutcome];
    for (const listener of [...this.listeners]) listener(answer);
    return answer;
  }

  onResponse(listener: (response: WeChatPayResponse) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

export let weChatSdk: WeChatSdk = new InProcessWeChatSdk();

export function setWeChatSdk(next: WeChatSdk): void {
  weChatSdk = next;
}
