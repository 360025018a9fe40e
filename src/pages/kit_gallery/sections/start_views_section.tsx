/*
 * Shows three colour dots, a line of formatted money and percent values, and two toast buttons. It
 * has no state: the formatted values are computed from fixed numbers at render, and the toasts are
 * driven through MyToast's static methods.
 */
import { toMoney, toMoneyMM, toPercent } from '@/code_base_widget/util/double_format_extension';
import { SS } from '@/code_base_widget/util/ss';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { HexColors } from '@/theme/hex_colors';

import type { GallerySection } from '../gallery_section';

function Formats() {
  return (
    <div>
      <div style={{ display: 'flex', gap: 8 }}>
        {[HexColors.ballRed, HexColors.ballBlue, HexColors.orange].map((color) => (
          <span
            key={color}
            style={{ width: 28, height: 28, borderRadius: 14, background: SS.colorHex(color) }}
          />
        ))}
      </div>
      {SS.h(8)}
      <div>
        {toMoney(12.5)} · {toMoneyMM(12345)} · {toMoneyMM(150_000_000)} · {toPercent(0.125)}
      </div>
      {SS.h(8)}
      <button type="button" onClick={() => MyToast.show('这是一条提示')}>
        显示提示
      </button>{' '}
      <button
        type="button"
        onClick={() => {
          // The loading toast is closed by the timer below after 1500 ms, standing for a request
          // that finishes; no other code here dismisses it.
          MyToast.showLoading('获取数据中');
          setTimeout(() => MyToast.dismiss(), 1500);
        }}
      >
        显示加载
      </button>
    </div>
  );
}

export const section: GallerySection = { order: 0, title: '颜色、格式与提示', Section: Formats };
