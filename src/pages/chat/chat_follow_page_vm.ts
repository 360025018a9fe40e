import { type MainApi, MainApiManager } from '@/api/main/main_api_manager';
import type { BuildContext } from '@/code_base_widget/router/build_context';
import { debugPrint } from '@/code_base_widget/util/debug_print';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { mapOf, mapsOf, textOf } from '@/code_base_widget/util/map_helper';
import { RefreshKeyMixin } from '@/code_base_widget/widget/list/refresh_key_mixin';
import { LatestOnly } from '@/code_base_widget/widget/vm/latest_only';
import { loadListPage, withPage } from '@/code_base_widget/widget/vm/load_list_page';
import { OneAtATimeEach } from '@/code_base_widget/widget/vm/one_at_a_time';
import type { Rebuild } from '@/code_base_widget/widget/vm/use_vm';
import { GlobalCore } from '@/core/global_core';
import { ImCode, type ImSdk, imSdk } from '@/platform/im_sdk';
import { RouterHelper } from '@/router/router_helper';

import { type ChatOpeners, chatOpeners, openChatGuarded } from './chat_openers';

export type ChatFollowApi = Pick<MainApi, 'getImFollows' | 'redAddFollow' | 'getInviteBanner'>;

export const FOLLOW_TABS = ['有更新', '大师方案', '摇号'] as const;

export const FOLLOWS_FAILED_TEXT = '关注列表加载失败，请检查网络后重试';

/** A metric's badge text: no badge (null) for an absent one, the number 0 or an empty text; a text "0" shows. */
export function badgeText(value: unknown): string | null {
  if (value === undefined || value === null || value === 0) return null;
  const text = textOf(value);
  return text === '' ? null : text;
}

/** The three metric cells of a card: the first three metrics, empty ones where the list is short. */
export function metricCells(
  entry: JsonMap,
): Array<{ value: string; label: string; badge: string | null; highlight: boolean }> {
  const metrics = mapsOf(entry.metrics);
  return [0, 1, 2].map((i) => {
    const m = metrics[i];
    if (m === undefined) return { value: '--', label: '', badge: null, highlight: false };
    return {
      value: m.value === undefined || m.value === null ? '--' : textOf(m.value),
      label: textOf(m.label),
      badge: badgeText(m.badgeCount),
      highlight: m.highlight === true,
    };
  });
}

/** The feed of followed users, with its three filters and its banner (on the chat tab). */
export class ChatFollowPageVm extends RefreshKeyMixin {
  selected = -1;
  hasUpdate = false;
  hasMasterPlan = false;
  hasShake = false;
  banners: JsonMap[] = [];
  items: JsonMap[] = [];
  /** The first page did not load: the list gives way to the failure and "重试". */
  loadFailed = false;
  private readonly pages = new LatestOnly();
  /** Entries whose follow request runs (one tap, one request). */
  private readonly following = new OneAtATimeEach<JsonMap>(() => {
    if (!this.signal.aborted) this.rebuild();
  });
  private signal: AbortSignal = new AbortController().signal;

  constructor(
    readonly ctx: BuildContext,
    private readonly rebuild: Rebuild,
    readonly isPage: boolean,
    private readonly api: ChatFollowApi = MainApiManager(),
    private readonly open: ChatOpeners = chatOpeners,
    private readonly sdk: ImSdk = imSdk,
  ) {
    super();
  }

  start(signal: AbortSignal): void {
    this.signal = signal;
    if (!this.isPage) void this.getChatBannerTool();
  }

  async getChatBannerTool(): Promise<void> {
    try {
      const list = await this.api.getInviteBanner(1);
      if (this.signal.aborted) return;
      this.banners = list;
      this.rebuild();
    } catch (error) {
      debugPrint('❌ 关注横幅读取失败', error);
    }
  }

  _toggleTabFilter(index: number): void {
    this.selected = index === this.selected ? -1 : index;
    this.hasUpdate = this.selected === 0;
    this.hasMasterPlan = this.selected === 1;
    this.hasShake = this.selected === 2;
    this.rebuild();
    this.retry();
  }

  /** Loads the list again from page 1. */
  retry(): void {
    this.loadFailed = false;
    this.goRefreshKey(this.rebuild);
  }

  onLoadData = (refresh: boolean, page: number): Promise<boolean> =>
    loadListPage(refresh || page === 1, page, {
      latest: this.pages,
      load: async () => {
        const data = await this.api.getImFollows({
          pageNo: page,
          'filters.hasMasterPlan': this.hasMasterPlan,
          'filters.hasShake': this.hasShake,
          'filters.hasUpdate': this.hasUpdate,
        });
        debugPrint(`res: ${JSON.stringify(data).slice(0, 1024)}`);
        return data;
      },
      gone: () => this.signal.aborted,
      rows: (data) => mapsOf(data.list),
      land: (list) => {
        this.loadFailed = false;
        this.items = withPage(refresh || page === 1, this.items, list);
      },
      failed: (error) => {
        debugPrint('❌ 关注列表读取失败', error);
        this.loadFailed = true;
      },
      rebuild: this.rebuild,
    });

  isFollowing(entry: JsonMap): boolean {
    return this.following.disabled(entry);
  }

  /** Follows or unfollows; a refusal (shown by the request) leaves the chip as it was. */
  async getFollow(entry: JsonMap): Promise<void> {
    const userId = textOf(entry.userId);
    if (userId === '') return;
    await this.following.run(entry, async () => {
      const followed = entry.isFollowed === true;
      if (await this.api.redAddFollow(userId, followed ? 0 : 1)) entry.isFollowed = !followed;
    });
  }

  /** "聊天": the one-to-one conversation with the user's IM account (the user id when none is sent). */
  async _onChatTapByMap(entry: JsonMap): Promise<void> {
    const peer = textOf(entry.imAccount) || textOf(entry.userId);
    if (peer === '') return;
    const result = await this.sdk.getConversation(`c2c_${peer}`);
    if (result.code !== ImCode.ok || result.data === undefined || this.signal.aborted) return;
    await openChatGuarded(this.ctx, result.data, {}, this.open);
  }

  async _onHomeTapByMap(entry: JsonMap): Promise<void> {
    const userId = textOf(entry.userId);
    if (userId !== '') await this.open.personalHomepage(this.ctx, { redUserId: userId, source: 1 });
  }

  /** A banner: a tourist logs in first; else its link opens. */
  async onBannerTap(banner: JsonMap): Promise<void> {
    const user = GlobalCore.loginInfo.userInfo;
    if (user !== undefined && user.source === 'tem') {
      void this.open.loginCaptcha(this.ctx);
      return;
    }
    const url = textOf(banner.url);
    if (url !== '') RouterHelper.openUrl(this.ctx, url);
  }

  buttonsOf(entry: JsonMap): { chat: boolean; home: boolean } {
    const buttons = mapOf(entry.buttons);
    return { chat: buttons.showChat === true, home: buttons.showHome === true };
  }
}
