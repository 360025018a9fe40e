/*
 * Shows the invitation ladders and lets the user share a link, open the commission page or claim
 * rewards. InviteFriendsPageVm holds the data: MyFirstScreen is given its initData as the loader,
 * and the builder turns progressList into task cards and images into pictures. A card's position
 * decides its artwork, its reward layout and its main action. Claims return to the VM as list
 * positions, so cards and rewards must be drawn in the VM's own order.
 */
import { type BuildContext, useCtx } from '@/code_base_widget/router/build_context';
import { lazyPage } from '@/code_base_widget/router/lazy_page';
import { asset } from '@/code_base_widget/util/asset';
import { MyImage } from '@/code_base_widget/widget/image/my_image';
import { MyFirstScreen } from '@/code_base_widget/widget/scaffold/my_first_screen';
import { useVm } from '@/code_base_widget/widget/vm/use_vm';
import { ColoredText } from '@/helper/colored_text';
import { TitleBar } from '@/pages/setting/title_bar';
import { RouterHelper } from '@/router/router_helper';
import { appSettings } from '@/settings/app_settings';

import styles from './invite_friends_page.module.css';
import { InviteFriendsPageVm, type InviteProgress, rewardButton } from './invite_friends_page_vm';
import { InviteSharePopup } from './invite_share_popup';

const MyCommissionPage = lazyPage(() => import('@/pages/share/my_commission_page'), 'MyCommissionPage');

/**
 * Draws exactly three overlapping places, at 0, 22 and 44 pixels from the left. One avatar gives
 * one picture and two plus signs; with five avatars only the first three appear, and the rest are
 * told by the count text beside them.
 */
function InviteeSlots({ avatars }: { avatars: readonly string[] }) {
  return (
    <div className={styles.slots}>
      {[0, 1, 2].map((i) => (
        <span key={i} className={styles.slot} style={{ left: 22 * i }} data-testid="invitee-slot">
          {avatars.length > i ? (
            <MyImage src={avatars[i]!} />
          ) : (
            <span className={styles.emptySlot} data-empty="true">
              +
            </span>
          )}
        </span>
      ))}
    </div>
  );
}

/**
 * One ladder with its header and rewards. The header button runs onAction, while each reward
 * button claims directly through the VM.
 */
function TaskCard({
  vm,
  card,
  n,
  onAction,
}: {
  vm: InviteFriendsPageVm;
  card: InviteProgress;
  /**
   * Counted from 1, unlike the VM's lists. Card 1 prints the reward value beside the name and card
   * 2 prints it on a line below; a card with any other number would show no reward value, and its
   * header would look like card 2's.
   */
  n: number;
  onAction: () => void;
}) {
  return (
    <div className={styles.task} data-testid="invite-task">
      <div
        className={styles.taskHeader}
        style={{
          backgroundImage: `url(${asset(n === 1 ? 'assets/images/bg/task_bg1.png' : 'assets/images/bg/task_bg2.png')})`,
        }}
      >
        <div className={styles.taskLeft}>
          <ColoredText
            text={card.title}
            colorText={card.inviteCount === '' ? [] : [card.inviteCount]}
            color="var(--color-red-ink-2)"
            highlightColor="var(--color-red)"
            fontSize={16}
            fontWeight={700}
            highlightFontSize={16}
            highlightFontWeight={700}
          />
          <div className={styles.progress}>
            <InviteeSlots avatars={card.inviteAvatarList} />
            <span>···</span>
            <span>{card.inviteCountAndMaxCount}</span>
          </div>
        </div>
        <button
          type="button"
          className={styles.action}
          onClick={onAction}
          aria-label={n === 1 ? '去邀请' : '我的邀请'}
        >
          <img
            src={asset(n === 1 ? 'assets/images/bg/to_invite.png' : 'assets/images/bg/my_invite.png')}
            height={40}
            alt=""
          />
        </button>
      </div>
      {card.rewardList.map((reward, rung) => {
        // Label and style both come from the status on every render, so a claimed reward changes
        // its button once the VM has updated the status and rebuilt.
        const button = rewardButton(reward.status);
        // The key joins id and position because ids can repeat: a reward without a usable id reads
        // as 0. The button is disabled by id, so rewards sharing one are blocked together during a
        // claim. The claim itself goes by position: the second reward of card 1 calls claim(0, 1),
        // which is why filtering or sorting here would claim the wrong reward.
        return (
          <div key={`${reward.id}-${rung}`} className={styles.reward} data-testid="invite-reward">
            <div className={styles.rewardText}>
              <div>
                <span className={styles.rewardName}>{reward.name} </span>
                {n === 1 && <span className={styles.rewardValue}>{reward.reward}</span>}
              </div>
              {n === 2 && <div className={styles.rewardValue}>{reward.reward}</div>}
              <div className={styles.condition}>{reward.rewardCondition}</div>
            </div>
            <button
              type="button"
              className={`${styles.status} ${styles[button.kind]}`}
              disabled={vm.isClaiming(reward.id)}
              onClick={() => void vm.claim(n - 1, rung)}
            >
              {button.label}
            </button>
          </div>
        );
      })}
    </div>
  );
}

function openCommission(ctx: BuildContext): void {
  void RouterHelper.push(ctx, <MyCommissionPage />, { name: 'MyCommissionPage' });
}

/** "邀请好友": the invitation ladders with their rewards, then the promotional pictures. */
export function InviteFriendsPage() {
  const vm = useVm((_ctx, rebuild) => new InviteFriendsPageVm(rebuild));
  const ctx = useCtx();
  // Serves as the action of the first card only; later cards open the commission page.
  const share = () => {
    // Read at the moment of the tap, not during render, so a user record that arrived later still
    // counts. Without a link the tap does nothing.
    const link = vm.inviteQrUrl;
    if (link !== null) void InviteSharePopup.open(ctx, vm.content, link, vm.title);
  };
  return (
    <div className={styles.page} data-testid="invite-friends-page">
      <TitleBar
        title="邀请好友"
        actions={<img src={asset('assets/images/home_cai_piao/logo.png')} width={100} alt="" />}
      />
      <MyFirstScreen
        initData={() => vm.initData()}
        builder={() => (
          <div className={styles.body}>
            <img
              className={styles.header}
              src={`${appSettings().fileHost}/app/icon/tou0911.png`}
              alt=""
              onError={(event) => (event.currentTarget.style.display = 'none')}
            />
            <div className={styles.card}>
              <img className={styles.banner} src={asset('assets/images/bg/invite_top.png')} alt="" />
              {vm.progressList.map((card, index) => (
                <TaskCard
                  key={index}
                  vm={vm}
                  card={card}
                  n={index + 1}
                  onAction={index === 0 ? share : () => openCommission(ctx)}
                />
              ))}
            </div>
            {vm.images.map((src, index) => (
              <div key={index} className={styles.picture}>
                <MyImage src={src} />
              </div>
            ))}
            <div className={styles.end} />
          </div>
        )}
      />
    </div>
  );
}
