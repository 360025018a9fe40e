/**
 * The error of a failed start as the user reads it: a Chinese text of the app's own as it is, a
 * technical one by its kind in plain Chinese (its own words go to the debug log only).
 */
export function startFailureText(error: unknown): string {
  // a DOMException is not an Error everywhere
  const fields =
    typeof error === 'object' && error !== null ? (error as { name?: unknown; message?: unknown }) : {};
  const message =
    typeof error === 'string' ? error : typeof fields.message === 'string' ? fields.message : '';
  if (/[\u4e00-\u9fa5]/.test(message)) return message;
  const name = typeof fields.name === 'string' ? fields.name : '';
  if (name === 'QuotaExceededError') return '本机存储空间不足，无法保存应用数据';
  if (name === 'SecurityError' || name === 'NotAllowedError')
    return '无法读取本机存储，请检查浏览器或系统的存储权限';
  if (name === 'SyntaxError') return '本机保存的数据已损坏，无法读取';
  return '应用启动时发生错误';
}
