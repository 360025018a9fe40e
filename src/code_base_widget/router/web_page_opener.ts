import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { openBrowserTab } from '@/platform/browser_tab';

import type { BuildContext } from './build_context';

/** Toast for a web page that the system could not open outside the app (a blocked tab). */
export const WEB_OUTSIDE_FAILED = '无法打开该网页，请稍后重试';

/** Opens a web address for the user: the in-app web view registers itself here. */
export type WebPageOpener = (ctx: BuildContext, url: string) => void;

const browserTab: WebPageOpener = (_ctx, url) => {
  if (!openBrowserTab(url)) MyToast.show(WEB_OUTSIDE_FAILED);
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
