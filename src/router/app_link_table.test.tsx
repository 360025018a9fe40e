/*
 * Pins down how a link becomes a page with arguments. `resolvePageLink` finds the table entry for
 * the link's path and reads the query into typed arguments, or gives null when the page is unknown
 * or a value is missing or malformed. `isOpenableLink` is a separate check on the address itself,
 * and `linkCodePreloads` collects the code loads for a list of links without resolving their
 * arguments.
 */
import { describe, expect, it } from 'vitest';

import { APP_LINK_TABLE, linkCodePreloads, linkEntryFor, resolvePageLink } from './app_link_table';
import { isOpenableLink } from './link_rules';

/**
 * `new URL` throws on a text that is not an absolute address, so each link passed here needs a
 * scheme.
 */
const resolve = (link: string) => resolvePageLink(new URL(link));

describe('in-app link table', () => {
  it('holds 45 distinct link paths', () => {
    expect(APP_LINK_TABLE).toHaveLength(45);
    // The length alone would still pass if one path stood in the table twice. Adding or removing a
    // link means changing both numbers.
    expect(new Set(APP_LINK_TABLE.map((entry) => entry.path)).size).toBe(45);
  });

  it.each([
    ['app://page/StartLotteryPage?nameCode=ssq', 'StartLotteryPage', { nameCode: 'ssq', index: 0 }],
    ['app://page/StartLotteryPage?nameCode=ssq&index=2', 'StartLotteryPage', { nameCode: 'ssq', index: 2 }],
    ['app://page/PeaBuyPage', 'MyRechargePage', {}],
    ['app://page/PeaBuyPage?index=1', 'MyRechargePage', {}],
    ['app://page/LotteryCalcPage?nameCode=dlt', 'LotteryCalcPage', { nameCode: 'dlt' }],
    ['app://page/SignInPageRoulette2', 'SignInPage', {}],
    ['app://page/AiLotteryPage?nameCode=dlt', 'AiLotteryPage', { nameCode: 'dlt', cateName: undefined }],
    [
      'app://page/AiLotteryPage?nameCode=kl8&cateName=%E7%83%AD%E9%97%A8+%E6%A8%A1%E5%9E%8B',
      'AiLotteryPage',
      { nameCode: 'kl8', cateName: '热门 模型' },
    ],
    [
      'app://page/TrialNumberPage?nameCode=3d&lotteryName=福彩3D',
      'TrialNumberPage',
      { nameCode: '3d', lotteryName: '福彩3D' },
    ],
    ['app://page/PastHeatMapPage?lotteryCode=pl5&nameCode=xx', 'PastHeatMapPage', { lotteryCode: 'pl5' }],
    ['app://page/TutorialListPage', 'TutorialListPage', { name: undefined }],
    ['app://page/TutorialListPage?name=kl8', 'TutorialListPage', { name: 'kl8' }],
    // the server reads these names; the app passes them on as given
    ['app://page/TutorialListPage?name=xyz', 'TutorialListPage', { name: 'xyz' }],
    ['app://page/HeatMapSelectHistoryPage?name=all', 'HeatMapSelectHistoryPage', { name: 'all' }],
    ['app://page/TrendChartPage?name=dlt', 'TrendChartPage', { name: 'dlt' }],
    [
      'app://page/VideoPlayerPage?videoUrl=https%3A%2F%2Fexample.test%2Fa.mp4&title=新手教程',
      'VideoPlayerPage',
      { videoUrl: 'https://example.test/a.mp4', title: '新手教程' },
    ],
    ['other://page/MyNumberPage?nameCode=7lc', 'MyNumberPage', { nameCode: '7lc' }],
    // an empty value is a value: only a key that is absent is missing
    [
      'app://page/TrialNumberPage?nameCode=ssq&lotteryName=',
      'TrialNumberPage',
      { nameCode: 'ssq', lotteryName: '' },
    ],
    ['app://page/AiLotteryPage?nameCode=dlt&cateName=', 'AiLotteryPage', { nameCode: 'dlt', cateName: '' }],
    [
      'app://page/VideoPlayerPage?videoUrl=https%3A%2F%2Fexample.test%2Fa.mp4&title=',
      'VideoPlayerPage',
      { videoUrl: 'https://example.test/a.mp4', title: '' },
    ],
    ['app://page/SkyEyeHistoryDetailPage?dataList=%5B%5D', 'SkyEyeHistoryDetailPage', { dataList: [] }],
  ])('%s opens %s', (link, page, args) => {
    const found = resolve(link);
    expect(found?.entry.page).toBe(page);
    // `toEqual` treats a key holding undefined like an absent one, so the rows with `name:
    // undefined` would also match empty arguments.
    expect(found?.args).toEqual(args);
  });

  it('decodes a URL-encoded JSON list for the sky-eye reader', () => {
    const list = [{ id: 'a1', title: '一' }, { id: 'a2' }];
    // Encoding keeps characters such as `&`, `#` and `+` inside the JSON from being read as query
    // syntax.
    const found = resolve(
      `app://page/SkyEyeHistoryDetailPage?dataList=${encodeURIComponent(JSON.stringify(list))}`,
    );
    expect(found?.args.dataList).toEqual(list);
  });

  // A bad value refuses the whole link and never falls back to a default: `index` may be absent,
  // but once present it must be a whole number from 0 up, so `two`, `-1`, `1.5` and an empty text
  // all fail. Codes are matched by case, and `lotteryCode` does not stand in for `nameCode`.
  it.each([
    ['unknown page', 'app://page/NoSuchPage'],
    ['page names are case-sensitive', 'app://page/peabuypage'],
    ['missing lottery code', 'app://page/LotteryCalcPage'],
    ['missing lottery name', 'app://page/TrialNumberPage?nameCode=ssq'],
    ['empty lottery code', 'app://page/LotteryCalcPage?nameCode='],
    ['unknown lottery code', 'app://page/LotteryCalcPage?nameCode=xyz'],
    ['upper-case lottery code', 'app://page/LotteryCalcPage?nameCode=SSQ'],
    ['the other code key', 'app://page/LotteryCalcPage?lotteryCode=ssq'],
    ['index not a number', 'app://page/StartLotteryPage?nameCode=ssq&index=two'],
    ['negative index', 'app://page/StartLotteryPage?nameCode=ssq&index=-1'],
    ['fractional index', 'app://page/StartLotteryPage?nameCode=ssq&index=1.5'],
    ['dataList not JSON', 'app://page/SkyEyeHistoryDetailPage?dataList=%5Bnope'],
    ['dataList not maps', 'app://page/SkyEyeHistoryDetailPage?dataList=%5B1%2C2%5D'],
    ['dataList an empty text', 'app://page/SkyEyeHistoryDetailPage?dataList='],
    ['an empty index', 'app://page/StartLotteryPage?nameCode=ssq&index='],
    ['an empty video address', 'app://page/VideoPlayerPage?videoUrl=&title=x'],
    ['video of another scheme', 'app://page/VideoPlayerPage?videoUrl=javascript%3Aalert(1)&title=x'],
    ['video without title', 'app://page/VideoPlayerPage?videoUrl=https%3A%2F%2Fexample.test%2Fa.mp4'],
    ['a trend of no known lottery', 'app://page/TrendChartPage?name=%27%3B--'],
    ['pick history without its name', 'app://page/HeatMapSelectHistoryPage'],
  ])('opens nothing for %s', (_label, link) => {
    expect(resolve(link)).toBeNull();
  });

  it.each([
    ['https://example.test/a', true],
    ['http://127.0.0.1:8080/x', true],
    ['app://page/PeaBuyPage', true],
    ['app://other/PeaBuyPage', false],
    ['javascript:alert(1)', false],
    ['javascript://page/PeaBuyPage', false],
    ['data:text/html,<b>x</b>', false],
    ['file:///etc/passwd', false],
    ['httpx://example.test', false],
    ['/relative/path', false],
  ])('%s is openable: %s', (link, openable) => {
    expect(isOpenableLink(link)).toBe(openable);
  });
});

describe('linkCodePreloads', () => {
  // Seven links give three loads. The two `MyNumberPage` links share one, although the first still
  // holds the placeholder `{code}` and the second starts with a space. The unknown page, the web
  // address and the empty text add nothing.
  it('gives the code load of each linked page once, and nothing for other links', () => {
    const loads = linkCodePreloads([
      'app://page/MyNumberPage?nameCode={code}',
      ' app://page/MyNumberPage?nameCode=ssq',
      'app://page/LotteryCalcPage?nameCode=ssq',
      'app://page/StartLotteryPage?nameCode=ssq',
      'app://page/NoSuchPage',
      'https://example.invalid/page',
      '',
    ]);
    // Functions compare by identity here, so these must be the entries' own `preload` functions,
    // in the order the pages first appear.
    expect(loads).toEqual([
      linkEntryFor('/MyNumberPage')?.build.preload,
      linkEntryFor('/LotteryCalcPage')?.build.preload,
      linkEntryFor('/StartLotteryPage')?.build.preload,
    ]);
    // Needed because the `?.` above gives undefined for a missing entry or load, and undefined on
    // both sides would compare as equal.
    expect(loads.every((load) => typeof load === 'function')).toBe(true);
  });
});
