/*
 * Fixes the text startFailureText gives for each kind of thrown value: a message with Chinese in
 * it passes unchanged, known error names get their own sentence, and the rest, undefined included,
 * share a general one.
 */
import { describe, expect, it } from 'vitest';

import { startFailureText } from './start_failure_text';

describe('startFailureText', () => {
  it.each([
    [new Error('不兼容主题获取失败'), '不兼容主题获取失败'],
    [
      new DOMException('The operation is insecure.', 'SecurityError'),
      '无法读取本机存储，请检查浏览器或系统的存储权限',
    ],
    [new DOMException('full', 'QuotaExceededError'), '本机存储空间不足，无法保存应用数据'],
    [new SyntaxError('Unexpected token } in JSON'), '本机保存的数据已损坏，无法读取'],
    [new TypeError("Cannot read properties of undefined (reading 'x')"), '应用启动时发生错误'],
    ['boom', '应用启动时发生错误'],
    [undefined, '应用启动时发生错误'],
  ])('%s reads %s', (error, text) => {
    expect(startFailureText(error)).toBe(text);
  });
});
