import { type MainApi, MainApiManager } from '@/api/main/main_api_manager';
import type { BuildContext } from '@/code_base_widget/router/build_context';
import { debugPrint } from '@/code_base_widget/util/debug_print';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { intOf, textOf } from '@/code_base_widget/util/map_helper';
import { TextEditingController } from '@/code_base_widget/widget/input/text_editing_controller';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { OneAtATime, tapOn } from '@/code_base_widget/widget/vm/one_at_a_time';
import { reportIfUnknown, SAVE_STATE_UNKNOWN } from '@/code_base_widget/widget/vm/unknown_outcome';
import type { Rebuild } from '@/code_base_widget/widget/vm/use_vm';
import { CZNotificationManage, NotificationNames } from '@/helper/cz_notification_manage';
import type { PickedImage } from '@/platform/gallery';
import { pickScaledImage } from '@/utils/pick_scaled_image';

import { type ChatOpeners, chatOpeners } from './chat_openers';

export type MyProfileDetailApi = Pick<
  MainApi,
  | 'getUserInfoAuditStatus'
  | 'uploadImage'
  | 'updateUserNickNameAndAvatar'
  | 'getPhoneChangeCount'
  | 'doTaskByUserId'
  | 'newMemberList'
>;

/** The server's task that a profile change completes. */
export const PROFILE_TASK_ID = '668e0b501d4ba66e28e52bd6';
export const UNDER_REVIEW = '审核中请勿频繁修改！';
export const SUBMITTED = '已提交，请等待审核！';
export const PROFILE_FAILED_TEXT = '个人资料加载失败，请检查网络后重试';
/** The avatar row, whose upload shares the guard of the nickname's "确定". */
const AVATAR = 'avatar';

/** The dialogs the page builds for the view-model. */
export interface MyProfileDialogs {
  /** The nickname dialog; it calls `submitNickname` and closes itself on success. */
  nickname(): Promise<void>;
  /** The phone-change question with the server's text; true for "继续更换". */
  confirmPhoneChange(body: string): Promise<boolean>;
}

/** Whether the row of a title is under review (state 0). */
export function underReview(rows: readonly JsonMap[], title: string): boolean {
  const row = rows.find((r) => textOf(r.title) === title);
  return row !== undefined && row.status !== undefined && intOf(row.status, -1) === 0;
}

/** "个人资料": avatar, nickname and phone with their review states; changes go for review. */
export class MyProfileDetailPageVm {
  rows: JsonMap[] = [];
  /** The rows did not load: with none on screen, the page says so and offers "重试". */
  loadFailed = false;
  readonly nickname = new TextEditingController();
  readonly submitting: OneAtATime;
  private signal: AbortSignal = new AbortController().signal;

  constructor(
    readonly ctx: BuildContext,
    private readonly rebuild: Rebuild,
    private readonly dialogs: MyProfileDialogs,
    private readonly api: MyProfileDetailApi = MainApiManager(),
    private readonly open: Pick<ChatOpeners, 'replacePhone'> = chatOpeners,
    private readonly pickImage: () => Promise<PickedImage | null> = pickScaledImage,
  ) {
    this.submitting = new OneAtATime(rebuild);
  }

  start(signal: AbortSignal): void {
    this.signal = signal;
    // the membership products are asked for once on entry; nothing of the answer is used
    this.api.newMemberList().catch((error: unknown) => debugPrint('❌ 会员列表读取失败', error));
    void this.initData();
  }

  async initData(): Promise<void> {
    try {
      const rows = await this.api.getUserInfoAuditStatus();
      if (this.signal.aborted) return;
      this.rows = rows;
      this.loadFailed = false;
    } catch (error) {
      debugPrint('❌ 资料审核状态读取失败', error);
      if (this.signal.aborted) return;
      this.loadFailed = true;
    }
    this.rebuild();
  }

  /** "重试" of the failed rows. */
  retry(): Promise<void> {
    this.loadFailed = false;
    this.rebuild();
    return this.initData();
  }

  onRowTap(row: JsonMap): Promise<void> {
    const title = textOf(row.title);
    if (title === '头像') return this.uploadImage();
    if (title === '昵称') return this.setReviseName();
    if (title === '手机号') return this.setPhone();
    return Promise.resolve();
  }

  async uploadImage(): Promise<void> {
    if (underReview(this.rows, '头像')) {
      MyToast.show(UNDER_REVIEW);
      return;
    }
    const picked = await this.pickImage();
    if (picked === null) {
      MyToast.show('请选择上传图片！');
      return;
    }
    await this.submitting.run(async () => {
      const url = await this.api.uploadImage({ name: picked.name, bytes: picked.bytes });
      if (url === null || this.signal.aborted) return;
      const outcome = await this.api.updateUserNickNameAndAvatar({ avatarUrl: url });
      if (await this.reportedUnknown(outcome)) return;
      if (!outcome) return;
      await this.initData();
      // the task report's loading overlay would hide a toast shown before it
      await this.setTask();
      MyToast.show(SUBMITTED);
    }, tapOn(AVATAR));
  }

  async setReviseName(): Promise<void> {
    if (underReview(this.rows, '昵称')) {
      MyToast.show(UNDER_REVIEW);
      return;
    }
    await this.dialogs.nickname();
  }

  /** The dialog's "确定": true when the server took the new nickname. */
  async submitNickname(): Promise<boolean> {
    const text = this.nickname.text;
    // a name of spaces alone would show as no name at all
    if (text.trim() === '') {
      MyToast.show('请输入昵称！');
      return false;
    }
    const ok = await this.submitting.run(async () => {
      const outcome = await this.api.updateUserNickNameAndAvatar({ nickName: text });
      // the dialog keeps the text: the rows read back show whether the change went for review
      if (await this.reportedUnknown(outcome)) return false;
      if (!outcome) return false;
      await this.initData();
      this.nickname.clear();
      await this.setTask();
      MyToast.show(SUBMITTED);
      return true;
    });
    return ok === true;
  }

  /** A change without an answer: the rows are read back and the unknown outcome is said. */
  private reportedUnknown(outcome: unknown): Promise<boolean> {
    return reportIfUnknown(
      outcome,
      SAVE_STATE_UNKNOWN,
      async () => {
        await this.initData();
        return !this.loadFailed;
      },
      () => this.signal.aborted,
    );
  }

  async setTask(): Promise<void> {
    try {
      if (await this.api.doTaskByUserId(PROFILE_TASK_ID))
        CZNotificationManage().postNotification(NotificationNames.refreshTask, '');
    } catch (error) {
      debugPrint('❌ 资料任务上报失败', error);
    }
  }

  async setPhone(): Promise<void> {
    const allowance = await this.api.getPhoneChangeCount();
    if (Object.keys(allowance).length === 0 || allowance.value !== true || this.signal.aborted) return;
    const phoneRow = this.rows.find((r) => textOf(r.title) === '手机号');
    const masked = phoneRow === undefined ? '' : textOf(phoneRow.value);
    if (!(await this.dialogs.confirmPhoneChange(textOf(allowance.title)))) return;
    const changed = await this.open.replacePhone(this.ctx, masked);
    if (changed === true) await this.initData();
  }
}
