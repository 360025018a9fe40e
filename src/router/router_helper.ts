import type { ReactNode } from 'react';

import type { BuildContext } from '@/code_base_widget/router/build_context';
import type { RouteOptions } from '@/code_base_widget/router/navigator_state';
import {
  type PageLinkHandler,
  routerOpenUrl,
  type WebLinkHandler,
} from '@/code_base_widget/router/router_open_url';
import { debugPrint } from '@/code_base_widget/util/debug_print';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';

import { appRouter, LOGIN_LOCATION, MAIN_LOCATION } from './app_router';
import { isOpenableLink, unsupportedLinkText } from './link_rules';
import type { MyPageRoute } from './my_page_route';
import { RouteDescriptors } from './route_table';

// The link tables and the web view load with the first link opened, not with the start screens;
// once in, a link opens its page at once, without waiting for the module again.
const loadLinkTable = () => import('./app_link_table');
let linkTable: Awaited<ReturnType<typeof loadLinkTable>> | null = null;
const openPageLink: PageLinkHandler = async (ctx, uri) => {
  linkTable ??= await loadLinkTable();
  return linkTable.openPageLink(ctx, uri);
};
const openWebLink: WebLinkHandler = (ctx, url) => {
  void import('./web_link_handler')
    .then(({ openWebLink: open }) => open(ctx, url))
    .catch((error: unknown) => debugPrint('❌ 链接打开失败', error));
};

/** The one navigation entry of the app. */
export const RouterHelper = {
  /** Pushes the page on the navigator of `ctx`; resolves with the value it is closed with (nothing for back). */
  push<T = unknown>(ctx: BuildContext, page: ReactNode, options: RouteOptions = {}): Promise<T | undefined> {
    return ctx.navigator.push<T>(page, options);
  },

  /** Pops the top page of the current navigator (the root one when something lies above the shell). */
  pop(result?: unknown): void {
    if (!appRouter().currentNavigator.pop(result)) debugPrint('RouterHelper.pop: nothing to pop');
  },

  /** Opens a link from server data: web addresses in the web view, "app://page/…" through the link table. */
  openUrl(ctx: BuildContext, link: string): void {
    if (!isOpenableLink(link)) {
      MyToast.show(unsupportedLinkText(link));
      return;
    }
    void routerOpenUrl(ctx, link.trim(), openWebLink, openPageLink).catch((error: unknown) =>
      debugPrint('❌ 链接打开失败', error),
    );
  },

  /** Goes to the main route; every page above is closed. */
  root(): void {
    appRouter().go(MAIN_LOCATION);
  },

  /** Goes to the login route; every page above is closed. */
  login(): void {
    appRouter().go(LOGIN_LOCATION);
  },

  chatLogin(): void {
    appRouter().go(LOGIN_LOCATION);
  },

  /** Opens a named route above the current stack (same as `route.push()`). */
  pushRoute<T = unknown>(route: MyPageRoute): Promise<T | undefined> {
    return appRouter().pushNamed<T>(route.name);
  },

  get splashPage() {
    return RouteDescriptors.splashPage();
  },
  get chatLoginPage() {
    return RouteDescriptors.chatLoginPage();
  },
  get home() {
    return RouteDescriptors.home();
  },
  get settingPage() {
    return RouteDescriptors.settingPage();
  },
  get aboutUsPage() {
    return RouteDescriptors.aboutUsPage();
  },
  get contactUsPage() {
    return RouteDescriptors.contactUsPage();
  },
  get personalInfoPage() {
    return RouteDescriptors.personalInfoPage();
  },
};
