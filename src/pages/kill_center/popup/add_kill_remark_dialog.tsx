import { useEffect, useState } from 'react';

import { type MainApi, MainApiManager } from '@/api/main/main_api_manager';
import { type BuildContext, popRoute, useCtx } from '@/code_base_widget/router/build_context';
import { debugPrint } from '@/code_base_widget/util/debug_print';
import { DialogClosePicture } from '@/code_base_widget/widget/dialog/dialog_close_picture';
import { MyDialog } from '@/code_base_widget/widget/dialog/my_dialog';
import { MyTextFieldNormal } from '@/code_base_widget/widget/input/my_text_field_normal';
import { TextEditingController } from '@/code_base_widget/widget/input/text_editing_controller';
import { OneAtATime } from '@/code_base_widget/widget/vm/one_at_a_time';
import { runVmAction } from '@/code_base_widget/widget/vm/vm_runner';

import styles from './add_kill_remark_dialog.module.css';

export type RemarkApi = Pick<
  MainApi,
  'getKillNumberRemark' | 'updateKillNumberRemark' | 'updateUserSaveBoldRemark'
>;

/** The saved record whose remark the dialog edits. */
export interface RemarkRecord {
  /** The record's id as text. */
  id: string;
  /** The record has a remark. */
  isRemark: boolean;
  /** A saved kill list (true) or a saved dan list (false). */
  isKill: boolean;
}

/** The title of the dialog, for kill and dan records alike. */
export const REMARK_TITLE = '添加杀号备注';

function RemarkDialog({ record, api }: { record: RemarkRecord; api: RemarkApi }) {
  const ctx = useCtx();
  const [controller] = useState(() => new TextEditingController());
  const [, setBusy] = useState(false);
  const [saving] = useState(() => new OneAtATime(() => setBusy(saving.disabled)));
  useEffect(() => {
    // the remark of a kill or a dan record is read by the record's id
    if (!record.isRemark) return;
    let live = true;
    api
      .getKillNumberRemark({ killId: record.id })
      .then((text) => {
        if (live) controller.text = text;
      })
      .catch((error: unknown) => debugPrint('❌ 备注获取失败', error));
    return () => {
      live = false;
    };
  }, [api, controller, record]);
  const confirm = () =>
    runVmAction(async () => {
      const saved = await saving.run(() =>
        record.isKill
          ? api.updateKillNumberRemark({ killId: record.id, remark: controller.text })
          : api.updateUserSaveBoldRemark({ id: record.id, remark: controller.text }),
      );
      if (saved === true) popRoute(ctx, true);
    });
  return (
    <div className={styles.box} data-testid="remark-dialog">
      <div className={styles.card}>
        <div className={styles.title}>{REMARK_TITLE}</div>
        <div className={styles.field}>
          <MyTextFieldNormal
            controller={controller}
            hintText="请输入"
            maxLines={4}
            minLines={4}
            keyboardType="multiline"
          />
        </div>
        <button type="button" className={styles.confirm} disabled={saving.disabled} onClick={confirm}>
          确定
        </button>
      </div>
      <DialogClosePicture className={styles.close} onTap={() => popRoute(ctx, false)} />
    </div>
  );
}

/** The remark dialog of a saved kill or dan list. */
export const AddKillRemarkDialog = {
  /** Whether a remark was saved. */
  async open(ctx: BuildContext, record: RemarkRecord, api: RemarkApi = MainApiManager()): Promise<boolean> {
    return (await MyDialog.create<boolean>(() => <RemarkDialog record={record} api={api} />, ctx)) === true;
  },
};
