import { MainApiManager } from '@/api/main/main_api_manager';
import type { ChatSessionListModelItem } from '@/api/main/model/chat_session_list_model';
import type { BuildContext } from '@/code_base_widget/router/build_context';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { MyDialog } from '@/code_base_widget/widget/dialog/my_dialog';
import type { Rebuild } from '@/code_base_widget/widget/vm/use_vm';
import { GlobalCore } from '@/core/global_core';
import { LoginCaptchaPage } from '@/pages/login/login_captcha_page';

import { ChatPages } from './chat_pages';
import { GptVersionPicker } from './gpt_version_picker';

/** The user's AI conversations: open, start, rename and delete them. */
export class ChatsSessionListPageVm {
  sessionList: ChatSessionListModelItem[] = [];
  versionList: JsonMap[] = [];

  constructor(
    readonly ctx: BuildContext,
    private readonly rebuild: Rebuild,
  ) {}

  async initData(): Promise<void> {
    this.sessionList = await MainApiManager().chatSessionList();
    this.versionList = await MainApiManager().chatgptVersions();
    this.rebuild();
  }

  /** A guest gets the login sheet; the caller decides whether to go on. */
  checkTourist(): boolean {
    const tourist = GlobalCore.loginInfo.isTourist;
    if (tourist) void LoginCaptchaPage.show(this.ctx);
    return tourist;
  }

  async clickAdd(): Promise<void> {
    this.checkTourist();
    const version = await GptVersionPicker.open(this.ctx, this.versionList);
    if (version === undefined) return;
    const chatId = await MainApiManager().createCompletionSession(version);
    if (chatId === null) return;
    await ChatPages.openConversation(this.ctx, { chatId, title: '新建会话' });
    await this.initData();
  }

  async clickItem(item: ChatSessionListModelItem): Promise<void> {
    if (this.checkTourist()) return;
    await ChatPages.openConversation(this.ctx, { chatId: item.id, title: item.title });
    await this.initData();
  }

  async clickModify(item: ChatSessionListModelItem, isDelete = false): Promise<void> {
    this.checkTourist();
    if (!isDelete) {
      const title = await MyDialog.showInput(this.ctx);
      if (title === undefined) return;
      if (await MainApiManager().updateTopicByUserId(item.id, title)) await this.initData();
      return;
    }
    if (!(await MyDialog.confirm('删除此对话，当无法恢复，确认吗？', this.ctx))) return;
    await MainApiManager().deleteTopicByUserId(item.id);
    await this.initData();
  }
}
