/*
 * Draws the official notices as a paged list of cards that open and close. The view model holds
 * the notices with their open flags, the list controller and the failure state, and redraws the
 * page through rebuild. A tap on a card goes back to the view model with the card's index, and the
 * next draw shows either the full document or the short text.
 */
import { asset } from '@/code_base_widget/util/asset';
import { textOf } from '@/code_base_widget/util/map_helper';
import { MyAvatar } from '@/code_base_widget/widget/image/my_avatar';
import { MyListViewBuilder } from '@/code_base_widget/widget/list/my_list_view_builder';
import { MyListViewWithRefresh } from '@/code_base_widget/widget/list/my_list_view_with_refresh';
import { LoadFailedView } from '@/code_base_widget/widget/scaffold/load_failed_view';
import { MyAppBar } from '@/code_base_widget/widget/scaffold/my_app_bar';
import { useVm } from '@/code_base_widget/widget/vm/use_vm';
import { kitText } from '@/helper/chat_helper';
import { convertDocument } from '@/helper/rich_text/fix_delta';
import { MyQuillEditor } from '@/helper/rich_text/my_quill_editor';

import { ArrowDownIcon, ArrowUpIcon } from './chat_icons';
import styles from './notification_message_page.module.css';
import { type Notice, NOTICES_FAILED_TEXT, NotificationMessagePageVm } from './notification_message_page_vm';

/**
 * Keeps no state of its own: whether it is open comes from the notice, so the view model stays the
 * single owner of that flag.
 */
function NoticeCard({ notice, onToggle }: { notice: Notice; onToggle: () => void }) {
  // The content is converted on each draw of an open card and not at all for a closed one. The
  // null test further down keeps the editor from being drawn without a document. Inside this
  // function the name hides the browser's global document.
  const document = notice.open ? convertDocument(textOf(notice.content)) : null;
  // A closed notice with an empty short text draws no text block, just its head, title and button.
  const intercept = textOf(notice.intercept);
  return (
    <div className={styles.card} data-testid="notice-card" data-open={notice.open}>
      <div className={styles.head}>
        <span className={styles.face}>
          <MyAvatar picture={textOf(notice.faceUrl) || undefined} radius={14} />
        </span>
        <span className={styles.nick}>{textOf(notice.nickName)}</span>
        <span className={styles.time}>{textOf(notice.createTime)}</span>
      </div>
      <div className={styles.title}>{textOf(notice.title)}</div>
      {notice.open
        ? document !== null && <MyQuillEditor document={document} />
        : intercept !== '' && <div className={styles.intercept}>{intercept}</div>}
      <button type="button" className={styles.toggle} onClick={onToggle}>
        {notice.open ? '收起全部' : '展开全部'}
        {notice.open ? <ArrowUpIcon /> : <ArrowDownIcon />}
      </button>
    </div>
  );
}

/** "官方通知": the operator's notices, newest as the server sends them, each expandable. */
export function NotificationMessagePage() {
  // The list takes vm.refreshKey as its React key, so a changed key mounts a new list in place of
  // the old one, which is how a retry can start over.
  const vm = useVm((_ctx, rebuild) => new NotificationMessagePageVm(rebuild));
  // Item keys join id and index, so two notices with the id "7" at positions 0 and 3 become "7-0"
  // and "7-3" and don't clash. New pages are added at the end, which leaves the keys of earlier
  // cards as they were.
  return (
    <div className={styles.page} data-testid="notification-message-page">
      <MyAppBar
        title={kitText('官方通知')}
        backgroundColor="var(--color-surface)"
        actions={<img className={styles.logo} src={asset('assets/images/home_cai_piao/logo.png')} alt="" />}
      />
      <div className={styles.list}>
        {vm.loadFailed ? (
          <LoadFailedView text={NOTICES_FAILED_TEXT} onRetry={() => vm.retry()} />
        ) : (
          <MyListViewWithRefresh
            key={vm.refreshKey}
            controller={vm.controller}
            showEmpty={false}
            onLoadData={vm.onLoading}
            child={
              <MyListViewBuilder
                itemCount={vm.list.length}
                itemKey={(index) => `${textOf(vm.list[index]!.id)}-${index}`}
                estimatedItemExtent={140}
                itemBuilder={(index) => (
                  <NoticeCard notice={vm.list[index]!} onToggle={() => vm.toggle(index)} />
                )}
              />
            }
          />
        )}
      </div>
    </div>
  );
}
