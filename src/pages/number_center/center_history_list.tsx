import type { ReactNode } from 'react';

import type { JsonMap } from '@/code_base_widget/util/json_types';
import {
  MyListViewWithRefresh,
  type OnLoadData,
} from '@/code_base_widget/widget/list/my_list_view_with_refresh';
import { LoadFailedView } from '@/code_base_widget/widget/scaffold/load_failed_view';

import parts from './center_panel_tab.module.css';

/** What a center tab with a history keeps of it. */
export interface CenterHistoryHost {
  historyItems: JsonMap[];
  historyFailed: boolean;
  /** A new key loads the history from its first page. */
  historyKey: number;
  onLoading: OnLoadData;
  retryHistory(): void;
}

/** The past issues of a center tab, page by page; a failed first page shows its message with "重试". */
export function CenterHistoryList({
  vm,
  failedText,
  item,
}: {
  vm: CenterHistoryHost;
  failedText: string;
  /** An issue's element, with its key. */
  item: (item: JsonMap, index: number) => ReactNode;
}) {
  if (vm.historyFailed) return <LoadFailedView text={failedText} onRetry={() => vm.retryHistory()} />;
  return (
    <div className={parts.history}>
      <MyListViewWithRefresh
        key={vm.historyKey}
        showEmpty
        onLoadData={vm.onLoading}
        child={vm.historyItems.map(item)}
      />
    </div>
  );
}
