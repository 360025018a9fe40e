import type { TabviewOpeners } from './ai_anticipate_page_tabview_vm';
import { tapCodeFailed } from './tap_code_failure';

type Links = typeof import('./home_page_links');

/** The table of what a tap on the home tab opens, and the helpers behind it: not needed to draw the tab. */
export const loadHomeLinks = (): Promise<Links> => import('./home_page_links');

export { LINKS_FAILED_TEXT } from './tap_code_failure';

/**
 * The home tab's openers over a loader of the table, each loading it on its first use. A tap on an
 * opener whose earlier tap still waits for the table is dropped: a double tap opens one page.
 */
export function lazyOpenersOf(load: () => Promise<Links>): {
  tabviewOpeners: TabviewOpeners;
  aiRunPages: Links['aiRunPages'];
} {
  const waiting = new Set<string>();
  /** Runs an opener nobody awaits once the table is in. */
  const later = (opener: string, run: (links: Links) => unknown): undefined => {
    if (waiting.has(opener)) return undefined;
    waiting.add(opener);
    return void load().then(
      (links) => {
        waiting.delete(opener);
        // the page's own code may fail to load too: said like the table's
        void (async () => run(links))().catch(tapCodeFailed);
      },
      (error: unknown) => {
        waiting.delete(opener);
        tapCodeFailed(error);
      },
    );
  };
  return {
    tabviewOpeners: {
      openUrl: (ctx, link) => later('openUrl', (m) => m.tabviewOpeners.openUrl(ctx, link)),
      bannerPopup: (ctx, banner) => later('bannerPopup', (m) => m.tabviewOpeners.bannerPopup(ctx, banner)),
      login: async (ctx) => (await load()).tabviewOpeners.login(ctx),
      unlockArticle: async (ctx, articleId) => (await load()).tabviewOpeners.unlockArticle(ctx, articleId),
      heatMapGate: async (ctx, locked, id, open) =>
        (await load()).tabviewOpeners.heatMapGate(ctx, locked, id, open),
      skyEyeReader: (ctx, list, index, pageNo) =>
        later('skyEyeReader', (m) => m.tabviewOpeners.skyEyeReader(ctx, list, index, pageNo)),
      heatMapSelect: (ctx, code, hotMapId) =>
        later('heatMapSelect', (m) => m.tabviewOpeners.heatMapSelect(ctx, code, hotMapId)),
      realTimeHeatMap: (ctx, code) =>
        later('realTimeHeatMap', (m) => m.tabviewOpeners.realTimeHeatMap(ctx, code)),
      killCalendar: (ctx) => later('killCalendar', (m) => m.tabviewOpeners.killCalendar(ctx)),
      pastHeatMap: (ctx, code) => later('pastHeatMap', (m) => m.tabviewOpeners.pastHeatMap(ctx, code)),
      course: (ctx) => later('course', (m) => m.tabviewOpeners.course(ctx)),
      drawInformation: (ctx, code, day) =>
        later('drawInformation', (m) => m.tabviewOpeners.drawInformation(ctx, code, day)),
      previousDrawing: async (ctx, code, name, issue) =>
        (await load()).tabviewOpeners.previousDrawing(ctx, code, name, issue),
      myNumber: (ctx, code, day) => later('myNumber', (m) => m.tabviewOpeners.myNumber(ctx, code, day)),
    },
    aiRunPages: {
      startLottery: (ctx, code) => later('startLottery', (m) => m.aiRunPages.startLottery(ctx, code)),
      newbieLottery: (ctx, code) => later('newbieLottery', (m) => m.aiRunPages.newbieLottery(ctx, code)),
    },
  };
}

const lazyOpeners = lazyOpenersOf(loadHomeLinks);

/** The home tab's openers, each loading the table on its first use (see `loadHomeLinks`). */
export const lazyTabviewOpeners: TabviewOpeners = lazyOpeners.tabviewOpeners;

/** The SVIP run page and the easy-mode AI page of a lottery, loading the table on first use. */
export const lazyAiRunPages: Links['aiRunPages'] = lazyOpeners.aiRunPages;
