import { type MouseEvent, useMemo } from 'react';

import { useCtx } from '@/code_base_widget/router/build_context';
import { RouterHelper } from '@/router/router_helper';

import { deltaToBlocks } from './delta_html';
import type { QuillDocument } from './fix_delta';
import { ImageEmbedBuilder } from './image_embed_builder';
import styles from './my_quill_editor.module.css';

export interface MyQuillEditorProps {
  /** A document made by `convertDocument`. */
  document: QuillDocument;
  /** Laid over every image when given (an empty text too). */
  watermark?: string | null;
}

/** A read-only view of a delta document; links open through the app's link rules. */
export function MyQuillEditor({ document, watermark }: MyQuillEditorProps) {
  const ctx = useCtx();
  const blocks = useMemo(() => deltaToBlocks(document.ops), [document]);
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const link = (event.target as Element).closest('a');
    if (link === null) return;
    event.preventDefault();
    const href = link.getAttribute('href');
    if (href) RouterHelper.openUrl(ctx, href);
  };
  return (
    <div className={styles.editor} data-testid="quill-editor" lang="zh-CN" onClick={onClick}>
      {blocks.map((block, index) =>
        block.kind === 'html' ? (
          <div key={index} dangerouslySetInnerHTML={{ __html: block.html }} />
        ) : (
          <ImageEmbedBuilder key={index} src={block.src} watermark={watermark} />
        ),
      )}
    </div>
  );
}
