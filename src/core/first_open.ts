/** First start of the installed version, and the user's consent for it. */
export class FirstOpen {
  isFirstOpen = false;
  isReadServiceAgreementPrivacyPolicy = false;
}
