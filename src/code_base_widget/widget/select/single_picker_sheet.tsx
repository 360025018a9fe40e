/*
 * Draws a one-column wheel in a sheet and returns the choice as the result of the route it is
 * pushed on. Turning the wheel changes only local state; the caller hears nothing until "完成" pops
 * the route with the matching entry.
 */
import PickerView from 'antd-mobile/es/components/picker-view';
import { useState } from 'react';

import { type BuildContext, popRoute, useCtx } from '@/code_base_widget/router/build_context';
import { SheetFrame } from '@/code_base_widget/widget/dialog/popup_frames';

import styles from './single_picker_sheet.module.css';

/** One entry of the single-choice picker. */
export interface PickerEntry {
  /**
   * Must be unique within the list: the confirmed entry is looked up by id, and the first match
   * wins.
   */
  id: string;
  name: string;
}

/** The single-choice picker sheet with "取消" and "完成". */
export function SinglePickerSheet({
  entries,
  initialId,
}: {
  entries: readonly PickerEntry[];
  initialId?: string;
}) {
  const ctx = useCtx();
  // Without an initialId the first entry counts as chosen, so "完成" works before the wheel is
  // touched. With an empty list the id stays undefined and "完成" resolves like a cancel.
  const [id, setId] = useState<string | undefined>(initialId ?? entries[0]?.id);
  return (
    <SheetFrame
      backgroundColor="var(--color-surface)"
      borderRadius={6}
      enableDrag={false}
      isDismissible
      scroll={false}
    >
      <div className={styles.bar}>
        <button type="button" className={styles.cancel} onClick={() => popRoute(ctx)}>
          取消
        </button>
        <button
          type="button"
          className={styles.done}
          onClick={() =>
            popRoute(
              ctx,
              entries.find((entry) => entry.id === id),
            )
          }
        >
          完成
        </button>
      </div>
      <PickerView
        columns={[entries.map((entry) => ({ label: entry.name, value: entry.id }))]}
        value={id === undefined ? [] : [id]}
        onChange={(value) => setId((value[0] as string | null) ?? undefined)}
        style={{ '--height': '220px' }}
      />
    </SheetFrame>
  );
}

/** Opens the picker; resolves with the confirmed entry, nothing when cancelled. */
SinglePickerSheet.open = (
  ctx: BuildContext,
  entries: readonly PickerEntry[],
  initialId?: string,
): Promise<PickerEntry | undefined> =>
  ctx.navigator.push<PickerEntry>(<SinglePickerSheet entries={entries} initialId={initialId} />, {}, 'popup');
