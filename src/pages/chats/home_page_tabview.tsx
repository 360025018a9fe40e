/*
 * Loads the prompts of one assistant category and shows them as cards, each with a button that
 * opens a conversation with the prompt's question filled in. The infinite list triggers the load,
 * the result passes through `visiblePrompts` into state, and the builder draws the cards from
 * there. The category's name picks one of two card layouts.
 */
import { useState } from 'react';

import { MainApiManager } from '@/api/main/main_api_manager';
import type { CompletionSession } from '@/api/main/model/completion_session_list_model';
import type { GptClass } from '@/api/main/model/index_initialize_info_model';
import { type BuildContext, useCtx } from '@/code_base_widget/router/build_context';
import { asset } from '@/code_base_widget/util/asset';
import { MyImage } from '@/code_base_widget/widget/image/my_image';
import { MyInfiniteList } from '@/code_base_widget/widget/list/my_infinite_list';
import { MyListViewBuilder } from '@/code_base_widget/widget/list/my_list_view_builder';
import { AppRunConfig } from '@/core/app_run_config';

import { chatsOpeners } from './chats_openers';
import styles from './home_page_tabview.module.css';

/** The prompts of a category; in the reduced mode those about "彩票" are left out. */
export function visiblePrompts(list: readonly CompletionSession[], fullMode: boolean): CompletionSession[] {
  // The text is matched anywhere in the title, so "彩票入门" is dropped and "兑奖" stays. Both branches
  // return a new array and leave the given one untouched.
  return fullMode ? [...list] : list.filter((item) => !item.title.includes('彩票'));
}

function AskButton({ ctx, item }: { ctx: BuildContext; item: CompletionSession }) {
  // The prompt's own id goes along as `chatId`. The returned promise is dropped, because nothing
  // here has to reload when the conversation closes.
  return (
    <button
      type="button"
      className={styles.ask}
      onClick={() =>
        void chatsOpeners.openConversation(ctx, {
          chatId: item.id,
          title: item.title,
          question: item.question,
        })
      }
    >
      提问
    </button>
  );
}

/** The question layout of "问答助手". */
function _buildItem(ctx: BuildContext, item: CompletionSession) {
  // The question itself is the grey text here, so the user reads what will be filled in; the
  // picture layout shows the subtitle in its place.
  return (
    <div className={styles.card} key={item.id} data-testid="ai-prompt">
      <div className={styles.row}>
        <img className={styles.icon} src={asset('assets/images/chatgpt/gpt_list_icon.png')} alt="" />
        <div className={`${styles.main} ${styles.title}`}>{item.title}</div>
        <AskButton ctx={ctx} item={item} />
      </div>
      <div className={styles.grey}>{item.question}</div>
    </div>
  );
}

/** The picture layout of every other category. */
function buildItem(ctx: BuildContext, item: CompletionSession) {
  return (
    <div className={`${styles.card} ${styles.row}`} key={item.id} data-testid="ai-prompt">
      <div className={styles.image}>
        <MyImage src={item.image} />
      </div>
      <div className={styles.main}>
        <div className={styles.title}>{item.title}</div>
        <div className={styles.grey}>{item.subtitle}</div>
      </div>
      <AskButton ctx={ctx} item={item} />
    </div>
  );
}

/** One assistant category: its ready-made prompts. */
export function HomePageTabview({ gptClass }: { gptClass: GptClass }) {
  const ctx = useCtx();
  const [completionList, setCompletionList] = useState<CompletionSession[]>([]);
  // One request without a page number fetches the category, and its result replaces the list
  // instead of being appended, so loading again does not duplicate prompts. If the request fails,
  // the state is not touched and the earlier list stays.
  const _onLoading = async () => {
    const list = await MainApiManager().completionSessionList(gptClass.id);
    setCompletionList(visiblePrompts(list, AppRunConfig.isFullBagModeFor));
    return false;
  };
  // The comparison is with the exact name sent by the server: a category under any other name gets
  // the picture layout.
  const questionLayout = gptClass.name === '问答助手';
  return (
    <MyInfiniteList
      key={gptClass.name}
      onLoading={_onLoading}
      builder={() => (
        <div className={styles.list}>
          <MyListViewBuilder
            itemCount={completionList.length}
            itemKey={(i) => completionList[i]!.id}
            itemBuilder={(i) => {
              // `i` stays below `itemCount`, which is the length of this same array, so the entry
              // exists.
              const item = completionList[i]!;
              return questionLayout ? _buildItem(ctx, item) : buildItem(ctx, item);
            }}
          />
        </div>
      )}
    />
  );
}
