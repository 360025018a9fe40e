/*
 * Draws the group catalogue: a join quota header, category tabs and the cards of the current
 * category. Each render reads the view-model, and tab taps, card buttons, refreshes and retries go
 * back to it. It decides what a card's button does; this code only gives that decision a label and
 * a style. The quota, tags and avatars come as loosely typed server data, so they pass through
 * conversion helpers, and tag colours also have a theme fallback.
 */
import type { GroupListModelItem } from '@/api/main/model/group_list_model';
import { asset } from '@/code_base_widget/util/asset';
import { mapOf, mapsOf, numOf, textOf, textsOf } from '@/code_base_widget/util/map_helper';
import { SS } from '@/code_base_widget/util/ss';
import { MyAvatar } from '@/code_base_widget/widget/image/my_avatar';
import { MyRefresh } from '@/code_base_widget/widget/list/my_refresh';
import { LoadFailedView } from '@/code_base_widget/widget/scaffold/load_failed_view';
import { useVm } from '@/code_base_widget/widget/vm/use_vm';
import { runVmAction } from '@/code_base_widget/widget/vm/vm_runner';
import { ColoredText } from '@/helper/colored_text';

import { PeopleIcon } from './chat_icons';
import styles from './new_group_list_page.module.css';
import { CATALOGUE_FAILED_TEXT, type GroupCardAction, NewGroupListPageVm } from './new_group_list_page_vm';

/** A colour sent as "#" and six hex digits, else the theme's fallback. */
const colourOr = (text: string, fallback: string) =>
  /^#[0-9a-fA-F]{6}$/.test(text) ? SS.colorHex(text) : fallback;

/**
 * The `Record` type makes a new `GroupCardAction` fail the type check until it has an entry here.
 * The `?? ''` keeps the word "undefined" out of the button's class when the style module lacks a
 * name.
 */
const BUTTON: Record<GroupCardAction, { text: string; className: string }> = {
  chat: { text: '去聊天', className: styles.toChat ?? '' },
  svip: { text: '开通会员', className: styles.toSvip ?? '' },
  join: { text: '加入群聊', className: styles.toJoin ?? '' },
};

/**
 * The page shows this only to users without SVIP and once the quota map has keys. Title and
 * subtitle are nested maps, each with a `content` text and the words to highlight in it.
 */
function QuotaHeader({ quota }: { quota: Record<string, unknown> }) {
  const title = mapOf(quota.title);
  const subtitle = mapOf(quota.subtitle);
  // The title decides for the whole header: without it the subtitle and the bar are left out too.
  if (textOf(title.content) === '') return null;
  // Clamped so the bar stays inside its track: 0.4 gives 40%, 1.3 gives 100% and -0.2 gives 0%.
  const ratio = Math.min(1, Math.max(0, numOf(quota.ratio)));
  return (
    <div
      className={styles.quota}
      style={{ backgroundImage: `url(${asset('assets/images/chat/chat_top_bg.png')})` }}
      data-testid="join-quota"
      data-theme="light"
    >
      <ColoredText
        text={textOf(title.content)}
        colorText={textsOf(title.colorText).filter((w) => w !== '')}
        color="var(--color-text)"
        highlightColor="var(--color-red)"
        fontSize={16}
        fontWeight={600}
        highlightFontSize={16}
        highlightFontWeight={600}
      />
      <div className={styles.quotaGap} />
      <ColoredText
        text={textOf(subtitle.content)}
        colorText={textsOf(subtitle.colorText).filter((w) => w !== '')}
        color="var(--color-text-secondary)"
        highlightColor="var(--color-red)"
        fontSize={12}
        highlightFontSize={12}
      />
      <div className={styles.track}>
        <div className={styles.bar} style={{ width: `${ratio * 100}%` }} />
      </div>
    </div>
  );
}

