/*
 * Draws the followed users as cards under three filter toggles, with an app bar when it is a page
 * of its own and a banner carousel when it is a tab. One view model holds the state: rendering
 * reads its fields, taps call its methods, and the model asks for the next render through its
 * rebuild callback. Taps that start asynchronous work go through runVmAction, while the toggles
 * and the retry call the model directly. A failed first page puts a retry view in place of the
 * list.
 */
import Swiper from 'antd-mobile/es/components/swiper';

import { usePageShown } from '@/code_base_widget/router/page_shown';
import { asset } from '@/code_base_widget/util/asset';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { textOf } from '@/code_base_widget/util/map_helper';
import { HorizontalLinePainter } from '@/code_base_widget/widget/image/dash_painters';
import { MyImage } from '@/code_base_widget/widget/image/my_image';
import { MyListViewWithRefresh } from '@/code_base_widget/widget/list/my_list_view_with_refresh';
import { LoadFailedView } from '@/code_base_widget/widget/scaffold/load_failed_view';
import { MyAppBar } from '@/code_base_widget/widget/scaffold/my_app_bar';
import { useVm } from '@/code_base_widget/widget/vm/use_vm';
import { runVmAction } from '@/code_base_widget/widget/vm/vm_runner';

import styles from './chat_follow_page.module.css';
import { ChatFollowPageVm, FOLLOW_TABS, FOLLOWS_FAILED_TEXT, metricCells } from './chat_follow_page_vm';
import { ChatBubbleIcon } from './chat_icons';

/**
 * The entry is the raw map from the feed, and a successful follow changes its isFollowed in place.
 * Memoizing this card on its props would therefore leave the old label on the chip, since neither
 * the model nor the entry changes identity.
 */
function FollowCard({ vm, entry }: { vm: ChatFollowPageVm; entry: JsonMap }) {
  // Only a real true counts; a missing flag or the text "true" reads as not followed, and the next
  // tap would then send a follow.
  const followed = entry.isFollowed === true;
  const buttons = vm.buttonsOf(entry);
  // The chip is disabled by entry, so a running request on one card leaves the others usable. The
  // metrics row has three cells whatever the feed sent, which is why the index serves as key. A
  // badge is tested against null because the model has already turned 0 and empty texts into null:
  // a badgeCount of 3 shows "3", a 0 shows nothing.
  return (
    <div className={styles.cardArea} data-testid="follow-card">
      <div className={styles.card}>
        <div className={styles.top}>
          <div className={styles.avatar}>
            <MyImage src={textOf(entry.avatar)} />
            <button
              type="button"
              className={followed ? styles.followed : styles.follow}
              disabled={vm.isFollowing(entry)}
              onClick={() => runVmAction(() => vm.getFollow(entry))}
            >
              {followed ? '已关注' : '关注'}
            </button>
          </div>
          <div className={styles.who}>
            <div className={styles.nameRow}>
              <span className={styles.name}>{textOf(entry.userName)}</span>
              {entry.isSvip === true && (
                <img src={asset('assets/images/win/isSVIP.png')} alt="SVIP" height={15} />
              )}
            </div>
            <div className={styles.fans}>{textOf(entry.fansText)}</div>
          </div>
          {buttons.chat && (
            <button
              type="button"
              className={styles.pill}
              onClick={() => runVmAction(() => vm._onChatTapByMap(entry))}
            >
              <ChatBubbleIcon />
              聊天
            </button>
          )}
          {buttons.home && (
            <button
              type="button"
              className={styles.pill}
              onClick={() => runVmAction(() => vm._onHomeTapByMap(entry))}
            >
              <img src={asset('assets/images/big_master/home_page.png')} alt="" width={14} />
              主页
            </button>
          )}
        </div>
        <div className={styles.dash}>
          <HorizontalLinePainter color="var(--color-line-soft)" />
        </div>
        <div className={styles.metrics}>
          {metricCells(entry).map((cell, i) => (
            <div key={i} className={styles.metric}>
              <div className={styles.valueRow}>
                <span className={cell.highlight ? styles.valueHot : styles.value}>{cell.value}</span>
                {cell.badge !== null && (
                  <span className={styles.badge} data-testid="metric-badge">
                    {cell.badge}
                  </span>
                )}
              </div>
              <div className={styles.label}>{cell.label}</div>
            </div>
          ))}
        </div>
      </div>
      {entry.hasUpdate === true && (
        <img
          className={styles.updated}
          src={asset('assets/images/chat/chat_update.png')}
          alt="有更新"
          height={12}
        />
      )}
    </div>
  );
}

/** The users the user follows; the chat tab's "关注" (with a banner) or the "我的关注" page. */
export function ChatFollowPage({ isPage }: { isPage: boolean }) {
  // The model needs isPage as well: it loads banners on start only when isPage is false, the same
  // condition under which they are drawn below.
  const vm = useVm((ctx, rebuild) => new ChatFollowPageVm(ctx, rebuild, isPage));
  // A single banner stands still; looping and autoplay need at least two.
  const moving = vm.banners.length >= 2;
  // Gates the autoplay only, so the carousel rests while the page is not shown.
  const shown = usePageShown();
  // The list is keyed by refreshKey, so a toggle or a retry, which both change it, mounts a fresh
  // list instead of continuing the old paging. Card keys join the user id with the index, because
  // a user repeated across pages would otherwise give two equal keys: "7-0" and "7-20" stay apart.
  // A selected value of -1 matches no toggle and leaves all three off.
  return (
    <div className={styles.page} data-testid="chat-follow-page">
      {isPage && (
        <MyAppBar
          title="我的关注"
          backgroundColor="var(--color-surface)"
          actions={<img className={styles.logo} src={asset('assets/images/home_cai_piao/logo.png')} alt="" />}
        />
      )}
      <div className={styles.block}>
        {!isPage && vm.banners.length > 0 && (
          <div className={styles.banner}>
            <Swiper loop={moving} autoplay={moving && shown} autoplayInterval={5000} indicator={() => null}>
              {vm.banners.map((banner, i) => (
                <Swiper.Item key={i}>
                  <button
                    type="button"
                    className={styles.slide}
                    onClick={() => runVmAction(() => vm.onBannerTap(banner))}
                  >
                    <MyImage src={textOf(banner.img)} />
                  </button>
                </Swiper.Item>
              ))}
            </Swiper>
          </div>
        )}
        <div className={styles.toggles}>
          {FOLLOW_TABS.map((label, i) => (
            <button
              key={label}
              type="button"
              className={i === vm.selected ? styles.toggleOn : styles.toggle}
              aria-pressed={i === vm.selected}
              onClick={() => vm._toggleTabFilter(i)}
            >
              {label}
            </button>
          ))}
        </div>
      </div>
      <div className={styles.list}>
        {vm.loadFailed ? (
          <LoadFailedView text={FOLLOWS_FAILED_TEXT} onRetry={() => vm.retry()} />
        ) : (
          <MyListViewWithRefresh
            key={vm.refreshKey}
            showEmpty
            onLoadData={vm.onLoadData}
            child={vm.items.map((entry, i) => (
              <FollowCard key={`${textOf(entry.userId)}-${i}`} vm={vm} entry={entry} />
            ))}
          />
        )}
      </div>
    </div>
  );
}
