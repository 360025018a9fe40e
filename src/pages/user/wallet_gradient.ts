/** The gradient of the withdrawal and binding buttons. */
export const WALLET_GRADIENT = ['var(--color-primary)', 'var(--color-lilac)'];
