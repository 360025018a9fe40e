import type { BuildContext } from './build_context';

/** Opens a web address for the user: the in-app web view registers itself here. */
export type WebPageOpener = (ctx: BuildContext, url: string) => void;

const browserTab: WebPageOpener = (_ctx, url) => {
  window.open(url, '_blank', 'noopener,noreferrer');
};

let opener: WebPageOpener = browserTab;

/** Opens an http(s) address; anything else is ignored. */
export function openWebPage(ctx: BuildContext, url: string): void {
  if (!/^https?:\/\//i.test(url)) return;
  opener(ctx, url);
}

/** Replaces how web pages open (the in-app web view, tests); null puts the browser tab back. */
export function setWebPageOpener(next: WebPageOpener | null): void {
  opener = next ?? browserTab;
}
