import type { ComponentType } from 'react';

import { MainApiManager } from '@/api/main/main_api_manager';
import { lazyPage } from '@/code_base_widget/router/lazy_page';
import { AppRunConfig } from '@/core/app_run_config';

import { type MyGoRoute, MyPageRoute2 } from './my_page_route';

/** The route's builder: the page without props. */
const page = (Page: ComponentType) => () => <Page />;

const LoginPage = lazyPage(() => import('@/pages/login/sms_login_page'), 'SmsLoginPage');
const MainPage = lazyPage(() => import('@/pages/main/main_page'), 'MainPage');

const splash = page(lazyPage(() => import('@/pages/splash/splash_page'), 'SplashPage'));
const login = page(LoginPage);
const main = page(MainPage);
const settingRoutes = () => import('./setting_routes');
const setting = page(lazyPage(settingRoutes, 'SettingRoute'));
const aboutUs = page(lazyPage(settingRoutes, 'AboutUsRoute'));
const contactUs = page(lazyPage(settingRoutes, 'ContactUsRoute'));
const personalInfo = page(lazyPage(settingRoutes, 'PersonalInfoRoute'));

/** Loads the module of the main route's sub-routes (not their pages), so that a first open waits only for its page. */
export const preloadSettingRoutes = (): Promise<void> => settingRoutes().then(() => undefined);

/**
 * Loads the code of the page the app opens on: the login page, or the main page with its tab
 * bar, its first tab and the operations that tab calls, all at once.
 */
export function preloadStartPage(loggedIn: boolean): Promise<void> {
  if (!loggedIn) return LoginPage.preload();
  return Promise.all([
    MainPage.preload(),
    import('@/pages/main/main_page_openers').then((m) => m.preloadTabTables()),
    import('@/pages/main/main_tab_pages').then(({ preloadFirstTabPage }) =>
      preloadFirstTabPage(AppRunConfig.isPushApp),
    ),
    MainApiManager.preloadStart(),
  ]).then(() => undefined);
}

/** Fresh descriptors of the named routes, in table order. */
export const RouteDescriptors = {
  splashPage: () => new MyPageRoute2('开屏', 'SplashPage', true, splash),
  chatLoginPage: () => new MyPageRoute2('聊天登录', 'ChatLoginPage', true, login),
  home: () => new MyPageRoute2('首页', 'MainPage', true, main),
  settingPage: () => new MyPageRoute2('设置', 'SettingPage', false, setting),
  aboutUsPage: () => new MyPageRoute2('关于我们', 'AboutUsPage', false, aboutUs),
  contactUsPage: () => new MyPageRoute2('联系客服', 'ContactUsPage', false, contactUs),
  personalInfoPage: () => new MyPageRoute2('个人信息', 'PersonalInfoPage', false, personalInfo),
};

/** Development and test builds also open the kit gallery at /KitGalleryPage; a release build leaves it out. */
const devRoutes = (): MyGoRoute[] =>
  import.meta.env.PROD && import.meta.env.MODE === 'production'
    ? []
    : [
        new MyPageRoute2(
          '组件示例',
          'KitGalleryPage',
          true,
          page(lazyPage(() => import('./kit_gallery_route'), 'KitGalleryRoute')),
        ).goRoute({ mustLoggedIn: false }),
      ];

/** The route table: three top-level routes, four sub-routes under the main route. */
export function routes(): MyGoRoute[] {
  const d = RouteDescriptors;
  return [
    d.splashPage().goRoute({ mustLoggedIn: false }),
    d.chatLoginPage().goRoute({ mustLoggedIn: false }),
    d.home().goRoute({
      mustLoggedIn: false,
      routes: [
        d.settingPage().goRoute({ mustLoggedIn: false }),
        d.aboutUsPage().goRoute(),
        d.contactUsPage().goRoute(),
        d.personalInfoPage().goRoute(),
      ],
    }),
    ...devRoutes(),
  ];
}
