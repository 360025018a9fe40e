/*
 * Draws the user's conversations as cards, with a button below for a new one. The view-model holds
 * the list and does all the work; the components here only read `sessionList` and pass taps on
 * through `runVmAction`. The scaffold runs the first `initData`, and the view-model runs it again
 * itself after a conversation closes or a change is made. Its closing `rebuild` is what brings the
 * new list to the screen.
 */
import type { ChatSessionListModelItem } from '@/api/main/model/chat_session_list_model';
import { asset } from '@/code_base_widget/util/asset';
import { MyIconButton2 } from '@/code_base_widget/widget/input/my_icon_button2';
import { MyListViewBuilder } from '@/code_base_widget/widget/list/my_list_view_builder';
import { MyScaffold } from '@/code_base_widget/widget/scaffold/my_scaffold';
import { useVm } from '@/code_base_widget/widget/vm/use_vm';
import { runVmAction } from '@/code_base_widget/widget/vm/vm_runner';

import { ChevronRightIcon, DeleteOutlineIcon, EditIcon } from '../chat/chat_icons';
import styles from './chats_session_list_page.module.css';
import { ChatsSessionListPageVm } from './chats_session_list_page_vm';

/**
 * A tap anywhere on the card opens the conversation, while the two buttons inside it rename and
 * delete. The spans around the buttons stop the click from bubbling; without them a tap on delete
 * would also run `clickItem`. An empty title is replaced only for display: `clickItem` still
 * receives the item with its empty title.
 */
function SessionCard({ vm, item }: { vm: ChatsSessionListPageVm; item: ChatSessionListModelItem }) {
  return (
    <div
      className={styles.card}
      role="button"
      tabIndex={0}
      data-testid="ai-session"
      onClick={() => runVmAction(() => vm.clickItem(item))}
    >
      <img className={styles.icon} src={asset('assets/images/chatgpt/image 51.png')} alt="" />
      <div className={styles.main}>
        <div className={styles.titleRow}>
          <span className={styles.title}>{item.title === '' ? '未命名' : item.title}</span>
          <span className={styles.action} onClick={(event) => event.stopPropagation()}>
            <MyIconButton2.mini
              backgroundColor="var(--color-primary)"
              label="修改名称"
              icon={<EditIcon size={14} />}
              onPressed={() => runVmAction(() => vm.clickModify(item))}
            />
          </span>
          <span className={styles.action} onClick={(event) => event.stopPropagation()}>
            <MyIconButton2.mini
              backgroundColor="var(--color-red)"
              label="删除对话"
              icon={<DeleteOutlineIcon size={14} />}
              onPressed={() => runVmAction(() => vm.clickModify(item, true))}
            />
          </span>
        </div>
        <div className={styles.time}>最后对话：{item.updateTime}</div>
      </div>
      <span className={styles.chevron}>
        <ChevronRightIcon />
      </span>
    </div>
  );
}

/** "智能对话": the user's conversations with the AI assistant. */
export function ChatsSessionListPage() {
  // The factory passes `rebuild` to the view-model, which assigns its fields directly and so has
  // to ask for a redraw.
  const vm = useVm((ctx, rebuild) => new ChatsSessionListPageVm(ctx, rebuild));
  // Rows are keyed by conversation id, not by index, so a row keeps its identity when a deletion
  // moves it up. Count, key and card all read the same `sessionList`, which keeps the `!` lookups
  // in range.
  return (
    <MyScaffold
      initData={() => vm.initData()}
      bodyBuilder={() =>
        vm.sessionList.length === 0 ? (
          <div className={styles.empty}>
            <img src={asset('assets/images/chatgpt/chatgpt.png')} alt="" />
            <span>新建一个对话,开始AI之旅吧</span>
          </div>
        ) : (
          <MyListViewBuilder
            padding={12}
            itemCount={vm.sessionList.length}
            itemKey={(index) => vm.sessionList[index]!.id}
            estimatedItemExtent={80}
            itemBuilder={(index) => <SessionCard vm={vm} item={vm.sessionList[index]!} />}
          />
        )
      }
      bottomNavigationBar={
        <div className={styles.bottom}>
          <button type="button" className={styles.add} onClick={() => runVmAction(() => vm.clickAdd())}>
            + 新建对话
          </button>
        </div>
      }
    />
  );
}
