import type { BuildContext } from '@/code_base_widget/router/build_context';
import { RouterHelper } from '@/router/router_helper';

import { ChatGptChatsPage, type ChatGptChatsPageProps } from './chat_gpt_chats_page';

/** The pages the AI chat's view-models open. */
export const ChatPages = {
  /** Opens a conversation; resolves when it is closed. */
  openConversation(ctx: BuildContext, props: ChatGptChatsPageProps): Promise<unknown> {
    return RouterHelper.push(ctx, <ChatGptChatsPage {...props} />);
  },
};
