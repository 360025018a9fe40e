/*
 * Shows the profile rows held by the view-model and hands each tap back to it, where the row's
 * title decides what happens. A nickname tap returns here through the dialogs object, which opens
 * a dialog working on the same view-model. The view-model needs the dialogs when it is constructed
 * and the nickname dialog needs the view-model, so a ref holder that is filled afterwards breaks
 * the circle.
 */
import { useRef } from 'react';

import { type BuildContext, popRoute, useCtx } from '@/code_base_widget/router/build_context';
import { asset } from '@/code_base_widget/util/asset';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { intOf, textOf } from '@/code_base_widget/util/map_helper';
import { MyDialog } from '@/code_base_widget/widget/dialog/my_dialog';
import { MyAvatar } from '@/code_base_widget/widget/image/my_avatar';
import { MyTextFieldNormal } from '@/code_base_widget/widget/input/my_text_field_normal';
import { LoadFailedView } from '@/code_base_widget/widget/scaffold/load_failed_view';
import { MyAppBar } from '@/code_base_widget/widget/scaffold/my_app_bar';
import { useVm } from '@/code_base_widget/widget/vm/use_vm';
import { runVmAction } from '@/code_base_widget/widget/vm/vm_runner';
import { WidgetHelper } from '@/helper/widget_helper';

import { ChevronRightIcon } from './chat_icons';
import styles from './my_profile_detail_page.module.css';
import {
  MyProfileDetailPageVm,
  type MyProfileDialogs,
  PROFILE_FAILED_TEXT,
} from './my_profile_detail_page_vm';

/**
 * The typed text lives in the view-model's controller, not here. Closing with the round button
 * leaves it there, and a successful submit clears it.
 */
function NicknameDialog({ vm }: { vm: MyProfileDetailPageVm }) {
  const ctx = useCtx();
  return (
    <div className={styles.dialog} data-testid="nickname-dialog">
      <div className={styles.panel}>
        <div className={styles.heading}>修改昵称</div>
        <div className={styles.input}>
          <MyTextFieldNormal
            controller={vm.nickname}
            hintText="请输入"
            maxLength={9}
            showMaxLength={false}
            autoFocus
          />
        </div>
        <button
          type="button"
          className={styles.confirm}
          disabled={vm.submitting.disabled}
          onClick={() =>
            runVmAction(async () => {
              // True arrives only after the rows were read again and the task report was tried. A
              // blank name, a refusal or an unknown outcome gives false and keeps the dialog open.
              if (await vm.submitNickname()) popRoute(ctx);
            })
          }
        >
          确定
        </button>
      </div>
      <button type="button" className={styles.close} aria-label="关闭" onClick={() => popRoute(ctx)}>
        <img src={asset('assets/images/big_master/float_ru_kou_close.png')} alt="" width={32} height={32} />
      </button>
    </div>
  );
}

/**
 * Status 0 is the same value that makes the view-model block a further change. Anything except 0
 * and 2, including the -1 fallback `Row` passes, gets the neutral style.
 */
function stateClass(status: number): string {
  if (status === 0) return styles.reviewing!;
  if (status === 2) return styles.refused!;
  return styles.stateOther!;
}

function Row({ row, onTap }: { row: JsonMap; onTap: () => void }) {
  // This text also selects the action in `onRowTap`, so a different title for the avatar row would
  // lose both its picture and its tap.
  const title = textOf(row.title);
  // The badge tests for undefined rather than truthiness, because status 0 must still be shown.
  return (
    <button type="button" className={styles.row} onClick={onTap} data-testid="profile-row">
      <span className={styles.title}>{title}</span>
      {row.status !== undefined && (
        <span className={`${styles.state} ${stateClass(intOf(row.status, -1))}`}>
          {textOf(row.statusName)}
        </span>
      )}
      <span className={styles.fill} />
      {row.value !== undefined &&
        (title === '头像' ? (
          <MyAvatar picture={textOf(row.value) || undefined} radius={12.5} />
        ) : (
          <span className={styles.value}>{textOf(row.value)}</span>
        ))}
      <ChevronRightIcon size={18} />
    </button>
  );
}

function dialogsFor(ctx: BuildContext, holder: { vm: MyProfileDetailPageVm | null }): MyProfileDialogs {
  return {
    async nickname() {
      // Read when the dialog is asked for, since the holder is still empty while the view-model is
      // being constructed.
      const vm = holder.vm;
      if (vm !== null) await MyDialog.create(() => <NicknameDialog vm={vm} />, ctx);
    },
    // The body is the server's `title` text, shown under a fixed heading. A false answer ends the
    // phone change before the next page opens.
    confirmPhoneChange: (body) =>
      MyDialog.confirm(body, ctx, {
        title: '更换绑定的手机号？',
        firstBtntitle: '取消',
        secondBtntitle: '继续更换',
      }),
  };
}

/** "个人资料": the user's avatar, nickname and phone, their review states and the changes. */
export function MyProfileDetailPage() {
  // The ref keeps one holder object across renders, so the dialogs built with it see whatever is
  // stored later.
  const holder = useRef<{ vm: MyProfileDetailPageVm | null }>({ vm: null });
  const vm = useVm(
    (ctx, rebuild) => new MyProfileDetailPageVm(ctx, rebuild, dialogsFor(ctx, holder.current)),
  );
  // Must follow `useVm`; without it a tap on the nickname row would open nothing.
  holder.current.vm = vm;
  // The failure view needs both a failed load and no rows, so a failed reload leaves the earlier
  // rows on screen. Row keys include the index to stay distinct when titles repeat.
  return (
    <div className={styles.page} data-testid="my-profile-detail-page">
      <MyAppBar title="个人资料" backgroundColor="var(--color-surface)" />
      {WidgetHelper.buildTips('提示：更换头像时严禁添加任何水印')}
      {vm.loadFailed && vm.rows.length === 0 ? (
        <LoadFailedView text={PROFILE_FAILED_TEXT} onRetry={() => runVmAction(() => vm.retry())} />
      ) : (
        <div className={styles.rows}>
          {vm.rows.map((row, i) => (
            <Row
              key={`${textOf(row.title)}-${i}`}
              row={row}
              onTap={() => runVmAction(() => vm.onRowTap(row))}
            />
          ))}
        </div>
      )}
    </div>
  );
}
