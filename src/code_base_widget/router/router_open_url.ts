import { MyToast } from '@/code_base_widget/widget/toast/my_toast';

import type { BuildContext } from './build_context';

/** Opens a web address (the in-app web view). */
export type WebLinkHandler = (ctx: BuildContext, url: string) => void;
/** Opens an in-app page link; answers whether it opened a page. */
export type PageLinkHandler = (ctx: BuildContext, uri: URL) => boolean | Promise<boolean>;

/** A link text that is not a URI. */
export class UriFormatError extends Error {
  override name = 'FormatException';
}

const SCHEME = /^([a-zA-Z][a-zA-Z0-9+.-]*):/;

/** Parses a link; a text without a scheme is a relative reference, which no handler takes. */
function parseLink(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    if (SCHEME.test(text)) throw new UriFormatError(`Invalid URI: ${text}`);
    return null;
  }
}

/**
 * Hands a web address to `web` and an "app://page/…" link (any scheme, host "page") to `page`;
 * any other link, or a page the handler does not know, ends in the "install a new version" toast.
 */
export async function routerOpenUrl(
  ctx: BuildContext,
  url: string,
  web: WebLinkHandler,
  page: PageLinkHandler,
): Promise<void> {
  const uri = parseLink(url);
  const scheme = uri === null ? '' : uri.protocol.replace(/:$/, '');
  if (scheme.startsWith('http')) {
    web(ctx, url);
    return;
  }
  let handled = false;
  if (uri !== null && uri.host === 'page') handled = await page(ctx, uri);
  if (!handled) MyToast.show(`请安装新版本！\n（不支持此链接:\n${uri?.href ?? url}）`);
}
