/*
 * Checks the links made from route tile addresses: the page name picks the target, the lottery
 * code passed in fills its parameter, and an unlisted page gives null.
 */
import { describe, expect, it } from 'vitest';

import { resolvePageLink } from '@/router/app_link_table';

import { heatMapRouteLink } from './heat_map_route_link';

describe('heat-map route links', () => {
  // A code already in the address is replaced by dlt, and TrendChartPage takes it as name rather
  // than nameCode.
  it.each([
    ['app://page/BilecodeRecommendPage', 'app://page/BilecodeRecommendPage?nameCode=dlt'],
    ['https://x/MyNumberPage?nameCode=ssq', 'app://page/MyNumberPage?nameCode=dlt'],
    ['TrendChartPage', 'app://page/TrendChartPage?name=dlt'],
    ['app://page/DanCenterPage?nameCode=kl8', 'app://page/DanCenterPage?nameCode=dlt'],
    ['app://page/StartLotteryPage', 'app://page/StartLotteryPage?nameCode=dlt'],
    ['app://page/Other', null],
  ])('%s opens %s', (url, link) => {
    expect(heatMapRouteLink(url, 'dlt', [])).toBe(link);
  });

  it('carries the articles through the link table unchanged, whatever their text holds', () => {
    // The texts hold &, #, % and +, which have meanings of their own in a URL, so unescaped
    // articles would come back cut or altered.
    const articles = [{ id: 7, title: '冷热 & 遗漏 #2 50%+', url: 'https://h.test/a?b=1&c=2' }];
    const link = heatMapRouteLink('SkyEyeHistoryDetailPage', 'ssq', articles)!;
    const found = resolvePageLink(new URL(link));
    expect(found?.entry.page).toBe('SkyEyeHistoryDetailPage');
    expect(found?.args.dataList).toEqual(articles);
  });
});
