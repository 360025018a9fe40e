import { appSettings } from '@/settings/app_settings';

/** What a payment channel reports to the operator's server once the user has paid. */
export type PaymentChannel = 'alipay' | 'wechat';

/**
 * The payment provider's notice to the operator's server: the server grants what was bought only
 * when it accepts the notice. Answers whether it was accepted.
 */
export type PaymentNotice = (channel: PaymentChannel, order: Record<string, unknown>) => Promise<boolean>;

/**
 * The notice of the in-process payment services, posted to the provider path of the API host
 * (the stand-in plays the provider there). A host that does not know the path accepts nothing,
 * so nothing is ever granted for a payment that no provider took.
 */
export const postPaymentNotice: PaymentNotice = async (channel, order) => {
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