function GroupCard({ vm, group }: { vm: NewGroupListPageVm; group: GroupListModelItem }) {
  // The answer depends on more than the group: an unjoined group offers the membership in the
  // second category to a user without SVIP, and joining elsewhere. It is therefore asked for again
  // on each render.
  const action = BUTTON[vm.actionOf(group)];
  // Tag colours go through `colourOr`, so "#FF5337" is used as sent, while "red" or the short
  // "#F53" falls back to the theme colour.
  const tags = mapsOf(group.tags);
  // At most three pictures are drawn, but the text beside them uses `expertCount`. With 8 experts
  // and 5 avatars the card shows 3 pictures and "等8位红人". The count alone also decides whether this
  // part appears.
  const avatars = textsOf(group.expertAvatars).slice(0, 3);
  return (
    <div className={styles.card} data-testid="group-card" data-group={group.groupChatId}>
      <div className={styles.cardTop}>
        <span className={styles.icon}>
          <img src={group.icon} alt="" />
        </span>
        <div className={styles.main}>
          <div className={styles.name}>{group.groupChatName}</div>
          {group.intro !== '' && <div className={styles.intro}>{group.intro}</div>}
          {tags.length > 0 && (
            <div className={styles.tags}>
              {tags.map((tag, i) => (
                <span
                  key={i}
                  className={styles.tag}
                  style={{
                    color: colourOr(textOf(tag.textColor), 'var(--color-text-secondary-5)'),
                    background: colourOr(textOf(tag.bgColor), 'var(--color-fill-4)'),
                  }}
                >
                  {textOf(tag.text)}
                </span>
              ))}
            </div>
          )}
        </div>
        <button
          type="button"
          className={`${styles.action} ${action.className}`}
          onClick={() => runVmAction(() => vm.onCardAction(group))}
        >
          {action.text}
        </button>
      </div>
      <div className={styles.cardBottom}>
        <PeopleIcon />
        <span>{group.total}人</span>
        {group.pay === 1 && <span className={styles.paid}>付费</span>}
        <span className={styles.split} />
        {group.expertCount > 0 && (
          <span className={styles.experts}>
            {avatars.map((src, i) => (
              <span key={i} className={styles.expert}>
                <MyAvatar picture={src} radius={9} />
              </span>
            ))}
            <span>等{group.expertCount}位红人</span>
          </span>
        )}
      </div>
    </div>
  );
}

/** "群聊": the recommended groups by category, the join quota and each card's way in. */
export function NewGroupListPage() {
  // The view-model gets `rebuild` to ask for a redraw, because its fields are plain properties
  // that React does not watch.
  const vm = useVm((ctx, rebuild) => new NewGroupListPageVm(ctx, rebuild));
  // The order of the list's branches matters. An empty list after a failed load offers a retry, an
  // empty list without a failure says there are no groups, and a list with cards is shown even if
  // `loadFailed` is set. Tab keys add the index to the type name, so repeated names do not
  // collide. Group cards are keyed by `groupChatId` alone, which must be unique within a category.
  return (
    <div className={styles.page} data-testid="new-group-list-page">
      <div className={styles.top}>
        {!vm.isSvip && Object.keys(vm.quota).length > 0 && <QuotaHeader quota={vm.quota} />}
        {vm.groupTypes.length > 0 && (
          <div className={styles.switcher} role="tablist">
            {vm.groupTypes.map((type, index) => (
              <button
                key={type.name + index}
                type="button"
                role="tab"
                aria-selected={index === vm.currentIndex}
                className={index === vm.currentIndex ? styles.segmentOn : styles.segment}
                onClick={() => vm.onTabTap(index)}
              >
                {type.displayName}
              </button>
            ))}
          </div>
        )}
      </div>
      <div className={styles.list}>
        <MyRefresh onRefresh={() => vm.loadData()}>
          {vm.groupList.length === 0 && vm.loadFailed ? (
            <LoadFailedView text={CATALOGUE_FAILED_TEXT} onRetry={() => runVmAction(() => vm.loadData())} />
          ) : vm.groupList.length === 0 ? (
            <div className={styles.empty}>暂无群聊</div>
          ) : (
            vm.groupList.map((group) => <GroupCard key={group.groupChatId} vm={vm} group={group} />)
          )}
        </MyRefresh>
      </div>
    </div>
  );
}
