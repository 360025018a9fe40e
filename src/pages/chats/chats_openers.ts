import type { BuildContext } from '@/code_base_widget/router/build_context';
import type { JsonMap } from '@/code_base_widget/util/json_types';

/** What a conversation opens with. */
export interface ConversationArgs {
  chatId: string;
  title: string;
  /** Pre-fills the input; the user still taps send. */
  question?: string;
}

/** The popups and pages the AI chat's view-models open. */
export interface ChatsOpeners {
  /** The login sheet of a guest. */
  login(ctx: BuildContext): Promise<unknown>;
  /** The version picker: the chosen version, or nothing. */
  pickVersion(ctx: BuildContext, versions: readonly JsonMap[]): Promise<string | undefined>;
  /** A conversation; resolves when it is closed. */
  openConversation(ctx: BuildContext, args: ConversationArgs): Promise<unknown>;
  /** Asks for a name: the text as typed, or nothing. */
  askName(ctx: BuildContext): Promise<string | undefined>;
  confirm(ctx: BuildContext, message: string): Promise<boolean>;
  /** The report dialog of a conversation. */
  report(ctx: BuildContext): Promise<unknown>;
}

const dialogs = () => import('@/code_base_widget/widget/dialog/my_dialog');

/** The real ones, loaded when first opened. */
export const chatsOpeners: ChatsOpeners = {
  async login(ctx) {
    const { LoginCaptchaPage } = await import('@/pages/login/login_captcha_page');
    return LoginCaptchaPage.show(ctx);
  },
  async pickVersion(ctx, versions) {
    const { GptVersionPicker } = await import('./gpt_version_picker');
    return GptVersionPicker.open(ctx, versions);
  },
  async openConversation(ctx, args) {
    const { ChatPages } = await import('./chat_pages');
    return ChatPages.openConversation(ctx, args);
  },
  async askName(ctx) {
    const { MyDialog } = await dialogs();
    return MyDialog.showInput(ctx);
  },
  async confirm(ctx, message) {
    const { MyDialog } = await dialogs();
    return MyDialog.confirm(message, ctx);
  },
  async report(ctx) {
    const { ChatReportDialog } = await import('./chat_report_dialog');
    return ChatReportDialog.open(ctx);
  },
};
