import { debugPrint } from '@/code_base_widget/util/debug_print';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { textOf } from '@/code_base_widget/util/map_helper';
import { tapOn } from '@/code_base_widget/widget/vm/one_at_a_time';
import { GlobalCore } from '@/core/global_core';
import { eventBus } from '@/event/event_bus';
import { UpdateHomeCaiPiaoDataEvent } from '@/event/update_home_cai_piao_data_event';

import type { AiAnticipatePageTabviewVm } from './ai_anticipate_page_tabview_vm';
import { BANNER_POPUP_MARKER, rebuildLink } from './home_link_dispatch';

/*
 * What a lottery tab does on the taps that open something (tools and banners, feed items, the
 * heat-map report, the previous drawings): not needed to draw the tab, so its code loads beside
 * the tab's lower block or with the first such tap.
 */

/** A tool or banner tap: recorded, then the popup or the (rebuilt) link. */
export function tapTool(tab: AiAnticipatePageTabviewVm, item: JsonMap): void {
  const link = item.url;
  if (link === undefined || link === null) return;
  const url = textOf(link);
  void saveAppButtonClick(tab, url);
  if (url.includes(BANNER_POPUP_MARKER)) {
    tab.open.bannerPopup(tab.ctx, item);
    return;
  }
  item.url = rebuildLink(url, { code: tab.code, name: tab.name, item });
  const target = textOf(item.url);
  if (target !== '') tab.open.openUrl(tab.ctx, target);
}

async function saveAppButtonClick(tab: AiAnticipatePageTabviewVm, link: string): Promise<void> {
  try {
    await tab.api.saveAppButtonClick({ buttonPage: link, buttonName: tab.lotteryCode });
  } catch (error) {
    debugPrint('❌ 点击统计失败', error);
  }
}

/** A feed item: a guest goes to the login; a locked article opens once unlocked. */
export async function tapFeedItem(
  tab: AiAnticipatePageTabviewVm,
  vip: boolean,
  { list, index, pageNo }: { list: JsonMap[]; index: number; pageNo: number },
): Promise<void> {
  if (GlobalCore.loginInfo.isTourist) {
    await tab.open.login(tab.ctx);
    return;
  }
  const item = list[index];
  if (item === undefined) return;
  if (vip) {
    const articleId = textOf(item.articleId);
    const unlocked = await tab.unlocking.run(() => tab.open.unlockArticle(tab.ctx, articleId), tapOn(item));
    if (unlocked !== true || !tab.alive) return;
    item.vip = false;
  }
  tab.open.skyEyeReader(tab.ctx, list, index, pageNo);
}

/** The heat-map report: recorded, then its unlock gate and the report. */
export function tapHeatMapReport(tab: AiAnticipatePageTabviewVm): void {
  if (!tab.hotMapStatus) return;
  void saveUserBehavior(tab);
  const id = tab.hotMapId;
  void tab.unlocking.run(() =>
    tab.open.heatMapGate(tab.ctx, tab.hotMapVip, id, () => {
      const heat = tab.heatMapIndex;
      if (heat !== undefined) heat.vip = false;
      eventBus.fire(new UpdateHomeCaiPiaoDataEvent());
      tab.open.heatMapSelect(tab.ctx, tab.code, id);
    }),
  );
}

async function saveUserBehavior(tab: AiAnticipatePageTabviewVm): Promise<void> {
  try {
    await tab.api.saveUserBehavior(13, tab.apiCode);
  } catch (error) {
    debugPrint('❌ 行为记录失败', error);
  }
}

/** The previous-drawings chooser, then my numbers of the chosen draw. */
export async function choosePreviousDrawing(tab: AiAnticipatePageTabviewVm): Promise<void> {
  const choice = await tab.open.previousDrawing(tab.ctx, tab.code, tab.name, tab.issue);
  if (choice === undefined || !tab.alive) return;
  tab.open.myNumber(tab.ctx, choice.code, choice.day);
}
