/*
 * Shows one article: the page makes its view model once, hands the loading to the first-screen
 * widget, and draws either the rich text with its watermark or the empty page when the article has
 * no content.
 */
import { useState } from 'react';

import { MyAppBar } from '@/code_base_widget/widget/scaffold/my_app_bar';
import { MyFirstScreen } from '@/code_base_widget/widget/scaffold/my_first_screen';
import { MyPageEmpty } from '@/code_base_widget/widget/scaffold/my_page_empty';
import { MyQuillEditor } from '@/helper/rich_text/my_quill_editor';

import styles from './article_detail_page_vm.module.css';
import { ArticleDetailPageVmVm } from './article_detail_page_vm_vm';

/** The reader of one knowledge article (a page, despite its name). */
export function ArticleDetailPageVm({ articleId }: { articleId: string }) {
  // The initialiser runs on mount only, so the loaded article survives redraws; another articleId
  // needs a fresh mount.
  const [vm] = useState(() => new ArticleDetailPageVmVm(articleId));
  // The document is a plain field, not React state: setting it redraws nothing, and the builder
  // reads whatever it holds when called.
  return (
    <div className={styles.page} data-testid="article-detail-page">
      <MyAppBar title="" />
      <div className={styles.body}>
        <MyFirstScreen
          initData={() => vm.initData()}
          builder={() => (
            <div className={styles.scroll}>
              {vm.document === null ? (
                <MyPageEmpty />
              ) : (
                <div className={styles.editor}>
                  <MyQuillEditor document={vm.document} watermark={vm.watermark} />
                </div>
              )}
            </div>
          )}
        />
      </div>
    </div>
  );
}
