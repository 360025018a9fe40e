/** The agreement pages on the operator's web host. */
export const CONSENT_PAGES = {
  services: '/www/services.html',
  privacy: '/www/privacys4.html',
  sdkList: '/www/privacys5.html',
} as const;
