/*
 * Draws the commission page from one view model: totals and invitation code, a foldable settlement
 * note, and the list of invited friends. MyFirstScreen runs initData and builds the body, while
 * the friends are loaded separately by the list widget through vm.onLoading. The sections keep no
 * state of their own; they read the view model while rendering and send taps back to it. Page
 * changes go through commissionOpeners, which are handed over when the view model is created.
 */
import { asset } from '@/code_base_widget/util/asset';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { boolOf, textOf } from '@/code_base_widget/util/map_helper';
import { MyAvatar } from '@/code_base_widget/widget/image/my_avatar';
import { MyListViewWithRefresh } from '@/code_base_widget/widget/list/my_list_view_with_refresh';
import { LoadFailedView } from '@/code_base_widget/widget/scaffold/load_failed_view';
import { MyFirstScreen } from '@/code_base_widget/widget/scaffold/my_first_screen';
import { useVm } from '@/code_base_widget/widget/vm/use_vm';
import { ColoredText } from '@/helper/colored_text';
import { CopyHelper } from '@/helper/copy_helper';
import { TitleBar } from '@/pages/setting/title_bar';

import { commissionOpeners } from './my_commission_links';
import styles from './my_commission_page.module.css';
import { commissionHighlighted, INVITEES_FAILED, MyCommissionPageVm } from './my_commission_page_vm';

function VerticalDivider() {
  return <span className={styles.divider} />;
}

/**
 * Serves both the summary and the friend rows. The visible label doubles as the identifier given
 * to tapMetric, so rewording a label also changes what the view model receives.
 */
function CommissionMetric({
  vm,
  label,
  value,
  highlight = false,
}: {
  vm: MyCommissionPageVm;
  label: string;
  value: string;
  highlight?: boolean;
}) {
  return (
    <button
      type="button"
      className={styles.metric}
      onClick={(event) => {
        // In a friend row this button lies inside a clickable container; without the stop, one tap
        // would reach both tapMetric and openFriend.
        event.stopPropagation();
        vm.tapMetric(label);
      }}
      data-testid="commission-metric"
    >
      <span className={styles.metricLabel}>{label}</span>
      <span className={highlight ? styles.metricHot : styles.metricValue}>{value}</span>
    </button>
  );
}

function InviteCodeRow({ code }: { code: string }) {
  // Only the bare code is copied, without the label shown before it. The promise is dropped
  // because nothing here depends on when the copy ends.
  const copy = () => void CopyHelper.copyAndToastFull(code);
  return (
    <div className={styles.codeRow}>
      <span>邀请码：</span>
      <span className={styles.code}>{code}</span>
      <button type="button" className={styles.copy} onClick={copy}>
        <img src={asset('assets/images/my/copy.png')} width={14} height={14} alt="" />
        复制
      </button>
    </div>
  );
}

function Summary({ vm }: { vm: MyCommissionPageVm }) {
  // An empty avatar address becomes undefined, so MyAvatar gets no picture instead of an empty
  // one. The second row of metrics has two entries; the empty span with the metric style stands in
  // the third place.
  return (
    <section className={styles.summary} data-testid="commission-summary">
      <div className={styles.who}>
        <MyAvatar picture={vm.avatarUrl || undefined} radius={14} />
        <div className={styles.whoText}>
          <span className={styles.name}>{vm.nickName}</span>
          <InviteCodeRow code={vm.inviteCode} />
        </div>
        <button type="button" className={styles.withdraw} onClick={() => vm.withdraw()}>
          去提现
        </button>
      </div>
      <div className={styles.metrics}>
        <CommissionMetric vm={vm} label="累计收益(元)" value={vm.totalCommission} />
        <VerticalDivider />
        <CommissionMetric vm={vm} label="结算中(元)" value={vm.settlingCommission} />
        <VerticalDivider />
        <CommissionMetric vm={vm} label="可提现(元)" value={vm.withdrawableBalance} highlight />
      </div>
      <div className={styles.metrics}>
        <CommissionMetric vm={vm} label="会员明细(天)" value={vm.inviteRewardDays} />
        <VerticalDivider />
        <CommissionMetric vm={vm} label="Zenbo明细(个)" value={vm.inviteRewardPoints} />
        <span className={styles.gap17} />
        <span className={styles.metric} />
      </div>
    </section>
  );
}

/**
 * The expanded flag lives in the view model and drives the arrow picture, its accessible label and
 * the text together. While folded, the paragraph is not rendered at all.
 */
