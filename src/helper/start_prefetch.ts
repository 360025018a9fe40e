import type { HttpClient } from '@/api/http_manager';
import type { ApiCore } from '@/api/main/api_core';
import { MainApiManager } from '@/api/main/main_api_manager';
import { startScreenOps } from '@/api/main/ops/start_screen_ops';
import { debugPrint } from '@/code_base_widget/util/debug_print';
import { isJsonMap, type JsonMap } from '@/code_base_widget/util/json_types';
import { mapOf, mapsOf, textOf } from '@/code_base_widget/util/map_helper';
import { AppRunConfig } from '@/core/app_run_config';
import { GlobalCore } from '@/core/global_core';
import { onSessionEnd } from '@/core/session_end';
import { isLotteryCode } from '@/lottery/lottery_code';
import { initialIndexByWeekday } from '@/pages/lottery/weekday_tables';

type Prefetcher = Pick<HttpClient, 'prefetch' | 'dropPrefetched'>;

/** What the prefetch runs on; the defaults are the app's. */
export interface StartPrefetchDeps {
  /** The API's HTTP client, once the start tables have loaded. */
  client(): Promise<Prefetcher>;
  /** The run configuration the main page will use, once known. */
  config(): Promise<JsonMap | null>;
  /** Loads the home tab's pictures ahead: those of every first screen, then those of its top half. */
  pictures(topHalf?: JsonMap): void;
  now(): Date;
}

const appDeps: StartPrefetchDeps = {
  async client() {
    await MainApiManager.preloadStart();
    return (MainApiManager() as unknown as ApiCore).http;
  },
  config: () => AppRunConfig.aheadConfig() ?? Promise.resolve(AppRunConfig.current.config),
  pictures(topHalf) {
    void import('@/pages/lottery/home_pictures')
      .then((m) =>
        m.preloadPictures(topHalf === undefined ? m.HOME_FIRST_PICTURES : [m.heatMapGroundOf(topHalf)]),
      )
      .catch((error: unknown) => debugPrint('❌ 首页图片预载失败', error));
  },
  now: () => new Date(),
};

/**
 * The operations as the home tab calls them, over a core that only prefetches: each call sends
 * exactly the request the operation sends, and hands back the raw body instead of a result.
 */
function operations(client: Prefetcher) {
  let sent: Promise<unknown> = Promise.resolve(undefined);
  const core = {
    post: (
      path: string,
      body?: Parameters<HttpClient['prefetch']>[1],
      options?: Parameters<HttpClient['prefetch']>[2],
    ) => {
      sent = client.prefetch(path, body, options);
      // the operation's own rules run only on the request that takes the response
      return new Promise<never>(() => {});
    },
  } as unknown as ApiCore;
  const ops = startScreenOps(core);
  return (call: (o: typeof ops) => unknown): Promise<unknown> => {
    void call(ops);
    return sent;
  };
}

/** The `data` of a success body, else undefined (the tab's own request shows the failure). */
function dataOf(body: unknown): unknown {
  return isJsonMap(body) && body.code === '1001' ? body.data : undefined;
}

/**
 * The home tab's first requests, sent during the start delay when a session is stored: the user
 * record, and (in full mode) the lotteries, the top half of the lottery the tab opens on and the
 * first page of its first category. Nothing of their answers is read here beyond what the next
 * request needs: the tab's own requests take the responses and handle them as their own (status
 * rules, messages, the logout of an expired session), so that a failure shows as it always has.
 */
export async function prefetchHomeTab(deps: StartPrefetchDeps = appDeps): Promise<void> {
  const session = GlobalCore.loginInfo.sessionId;
  if (!session || AppRunConfig.isPushApp) return;
  const client = await deps.client();
  onSessionEnd('startPrefetch', () => client.dropPrefetched());
  const same = () => GlobalCore.loginInfo.sessionId === session;
  if (!same()) return;
  const ask = operations(client);
  const record = ask((o) => o.userInfo());
  try {
    await prefetchLottery(ask, deps, same);
  } finally {
    await record;
  }
}

/** The lotteries, then the top half of the lottery the tab opens on, then the first page of its first category. */
async function prefetchLottery(
  ask: ReturnType<typeof operations>,
  deps: StartPrefetchDeps,
  same: () => boolean,
): Promise<void> {
  const mode = new AppRunConfig();
  mode.config = (await deps.config()) ?? {};
  if (!mode.isFullBagModeFor || !same()) return;
  deps.pictures();
  // the lottery the tab opens on, as it picks it
  const lotteries = mapsOf(dataOf(await ask((o) => o.getLotteryClass())));
  const code = textOf(lotteries[initialIndexByWeekday(lotteries.length, deps.now())]?.code);
  if (!isLotteryCode(code) || !same()) return;
  const top = dataOf(await ask((o) => o.indexTopHalf(code)));
  if (isJsonMap(top)) deps.pictures(top);
  const category = mapsOf(mapOf(top).tuWenList)[0];
  if (category === undefined || !same()) return;
  await ask((o) => o.indexLowerHalf(code, textOf(category.code), 1));
}
