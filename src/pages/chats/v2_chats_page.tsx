/*
 * Puts the conversation list and the server's assistant categories side by side as tabs. The
 * categories are loaded first, then the tabs are built from them, with one controller shared by
 * the strip and the views. Each view is wrapped to be kept alive, so that switching tabs does not
 * throw away what it has loaded.
 */
import { useEffect, useState } from 'react';

import type { GptClass } from '@/api/main/model/index_initialize_info_model';
import { KeepAliveWrapper } from '@/code_base_widget/widget/scaffold/keep_alive_wrapper';
import { MyFirstScreen } from '@/code_base_widget/widget/scaffold/my_first_screen';
import { MyTabBarView } from '@/code_base_widget/widget/tab/my_tab_bar_view';
import { MyUnderlineTabIndicator } from '@/code_base_widget/widget/tab/my_underline_tab_indicator';
import { TabController } from '@/code_base_widget/widget/tab/tab_controller';
import { TabStrip } from '@/code_base_widget/widget/tab/tab_strip';
import { useVm } from '@/code_base_widget/widget/vm/use_vm';

import { ChatsPageVm } from './chats_page_vm';
import { ChatsSessionListPage } from './chats_session_list_page';
import { HomePageTabview } from './home_page_tabview';
import styles from './v2_chats_page.module.css';

function ChatsTabs({ classList }: { classList: GptClass[] }) {
  // One tab more than there are categories, for the conversation list: 3 categories give a length
  // of 4. The initializer runs only on mount, so a changed number of categories needs a new
  // `ChatsTabs`, which the key in `V2ChatsPage` brings about.
  const [controller] = useState(() => new TabController(classList.length + 1));
  // The controller belongs to this component and is disposed of when it unmounts.
  useEffect(() => () => controller.dispose(), [controller]);
  // Labels and views must keep the same order and number: index 0 is the conversation list, and
  // category `i` sits at `i + 1` in both.
  return (
    <div className={styles.home} data-testid="ai-chat-home">
      <div className={styles.strip}>
        <TabStrip
          controller={controller}
          tabs={['智能对话', ...classList.map((c) => c.name)]}
          scrollable
          tabHeight={24}
          labelPadding={{ left: 14, top: 0, right: 14, bottom: 4 }}
          selectedLabelStyle={{ color: 'var(--color-primary)', fontSize: 15, fontWeight: 600 }}
          unselectedLabelStyle={{ color: 'var(--color-text-secondary)', fontSize: 15, fontWeight: 500 }}
          indicator={new MyUnderlineTabIndicator({ borderSide: { color: 'var(--color-primary)', width: 4 } })}
        />
      </div>
      <div className={styles.views}>
        <MyTabBarView controller={controller}>
          {[
            <KeepAliveWrapper key="sessions">
              <ChatsSessionListPage />
            </KeepAliveWrapper>,
            ...classList.map((gptClass) => (
              <KeepAliveWrapper key={gptClass.id}>
                <HomePageTabview gptClass={gptClass} />
              </KeepAliveWrapper>
            )),
          ]}
        </MyTabBarView>
      </div>
    </div>
  );
}

/** The AI assistant's home: the conversation list and one tab per server category. */
export function V2ChatsPage() {
  const vm = useVm((ctx, rebuild) => new ChatsPageVm(ctx, rebuild));
  // The key joins the category ids, so going from '1|2' to '1|2|3' mounts new tabs with a
  // controller of the right length. A category that only changes its name keeps the key, and the
  // tabs stay mounted.
  return (
    <MyFirstScreen
      initData={() => vm.initData()}
      builder={() => <ChatsTabs key={vm.classList.map((c) => c.id).join('|')} classList={vm.classList} />}
    />
  );
}
