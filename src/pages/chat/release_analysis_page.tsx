/*
 * Lets the user write an analysis post with a lottery, a title, a text and pictures, and sends it
 * to a group. The view model owns the input, the picture list and the publishing state; the page
 * draws them and passes taps back. Adding a picture can ask for its source through chooseSource,
 * which the page supplies to the view model as a dependency.
 */
import { useEffect, useState } from 'react';

import { type BuildContext, popRoute } from '@/code_base_widget/router/build_context';
import { asset } from '@/code_base_widget/util/asset';
import { MyDialog } from '@/code_base_widget/widget/dialog/my_dialog';
import { MyTextFieldNormal } from '@/code_base_widget/widget/input/my_text_field_normal';
import { MyAppBar } from '@/code_base_widget/widget/scaffold/my_app_bar';
import { useVm } from '@/code_base_widget/widget/vm/use_vm';
import { runVmAction } from '@/code_base_widget/widget/vm/vm_runner';
import type { PickedImage } from '@/platform/gallery';

import styles from './release_analysis_page.module.css';
import { type PictureSource, ReleaseAnalysisPageVm } from './release_analysis_page_vm';

/**
 * Resolves to 'gallery' or 'camera'; the cancel row closes the sheet without a value. The rows pop
 * sheetCtx, the sheet's own context, and not the ctx of the page beneath.
 */
function chooseSource(ctx: BuildContext): Promise<PictureSource> {
  return MyDialog.bottomSheet<PictureSource>(
    (sheetCtx) => (
      <div className={styles.sheet} data-testid="picture-source-sheet">
        <button type="button" className={styles.sheetRow} onClick={() => popRoute(sheetCtx, 'gallery')}>
          从相册中选择
        </button>
        <button type="button" className={styles.sheetRow} onClick={() => popRoute(sheetCtx, 'camera')}>
          拍照
        </button>
        <button type="button" className={styles.sheetCancel} onClick={() => popRoute(sheetCtx)}>
          取消
        </button>
      </div>
    ),
    ctx,
  );
}

/**
 * The address is made once per mounted tile and doesn't follow a changed picture prop, so the
 * tile's key must change with the picture. The key joins path and index: after the first of two
 * pictures is removed, the second goes from "b-1" to "b-0" and is mounted anew with a new address.
 */
function Tile({ picture, onRemove }: { picture: PickedImage; onRemove: () => void }) {
  // slice copies just the picture's own bytes. If bytes were a 10-byte view into a 100-byte
  // buffer, its buffer would hand all 100 to the Blob, while the copy's buffer holds the 10.
  const [url] = useState(() => URL.createObjectURL(new Blob([picture.bytes.slice().buffer])));
  // Object addresses keep their data in memory until they are revoked, so each one is released
  // when its tile goes away.
  useEffect(() => () => URL.revokeObjectURL(url), [url]);
  return (
    <div className={styles.tile} data-testid="picked-picture">
      <img src={url} alt="" />
      <button type="button" className={styles.remove} aria-label="删除图片" onClick={onRemove}>
        <img src={asset('assets/images/chat/image_close.png')} alt="" width={18} height={18} />
      </button>
    </div>
  );
}

/**
 * Taking the focus from the active field closes the on-screen keyboard. The optional call covers
 * the moments when no element is active.
 */
const blur = () => (document.activeElement as HTMLElement | null)?.blur();

/** "发布分析": publishes an analysis post to the group. */
export function ReleaseAnalysisPage({ groupId, published }: { groupId: string; published?: () => void }) {
  // The source sheet is opened with this page's ctx, and published is handed on to the view
  // model's dependencies; the page itself doesn't call it.
  const vm = useVm(
    (ctx, rebuild) =>
      new ReleaseAnalysisPageVm(
        ctx,
        rebuild,
        groupId,
        ReleaseAnalysisPageVm.defaultDeps(() => chooseSource(ctx), published),
      ),
  );
  // The effect returns blur as its cleanup, so it runs when the page is left and not when it
  // opens.
  useEffect(() => blur, []);
  // The publish button follows vm.publishing.disabled, so it can't be tapped while that is set. A
  // lottery chip is marked by comparing names, which also serve as keys and so have to be
  // distinct.
  return (
    <div className={styles.page} data-testid="release-analysis-page">
      <MyAppBar
        title="发布分析"
        backgroundColor="var(--color-surface)"
        actions={
          <button type="button" className={styles.fold} onClick={blur}>
            收起键盘
          </button>
        }
      />
      <div
        className={styles.body}
        onClick={(event) => {
          // Clicks inside the body bubble up to this handler. Without the exception for fields, a
          // tap on the title would give it the focus and take it away again at once; taps on
          // labels, chips or pictures do close the keyboard.
          if (!(event.target instanceof HTMLInputElement || event.target instanceof HTMLTextAreaElement))
            blur();
        }}
      >
        <div className={styles.label}>彩种</div>
        <div className={styles.chips}>
          {vm.lotteryNames.map((name) => (
            <button
              key={name}
              type="button"
              className={name === vm.selectedLottery ? styles.chipOn : styles.chip}
              aria-pressed={name === vm.selectedLottery}
              onClick={() => vm.choose(name)}
            >
              {name}
            </button>
          ))}
        </div>
        <div className={styles.label}>标题</div>
        <div className={styles.box}>
          <MyTextFieldNormal controller={vm.titleController} hintText="请填写标题" />
        </div>
        <div className={styles.label}>分析心得</div>
        <div className={styles.box}>
          <MyTextFieldNormal
            controller={vm.contentController}
            hintText="请填写分析心得"
            maxLines={8}
            minLines={8}
            keyboardType="multiline"
          />
        </div>
        <div className={styles.grid}>
          {vm.imageList.map((picture, i) => (
            <Tile key={`${picture.path}-${i}`} picture={picture} onRemove={() => vm.removeImage(i)} />
          ))}
          <button
            type="button"
            className={styles.add}
            aria-label="添加图片"
            onClick={() => runVmAction(() => vm.updateImg())}
          >
            <img src={asset('assets/images/home_cai_piao/add_img.png')} alt="" />
          </button>
        </div>
      </div>
      <div className={styles.bottom}>
        <button
          type="button"
          className={styles.publish}
          disabled={vm.publishing.disabled}
          onClick={() => runVmAction(() => vm.submit())}
        >
          发布内容
        </button>
      </div>
    </div>
  );
}
