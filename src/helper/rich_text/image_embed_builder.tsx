import { useCtx } from '@/code_base_widget/router/build_context';
import { MyImage } from '@/code_base_widget/widget/image/my_image';
import { BrowsePicture } from '@/code_base_widget/widget/viewer/browse_picture';
import { MyWatermarkList } from '@/code_base_widget/widget/watermark/my_watermark';

import styles from './my_quill_editor.module.css';

/** An image of a document: the picture, the tiled watermark when a text is given, tap to enlarge. */
export function ImageEmbedBuilder({ src, watermark }: { src: string; watermark?: string | null }) {
  const ctx = useCtx();
  const marked = watermark !== undefined && watermark !== null;
  return (
    <button
      type="button"
      className={styles.image}
      data-testid="quill-image"
      aria-label="查看大图"
      onClick={() => void BrowsePicture.open(ctx, [src], watermark)}
    >
      <MyImage src={src} cache />
      {marked && <MyWatermarkList text={watermark} count={200} />}
    </button>
  );
}
