/*
 * Opens the MyDialog variants from a row of buttons and reports how each one ended. Apart from the
 * plain message box, every call returns a promise, which is passed to a shared reporter that
 * writes one result line. The sheets and cards with their own content close themselves through
 * popRoute, and the value given there is what the promise delivers.
 */
import { useState } from 'react';

import { popRoute, useCtx } from '@/code_base_widget/router/build_context';
import { MyDialog } from '@/code_base_widget/widget/dialog/my_dialog';

import type { GallerySection } from '../gallery_section';
import { GalleryButton } from '../page_kit_samples/gallery_button';
import styles from '../page_kit_samples/gallery_demo.module.css';

/**
 * Each text is at once the row's label, its React key and the value returned, so the texts must
 * differ from one another.
 */
const OPTIONS = ['选项一', '选项二', '选项三'];

function Dialogs() {
  // This context is the opener's. Custom content must pop with the context its builder receives,
  // called sheet or dialog below; popping with this one would address the page's route instead of
  // the overlay's.
  const ctx = useCtx();
  // The line is not cleared when another dialog opens, so it keeps the last outcome until the next
  // one arrives. While it is still empty, a placeholder is shown.
  const [result, setResult] = useState('');
  // Takes the name first and returns the handler for then. Confirming with true under the name 确认
  // prints 确认：true. JSON.stringify yields undefined for an undefined value, which ?? turns into 无,
  // whereas false and null are printed as they are.
  const show = (name: string) => (value: unknown) => setResult(`${name}：${JSON.stringify(value) ?? '无'}`);
  // The scrolling sheet has a fixed height of 360 and scrolls its 30 rows inside it; index 0 is
  // shown as 第 1 期 and returns 1, so the answer matches the label. The wide card sets
  // barrierDismissible to false and offers its own button as the way to answer.
  return (
    <div>
      <div className={styles.buttons}>
        <GalleryButton onClick={() => void MyDialog.confirm('确定删除吗？', ctx).then(show('确认'))}>
          确认框
        </GalleryButton>
        <GalleryButton
          onClick={() =>
            void MyDialog.confirm('是否要将【AI助手】关闭?', ctx, {
              title: '温馨提示',
              firstBtntitle: '永久关闭',
              secondBtntitle: '暂时关闭',
            }).then(show('确认'))
          }
        >
          自定义确认框
        </GalleryButton>
        <GalleryButton
          onClick={() =>
            void MyDialog.alertCus('去了解一下', '您还不是会员，需要开通SVIP会员才能解锁该功能', ctx).then(
              show('提醒'),
            )
          }
        >
          提醒卡片
        </GalleryButton>
        <GalleryButton onClick={() => MyDialog.message('北京市朝阳区建国路88号', ctx, '销售地址')}>
          消息框
        </GalleryButton>
        <GalleryButton onClick={() => void MyDialog.showInput(ctx).then(show('输入'))}>输入框</GalleryButton>
        <GalleryButton
          onClick={() =>
            void MyDialog.bottomSheet<string>(
              (sheet) => (
                <div style={{ padding: '8px 0 16px' }}>
                  {OPTIONS.map((option) => (
                    <div key={option} className={styles.menuItem} onClick={() => popRoute(sheet, option)}>
                      {option}
                    </div>
                  ))}
                </div>
              ),
              ctx,
              { borderRadius: 8 },
            ).then(show('底部弹层'))
          }
        >
          底部弹层
        </GalleryButton>
        <GalleryButton
          onClick={() =>
            void MyDialog.cusBottomSheet<number>(
              (sheet) => (
                <div style={{ height: 360, overflowY: 'auto' }}>
                  {Array.from({ length: 30 }, (_, i) => (
                    <div key={i} className={styles.menuItem} onClick={() => popRoute(sheet, i + 1)}>
                      第 {i + 1} 期
                    </div>
                  ))}
                </div>
              ),
              ctx,
            ).then(show('自滚动弹层'))
          }
        >
          自滚动弹层
        </GalleryButton>
        <GalleryButton
          onClick={() =>
            void MyDialog.create<boolean>(
              (dialog) => (
                <div
                  style={{
                    background: 'var(--color-surface)',
                    borderRadius: 10,
                    padding: 20,
                    textAlign: 'center',
                  }}
                >
                  <p style={{ margin: '0 0 16px' }}>钻石不足，是否去充值？</p>
                  <GalleryButton onClick={() => popRoute(dialog, true)}>去充值</GalleryButton>
                </div>
              ),
              ctx,
            ).then(show('自定义卡片'))
          }
        >
          自定义卡片
        </GalleryButton>
        <GalleryButton
          onClick={() =>
            void MyDialog.createCustomDialog<string>(
              (dialog) => (
                <div style={{ background: 'var(--color-surface)', borderRadius: 10, padding: 20 }}>
                  <p style={{ margin: '0 0 16px' }}>宽度为屏幕的九成</p>
                  <GalleryButton onClick={() => popRoute(dialog, '好的')}>好的</GalleryButton>
                </div>
              ),
              ctx,
              { barrierDismissible: false },
            ).then(show('宽卡片'))
          }
        >
          宽卡片
        </GalleryButton>
      </div>
      <div className={styles.result} data-testid="dialog-result">
        {result || '结果：—'}
      </div>
    </div>
  );
}

export const section: GallerySection = { order: 13, title: '对话框与底部弹层', Section: Dialogs };
