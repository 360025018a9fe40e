/*
 * Checks how the in-process payment service turns the operator's answer to a notice, or a preset
 * outcome, into a `resultStatus`.
 */
import { describe, expect, it } from 'vitest';

import { InProcessAlipaySdk } from './alipay_sdk';

describe('Alipay provider notice', () => {
  it('answers paid only once the operator accepted the notice of the order', async () => {
    const notices: unknown[] = [];
    const accepting = new InProcessAlipaySdk(async (channel, order) => {
      notices.push([channel, order]);
      return true;
    });
    await expect(accepting.pay('order-1', { sandbox: false })).resolves.toMatchObject({
      resultStatus: '9000',
    });
    expect(notices).toEqual([['alipay', { orderInfo: 'order-1' }]]);
    const refusing = new InProcessAlipaySdk(async () => false);
    await expect(refusing.pay('order-2', { sandbox: false })).resolves.toMatchObject({
      resultStatus: '4000',
    });
    // The notice is sent only for a "paid" outcome, so the refusing callback is not asked here and
    // the status is 6001, not 4000.
    refusing.nextOutcome = 'cancelled';
    await expect(refusing.pay('order-3', { sandbox: false })).resolves.toMatchObject({
      resultStatus: '6001',
    });
  });
});
