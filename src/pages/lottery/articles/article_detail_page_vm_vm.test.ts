/*
 * Checks that a watermark needs both the switch and 热力图 in the title, and that an empty account
 * drops its line.
 */
import { articleWatermark } from './article_detail_page_vm_vm';

describe('article watermark', () => {
  it.each([
    ['双色球热力图解读', true, '彩民', 'qv_kefu', '彩民\n微信号：qv_kefu'],
    ['双色球热力图解读', false, '彩民', 'qv_kefu', null],
    ['冷热号解读', true, '彩民', 'qv_kefu', null],
    ['热力图入门', true, '彩民', '', '彩民'],
  ])('"%s", switch %s', (title, on, nick, wechat, mark) => {
    expect(articleWatermark(title, on, nick, wechat)).toBe(mark);
  });
});
