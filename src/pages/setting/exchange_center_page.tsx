/*
 * Draws the exchange centre, where a user redeems a code and, when the loaded remarks allow it,
 * binds an inviter's code. The view model holds the field texts, lists, remarks and busy flags;
 * the functions here turn them into markup and hand taps back to it. MyFirstScreen runs the first
 * load and then calls the builder, which picks the error view, the two tabs or the plain exchange
 * view. The view model asks for a redraw through the rebuild callback it gets from useVm.
 */
import { textOf } from '@/code_base_widget/util/map_helper';
import { MyImage } from '@/code_base_widget/widget/image/my_image';
import { MyTextFieldNormal } from '@/code_base_widget/widget/input/my_text_field_normal';
import type { TextEditingController } from '@/code_base_widget/widget/input/text_editing_controller';
import { MyErrorView } from '@/code_base_widget/widget/scaffold/my_error_view';
import { LOAD_FAILED_TEXT, MyFirstScreen } from '@/code_base_widget/widget/scaffold/my_first_screen';
import { useVm } from '@/code_base_widget/widget/vm/use_vm';
import { runVmAction } from '@/code_base_widget/widget/vm/vm_runner';
import { ColoredText } from '@/helper/colored_text';
import { SwipePages } from '@/pages/lottery/_common/swipe_pages';

import { BlueTabStrip } from './blue_tab_strip';
import styles from './exchange_center_page.module.css';
import { ExchangeCenterPageVm, inviteTimeText } from './exchange_center_page_vm';
import { TitleBar } from './title_bar';

interface FormProps {
  /**
   * Owned by the view model, which reads the typed code from it on submit, so the form keeps no
   * text of its own.
   */
  controller: TextEditingController;
  hint: string;
  button: string;
  /**
   * Comes from the OneAtATime guard of the matching action, so redeeming and binding block their
   * own button and not each other's.
   */
  busy: boolean;
  onSubmit: () => void;
  remark: string;
  /**
   * The part of the remark to highlight, passed to ColoredText together with the tap handler.
   */
  jump: string;
  onJump: () => void;
}

function CodeForm({ controller, hint, button, busy, onSubmit, remark, jump, onJump }: FormProps) {
  return (
    <div className={styles.form}>
      <div className={styles.field}>
        <MyTextFieldNormal
          controller={controller}
          hintText={hint}
          hintStyle={{ color: 'var(--color-text-placeholder)' }}
        />
      </div>
      <button type="button" className={styles.submit} disabled={busy} onClick={onSubmit}>
        {button}
      </button>
      <ColoredText
        text={remark}
        colorText={[jump]}
        color="var(--color-text-secondary)"
        highlightColor="var(--color-primary)"
        fontSize={14}
        highlightFontSize={14}
        onTap={onJump}
      />
    </div>
  );
}

/**
 * Reads the view model afresh on each call and keeps no state, so a changed list shows up only
 * after a rebuild. Remark texts come from a loosely typed map and go through textOf; an entry
 * whose statusName gives an empty text gets no status label.
 */
function buildExchange(vm: ExchangeCenterPageVm) {
  return (
    <div className={styles.view}>
      <CodeForm
        controller={vm.redeemCodeController}
        hint="请输入您的兑换码"
        button="立即兑换"
        busy={vm.redeeming.disabled}
        onSubmit={() => runVmAction(() => vm.submit())}
        remark={textOf(vm.remarkMap.exchangeRemark)}
        jump={textOf(vm.remarkMap.exchangeJump)}
        onJump={() => vm.openContact()}
      />
      <div className={styles.band} />
      <div className={styles.heading}>兑换记录</div>
      {vm.exchangeList.map((entry, i) => (
        <div key={i} className={styles.record}>
          <div className={styles.recordText}>
            <div className={styles.recordName}>{textOf(entry.name)}</div>
            <div className={styles.recordTime}>支付时间:{textOf(entry.payTime)}</div>
          </div>
          {textOf(entry.statusName) !== '' && (
            <span className={styles.status}>{textOf(entry.statusName)}</span>
          )}
        </div>
      ))}
    </div>
  );
}

/**
 * The banner button is left out while its address is empty, and the count in the heading is the
 * length of the loaded list, not a number sent by the server. Times go through inviteTimeText: a
 * text with a space between date and time gets a "T" there before parsing, and one that still does
 * not parse is shown unchanged.
 */
function buildInvitationCode(vm: ExchangeCenterPageVm) {
  return (
    <div className={styles.view}>
      <CodeForm
        controller={vm.inviteCodeController}
        hint="请输入您的口令码"
        button="立即绑定"
        busy={vm.binding.disabled}
        onSubmit={() => runVmAction(() => vm.invitationSubmit())}
        remark={textOf(vm.remarkMap.invitationRemark)}
        jump={textOf(vm.remarkMap.invitationJump)}
        onJump={() => vm.openContact()}
      />
      {vm.banner !== '' && (
        <button type="button" className={styles.banner} onClick={() => vm.openInviteFriends()}>
          <MyImage src={vm.banner} />
        </button>
      )}
      <div className={styles.band} />
      <div className={styles.heading}>邀请人数（已邀请{vm.friendList.length}人）</div>
      {vm.friendList.map((friend, i) => (
        <div key={i} className={styles.record}>
          <div className={styles.recordText}>
            <div className={styles.recordName}>{textOf(friend.userName)}</div>
            <div className={styles.recordTime}>时间: {inviteTimeText(friend.time)}</div>
          </div>
        </div>
      ))}
    </div>
  );
}

/** "兑换中心": redeem an activity code; bind the inviter's code when the operator offers it. */
export function ExchangeCenterPage() {
  const vm = useVm((ctx, rebuild) => new ExchangeCenterPageVm(ctx, rebuild));
  // The order of the checks matters: a failed reload wins over both views, so lists that a
  // redemption has made stale are not shown. Its retry clears the failure and raises screenKey,
  // say from 0 to 1; the new key makes React mount a fresh MyFirstScreen, which loads again. Tab
  // names and pages must keep the same order in the strip and in SwipePages, since both follow one
  // controller.
  return (
    <div className={styles.page} data-testid="exchange-center-page">
      <TitleBar title="兑换中心" />
      <MyFirstScreen
        key={vm.screenKey}
        backgroundColor="var(--color-surface)"
        initData={() => vm.initData()}
        builder={() =>
          vm.reloadFailure !== null ? (
            <MyErrorView text={vm.reloadFailure.notice ?? LOAD_FAILED_TEXT} onRetry={() => vm.retryLoad()} />
          ) : vm.showsInvitation ? (
            <div className={styles.tabs}>
              <BlueTabStrip tabs={['绑定邀请码', '活动兑换']} controller={vm.tabController} />
              <SwipePages
                controller={vm.tabController}
                tabs={[
                  { name: '绑定邀请码', page: buildInvitationCode(vm) },
                  { name: '活动兑换', page: buildExchange(vm) },
                ]}
              />
            </div>
          ) : (
            buildExchange(vm)
          )
        }
      />
    </div>
  );
}
