import { runVmAction } from '@/code_base_widget/widget/vm/vm_runner';
import type { BarButton } from '@/pages/kill_center/kill_bottom_bar';

/** What a tab's bar buttons call. */
export interface CenterBarHandlers {
  save: () => Promise<void>;
  publish?: () => Promise<void>;
  /** "导入策略摇号" while browsing, "确定" in choose mode. */
  run: () => void;
  confirm: () => void;
  /** Each button is drawn by its own action's guard. */
  bar: CenterBarDrawn;
}

/** What the bar's buttons are drawn by. */
export interface CenterBarDrawn {
  readonly saving: { readonly disabled: boolean };
  readonly publishing: { readonly disabled: boolean };
}

/**
 * The buttons of a center's bar, left to right: "导入策略摇号", "发布大师", the save (filled) while
 * browsing; the save, "发布大师", "确定" (filled) in choose mode. Without `publish` there is no
 * "发布大师".
 */
export function centerBarButtons(saveLabel: string, choose: boolean, h: CenterBarHandlers): BarButton[] {
  const save = (filled: boolean): BarButton => ({
    label: saveLabel,
    filled,
    onTap: () => runVmAction(h.save),
    disabled: h.bar.saving.disabled,
  });
  const publish: BarButton[] =
    h.publish === undefined
      ? []
      : [
          {
            label: '发布大师',
            filled: false,
            onTap: () => runVmAction(h.publish!),
            disabled: h.bar.publishing.disabled,
          },
        ];
  return choose
    ? [save(false), ...publish, { label: '确定', filled: true, onTap: h.confirm }]
    : [{ label: '导入策略摇号', filled: false, onTap: h.run }, ...publish, save(true)];
}
