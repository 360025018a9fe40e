/** The gradient of the withdrawal and binding buttons. */
export const WALLET_GRADIENT = ['#3787FF', '#D1BCFF'];