function Note({ vm }: { vm: MyCommissionPageVm }) {
  return (
    <section className={styles.note}>
      <div className={styles.noteHead}>
        <span>结算说明：</span>
        <button
          type="button"
          className={styles.arrow}
          aria-label={vm.expanded ? '收起' : '展开'}
          aria-expanded={vm.expanded}
          onClick={() => vm.toggleNote()}
        >
          <img
            src={asset(vm.expanded ? 'assets/images/ai/icon_up.png' : 'assets/images/ai/icon_down.png')}
            width={16}
            height={16}
            alt=""
          />
        </button>
      </div>
      {vm.expanded && (
        <p className={styles.noteText} data-testid="settlement-note">
          {vm.settlingInfo}
        </p>
      )}
    </section>
  );
}

function InviteeRow({ vm, friend }: { vm: MyCommissionPageVm; friend: JsonMap }) {
  // Read once so that the amount shown and the amount tested for highlighting are the same text.
  const amount = textOf(friend.commissionAmount);
  // A div with a button role is used because the row holds metric buttons, and HTML does not allow
  // a button inside another button.
  return (
    <div
      className={styles.invitee}
      role="button"
      tabIndex={0}
      onClick={() => vm.openFriend(friend)}
      data-testid="invitee-row"
    >
      <div className={styles.inviteeHead}>
        <MyAvatar picture={textOf(friend.avatarUrl) || undefined} radius={10} />
        <div className={styles.inviteeWho}>
          <span className={styles.inviteeName}>
            {textOf(friend.nickName)}
            {boolOf(friend.isSVIP) && (
              <img src={asset('assets/images/win/svip.png')} height={16} alt="SVIP" />
            )}
          </span>
          <span className={styles.inviteTime}>{textOf(friend.inviteTime)} 加入</span>
        </div>
        <svg className={styles.chevron} width="16" height="16" viewBox="0 0 16 16" aria-hidden="true">
          <path
            d="M6 3 L11 8 L6 13"
            fill="none"
            stroke="currentColor"
            strokeWidth="1.6"
            strokeLinecap="round"
          />
        </svg>
      </div>
      <div className={styles.inviteeMetrics}>
        <CommissionMetric vm={vm} label="用户ID号" value={textOf(friend.imAccount)} />
        <CommissionMetric vm={vm} label="奖励Zenbo(个)" value={textOf(friend.invitePoints)} />
        <CommissionMetric vm={vm} label="分佣(元)" value={amount} highlight={commissionHighlighted(amount)} />
      </div>
    </div>
  );
}

/** "我的分佣": the commission totals, the invitation code, the settlement note and the invited friends. */
export function MyCommissionPage() {
  // The openers are passed in here, which keeps the view model free of any import of the pages it
  // leads to.
  const vm = useVm((ctx, rebuild) => new MyCommissionPageVm(ctx, rebuild, commissionOpeners));
  // A count of 12 gives "当前累计：12 人" with "12" as the part to highlight; an empty count passes no
  // parts, so no empty string is searched for. A failed friend list replaces only the list area,
  // leaving the summary and note in place. Row keys join the user id with the index, so a friend
  // returned twice still gets distinct keys, such as 7-0 and 7-1. Changing vm.list.refreshKey
  // remounts the list.
  return (
    <div className={styles.page} data-testid="my-commission-page">
      <TitleBar
        title="我的分佣"
        actions={<img src={asset('assets/images/home_cai_piao/logo.png')} width={100} alt="" />}
      />
      <MyFirstScreen
        initData={() => vm.initData()}
        errorText="分佣数据加载失败，请稍后重试"
        builder={() => (
          <div className={styles.body}>
            <Summary vm={vm} />
            <Note vm={vm} />
            <div className={styles.count} data-testid="invite-count">
              <ColoredText
                text={`当前累计：${vm.inviteCount} 人`}
                colorText={vm.inviteCount === '' ? [] : [vm.inviteCount]}
                color="var(--color-text-tertiary)"
                highlightColor="var(--color-text-strong)"
                fontSize={13}
                highlightFontSize={13}
                highlightFontWeight={700}
              />
            </div>
            <div className={styles.list}>
              {vm.listFailed ? (
                <LoadFailedView text={INVITEES_FAILED} onRetry={() => vm.retryList()} />
              ) : (
                <MyListViewWithRefresh
                  key={vm.list.refreshKey}
                  onLoadData={vm.onLoading}
                  child={vm.directList.map((friend, i) => (
                    <InviteeRow key={`${textOf(friend.userId)}-${i}`} vm={vm} friend={friend} />
                  ))}
                />
              )}
            </div>
          </div>
        )}
      />
    </div>
  );
}
