/** Query keys whose values never go into the log. */
const SECRET_KEYS = ['sessionId', 'token', 'accessToken'];

const SECRET = new RegExp(`([?&#](?:${SECRET_KEYS.join('|')})=)[^&#]*`, 'g');

/** The address as the log may show it: the values of credential keys (in the query or the fragment) masked. */
export function addressForLog(address: string): string {
  return address.replace(SECRET, '$1******');
}
