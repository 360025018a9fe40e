/** How an in-process payment service answers the next payment. */
export type PaymentOutcome = 'paid' | 'cancelled' | 'failed';
