/*
 * Shows paged records as tappable rows, or a retry view in their place after a failed load. It
 * keeps no state: records, ticks and the failure flag come in as props and a tap goes out through
 * onTap, so a new tick appears only once the caller renders again.
 */
import type { ReactNode } from 'react';

import type { JsonMap } from '@/code_base_widget/util/json_types';
import {
  MyListViewWithRefresh,
  type OnLoadData,
} from '@/code_base_widget/widget/list/my_list_view_with_refresh';
import { LoadFailedView } from '@/code_base_widget/widget/scaffold/load_failed_view';
import { tickPicture } from '@/pages/widget/tick_picture';

import styles from './dan_record_sheet.module.css';

export interface DanRecordListProps {
  records: JsonMap[];
  /**
   * Becomes the React key of the list, so a new value remounts it; records and ticks belong to the
   * caller and stay.
   */
  refreshKey: string;
  onLoadData: OnLoadData;
  /** The first page failed: the message with "重试" instead of the list. */
  failed: boolean;
  failedText: string;
  /**
   * Has to lead to `failed` turning false, because the list is not mounted while the failure view
   * stands in its place.
   */
  onRetry: () => void;
  /**
   * Called twice per row and render, for aria-pressed and for the picture, so it must not change
   * anything.
   */
  isTicked: (record: JsonMap) => boolean;
  onTap: (record: JsonMap) => void;
  rowTestId: string;
  /** The columns of a record after its tick. */
  columns: (record: JsonMap) => ReactNode;
}

/** The paged records of a dan sheet, each ticked with a tap. */
export function DanRecordList({
  records,
  refreshKey,
  onLoadData,
  failed,
  failedText,
  onRetry,
  isTicked,
  onTap,
  rowTestId,
  columns,
}: DanRecordListProps) {
  return (
    <div className={styles.list}>
      {failed ? (
        <LoadFailedView text={failedText} onRetry={onRetry} />
      ) : (
        <MyListViewWithRefresh
          key={refreshKey}
          showEmpty
          onLoadData={onLoadData}
          child={records.map((record, i) => (
            <div
              key={i}
              className={styles.row}
              role="button"
              tabIndex={0}
              aria-pressed={isTicked(record)}
              data-testid={rowTestId}
              onClick={() => onTap(record)}
            >
              <span className={styles.pick}>
                <img src={tickPicture(isTicked(record))} width={20} alt="" />
              </span>
              {columns(record)}
            </div>
          ))}
        />
      )}
    </div>
  );
}
