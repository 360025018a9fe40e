import { appSettings } from '@/settings/app_settings';

/** What a payment channel reports to the operator's server once the user has paid. */
export type PaymentChannel = 'alipay' | 'wechat';

/**
 * Whether the in-process payment services may take payments: only where the stand-in plays the
 * payment provider (the test build and the development server of `npm start`). A release build
 * takes payments only through a native payment layer (`setAlipaySdk`, `setWeChatSdk`).
 */
export function inProcessPayments(): boolean {
  // read at each call: the build fixes it, a test may stand in for a release build
  return import.meta.env.MODE !== 'production';
}

/**
 * The payment provider's notice to the operator's server: the server grants what was bought only
 * when it accepts the notice. Answers whether it was accepted.
 */
export type PaymentNotice = (channel: PaymentChannel, order: Record<string, unknown>) => Promise<boolean>;

/**
 * The notice of the in-process payment services, posted to the provider path of the API host
 * (the stand-in plays the provider there). A host that does not know the path accepts nothing,
 * so nothing is ever granted for a payment that no provider took. A release build posts nothing:
 * no provider took the payment, and the operator's host is not told that one did.
 */
export const postPaymentNotice: PaymentNotice = async (channel, order) => {
  if (!inProcessPayments()) return false;
  try {
    const response = await fetch(`${appSettings().apiHost}/__pay/${channel}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(order),
    });
    if (!response.ok) return false;
    const answer = (await response.json()) as { accepted?: unknown };
    return answer.accepted === true;
  } catch {
    return false;
  }
};
