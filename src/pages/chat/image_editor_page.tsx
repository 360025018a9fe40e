/*
 * Lets the user turn a picture in right angles and closes with the result. The page counts turns
 * and previews them with a CSS rotation; the pixels are redrawn by render() only when the user
 * finishes. Closing through cancel passes no picture back.
 */
import { useEffect, useState } from 'react';

import { popRoute, useCtx } from '@/code_base_widget/router/build_context';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { runVmAction } from '@/code_base_widget/widget/vm/vm_runner';
import type { ImImageFile } from '@/platform/im_sdk';

import { RotateIcon } from './chat_icons';
import styles from './popup/chat_popups.module.css';

/** The edited picture's file name: a new one for each edit. */
export function editedFileName(now = Date.now()): string {
  return `/chat_edit_${now}.jpg`;
}

/** The picture turned by `quarterTurns` right angles, as JPEG bytes. */
async function render(image: ImImageFile, quarterTurns: number): Promise<Uint8Array> {
  // slice() copies the bytes into a buffer of exactly their length, even if image.bytes is a view
  // into a larger one.
  const bitmap = await createImageBitmap(new Blob([image.bytes.slice().buffer]));
  // An odd number of turns swaps the sides: a 400×300 picture turned once needs a 300×400 canvas.
  const turned = quarterTurns % 2 === 1;
  const canvas = document.createElement('canvas');
  canvas.width = turned ? bitmap.height : bitmap.width;
  canvas.height = turned ? bitmap.width : bitmap.height;
  const g = canvas.getContext('2d');
  if (g === null) throw new Error('canvas unavailable');
  // Rotation is about the origin, so the origin moves to the canvas centre first. The picture is
  // then drawn from minus half its unturned size, for 400×300 from (-200, -150), which keeps it
  // centred at each angle.
  g.translate(canvas.width / 2, canvas.height / 2);
  g.rotate((quarterTurns * Math.PI) / 2);
  g.drawImage(bitmap, -bitmap.width / 2, -bitmap.height / 2);
  bitmap.close();
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.85));
  // toBlob reports a failed encoding as null.
  if (blob === null) throw new Error('encoding failed');
  return new Uint8Array(await blob.arrayBuffer());
}

/** Edits a picture before it is sent: turn it, then "完成" closes with the edited picture. */
export function ImageEditorPage({ image }: { image: ImImageFile }) {
  const ctx = useCtx();
  const [turns, setTurns] = useState(0);
  const [url] = useState(() => URL.createObjectURL(new Blob([image.bytes.slice().buffer])));
  // An object URL keeps its blob alive until revoked, so it is released on unmount.
  useEffect(() => () => URL.revokeObjectURL(url), [url]);
  const done = async () => {
    try {
      // Without a turn the original bytes go back as they are, which spares them a lossy JPEG
      // pass.
      const bytes = turns === 0 ? image.bytes : await render(image, turns);
      popRoute(ctx, { name: editedFileName(), bytes } satisfies ImImageFile);
    } catch {
      MyToast.show('图片保存失败，请重试');
    }
  };
  // The turn button counts modulo 4, so a fourth turn is 0 again and takes the path without
  // re-encoding.
  return (
    <div className={styles.editor} data-testid="image-editor-page">
      <div className={styles.editorBar}>
        <button type="button" className={styles.editorButton} onClick={() => popRoute(ctx)}>
          取消
        </button>
        <button type="button" className={styles.editorDone} onClick={() => runVmAction(done)}>
          完成
        </button>
      </div>
      <div className={styles.editorStage}>
        <img src={url} alt="编辑图片" style={{ transform: `rotate(${turns * 90}deg)` }} />
      </div>
      <div className={styles.editorBar}>
        <button type="button" className={styles.editorButton} onClick={() => setTurns((t) => (t + 1) % 4)}>
          <RotateIcon size={18} />
          旋转
        </button>
      </div>
    </div>
  );
}
