import { isOperatorOrigin } from '@/code_base_widget/plugin/webview/origin_rules';

/**
 * The football-information page at "/football-info" on its host. The session id goes along only
 * to a host that the settings name as the operator's own.
 */
export function footballInfoAddress(host: string, sessionId: string | undefined): string {
  const url = new URL('/football-info', host);
  if (sessionId !== undefined && sessionId !== '' && isOperatorOrigin(url.origin))
    url.searchParams.set('sessionId', sessionId);
  return url.href;
}
