import type { BuildContext } from '@/code_base_widget/router/build_context';
import type { BottomBarDestination } from '@/code_base_widget/widget/scaffold/my_page_view';

/** One tab of the main page. */
export type MainTab = BottomBarDestination;

/** The tabs, the consent dialog and the update check of the main page. */
export interface MainPageOpeners {
  /** The consent dialog; `onAgreed` runs after "同意". */
  consent(ctx: BuildContext, onAgreed: () => void): Promise<void>;
  /** The automatic update check after start. */
  checkUpdate(): void;
  /** The tab pages of the run mode. */
  tabs(mode: { pushApp: boolean; fullMode: boolean; consent: boolean }): Promise<MainTab[]>;
}

type TabTables = typeof import('./bottom_bar_tabs');
let tabTables: TabTables | null = null;

/** Loads the tab tables ahead (the start delay), so that the first tabs are built without a wait. */
export function preloadTabTables(): Promise<void> {
  return import('./bottom_bar_tabs').then((loaded) => {
    tabTables = loaded;
  });
}

/** The real ones, loaded when first used. */
export const mainPageOpeners: MainPageOpeners = {
  async consent(ctx, onAgreed) {
    const { PopupServiceAgreementPrivacyPolicy } =
      await import('@/pages/widget/popup_service_agreement_privacy_policy');
    return PopupServiceAgreementPrivacyPolicy.popup(ctx, onAgreed);
  },
  checkUpdate() {
    void import('@/pages/my_app/my_app').then(({ MyApp }) => MyApp.checkUpdate());
  },
  async tabs({ pushApp, fullMode, consent }) {
    const { mainTabs, pushAppTabs } = tabTables ?? (await import('./bottom_bar_tabs'));
    return pushApp ? pushAppTabs(consent) : mainTabs(fullMode, consent);
  },
};
