import NoticeBar from 'antd-mobile/es/components/notice-bar';

import { asset } from '@/code_base_widget/util/asset';
import { useVm } from '@/code_base_widget/widget/vm/use_vm';
import { ConversationPage } from '@/pages/chat/conversation_page';

import { MessagePageVm } from './message_page_vm';
import { PushAppHeader } from './push_app_header';
import styles from './push_app_pages.module.css';

/** "消息": the operator's notice over the conversation list; a chat opened here offers "预测工具". */
export function MessagePage() {
  const vm = useVm((_ctx, rebuild) => new MessagePageVm(rebuild));
  return (
    <div className={styles.page} data-testid="message-page">
      <PushAppHeader title="消息" />
      {vm.showNotice && (
        <div className={styles.notice} data-testid="message-notice-bar">
          <NoticeBar
            content={vm.noticeText}
            icon={
              <img src={asset('assets/images/home_cai_piao/icon_notice.png')} alt="" width={16} height={16} />
            }
            closeable
            onClose={() => vm.closeNotice()}
            style={
              {
                '--background-color': 'var(--color-red-soft-4)',
                '--border-color': 'transparent',
                '--text-color': 'var(--color-coral)',
              } as React.CSSProperties
            }
          />
        </div>
      )}
      <div className={styles.body}>
        <ConversationPage fromPushApp />
      </div>
    </div>
  );
}
