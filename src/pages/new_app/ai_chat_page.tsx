/*
 * Frames the chat home with a fixed bar and, when AppRunConfig.isFullBagModeFor is truthy, a
 * banner below it. The sign-in button hands over to FeaturePages with a callback that does
 * nothing, and the banner pushes Main2Page as a new page. The component keeps no state of its own.
 */
import { useCtx } from '@/code_base_widget/router/build_context';
import { asset } from '@/code_base_widget/util/asset';
import { AppRunConfig } from '@/core/app_run_config';
import { V2ChatsPage } from '@/pages/chats/v2_chats_page';
import { Main2Page } from '@/pages/main/main2_page';
import { FeaturePages } from '@/router/feature_pages';
import { RouterHelper } from '@/router/router_helper';

import styles from './ai_chat_page.module.css';

/** The push-app "AI" tab: the AI chat home under its own bar, with the sign-in shortcut. */
export function AiChatPage() {
  // Read during render because a hook cannot be called in a click handler; both buttons navigate
  // with it.
  const ctx = useCtx();
  // The banner's flag is read on each render, so a changed value shows only when this component
  // renders again.
  return (
    <div className={styles.page} data-testid="ai-chat-tab">
      <header className={styles.bar}>
        <img className={styles.barBg} src={asset('assets/images/newChat/chat_bg.png')} alt="" />
        <h1 className={styles.title}>智能对话</h1>
        <button
          type="button"
          className={styles.signIn}
          aria-label="签到"
          onClick={() => void FeaturePages.signInOpen(ctx, () => {})}
        >
          <img src={asset('assets/images/newChat/signin.png')} alt="" />
        </button>
      </header>
      <div className={styles.body}>
        <V2ChatsPage />
      </div>
      {AppRunConfig.isFullBagModeFor && (
        <button
          type="button"
          className={styles.banner}
          aria-label="更多功能"
          onClick={() => void RouterHelper.push(ctx, <Main2Page />)}
        >
          <img src={asset('assets/images/newChat/chat_ai.png')} alt="" />
        </button>
      )}
    </div>
  );
}
