function parse(text: string): URL | null {
  try {
    return new URL(text.trim());
  } catch {
    return null;
  }
}

/** An http or https address with a host. */
export function isWebUrl(text: string): boolean {
  const url = parse(text);
  return url !== null && (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname !== '';
}

/** An in-app page link: "app://page/" followed by a page name. */
export function isAppPageLink(text: string): boolean {
  const url = parse(text);
  return url !== null && url.protocol === 'app:' && url.host === 'page' && url.pathname.length > 1;
}

/** Links from server data open something only when they are web addresses or in-app page links. */
export function isOpenableLink(text: string): boolean {
  return isWebUrl(text) || isAppPageLink(text);
}

/** The text of the toast for a link the app cannot open. */
export function unsupportedLinkText(link: string): string {
  return `请安装新版本！\n（不支持此链接:\n${link}）`;
}
