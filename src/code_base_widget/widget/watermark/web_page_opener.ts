import type { BuildContext } from '@/code_base_widget/router/build_context';
import { isNetworkAddress } from '@/code_base_widget/widget/image/picture_source';

export type WebPageOpener = (ctx: BuildContext, url: string) => void;

/** Until the in-app web view is registered, an http(s) page opens in a new browser tab. */
const browserTab: WebPageOpener = (_ctx, url) => {
  if (isNetworkAddress(url)) window.open(url, '_blank', 'noopener,noreferrer');
};

let opener: WebPageOpener = browserTab;

/** Registers how the kit opens a web page (the in-app web view). */
export function setWebPageOpener(next: WebPageOpener): void {
  opener = next;
}

/** Opens a web page by its address alone. */
export function openWebPage(ctx: BuildContext, url: string): void {
  opener(ctx, url);
}
