import { debugPrint } from '@/code_base_widget/util/debug_print';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';

import type { TabviewOpeners } from './ai_anticipate_page_tabview_vm';

type Links = typeof import('./home_page_links');

/** The table of what a tap on the home tab opens, and the helpers behind it: not needed to draw the tab. */
export const loadHomeLinks = (): Promise<Links> => import('./home_page_links');

/** What a tap says when the table could not be loaded (the next tap asks again). */
export const LINKS_FAILED_TEXT = '网络异常，请检查网络连接';

/** Runs an opener nobody awaits once the table is in. */
const later = (run: (links: Links) => unknown) =>
  void loadHomeLinks().then(
    (links) =>
      void (async () => run(links))().catch((error: unknown) => debugPrint('❌ 页面打开失败', error)),
    (error: unknown) => {
      debugPrint('❌ 页面代码加载失败', error);
      MyToast.show(LINKS_FAILED_TEXT);
    },
  );

/** The home tab's openers, each loading the table on its first use (see `loadHomeLinks`). */
export const lazyTabviewOpeners: TabviewOpeners = {
  openUrl: (ctx, link) => later((m) => m.tabviewOpeners.openUrl(ctx, link)),
  bannerPopup: (ctx, banner) => later((m) => m.tabviewOpeners.bannerPopup(ctx, banner)),
  login: async (ctx) => (await loadHomeLinks()).tabviewOpeners.login(ctx),
  unlockArticle: async (ctx, articleId) =>
    (await loadHomeLinks()).tabviewOpeners.unlockArticle(ctx, articleId),
  heatMapGate: async (ctx, locked, id, open) =>
    (await loadHomeLinks()).tabviewOpeners.heatMapGate(ctx, locked, id, open),
  skyEyeReader: (ctx, list, index, pageNo) =>
    later((m) => m.tabviewOpeners.skyEyeReader(ctx, list, index, pageNo)),
  heatMapSelect: (ctx, code, hotMapId) => later((m) => m.tabviewOpeners.heatMapSelect(ctx, code, hotMapId)),
  realTimeHeatMap: (ctx, code) => later((m) => m.tabviewOpeners.realTimeHeatMap(ctx, code)),
  killCalendar: (ctx) => later((m) => m.tabviewOpeners.killCalendar(ctx)),
  pastHeatMap: (ctx, code) => later((m) => m.tabviewOpeners.pastHeatMap(ctx, code)),
  course: (ctx) => later((m) => m.tabviewOpeners.course(ctx)),
  drawInformation: (ctx, code, day) => later((m) => m.tabviewOpeners.drawInformation(ctx, code, day)),
  previousDrawing: async (ctx, code, name, issue) =>
    (await loadHomeLinks()).tabviewOpeners.previousDrawing(ctx, code, name, issue),
  myNumber: (ctx, code, day) => later((m) => m.tabviewOpeners.myNumber(ctx, code, day)),
};

/** The SVIP run page and the easy-mode AI page of a lottery, loading the table on first use. */
export const lazyAiRunPages: Links['aiRunPages'] = {
  startLottery: (ctx, code) => later((m) => m.aiRunPages.startLottery(ctx, code)),
  newbieLottery: (ctx, code) => later((m) => m.aiRunPages.newbieLottery(ctx, code)),
};
