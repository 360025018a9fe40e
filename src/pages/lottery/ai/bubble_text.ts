import type { AiLotteryMessage } from './ai_lottery_page_vm';

/** Text of a bubble: a request's content; a reply's content and result, either, or none. */
export function bubbleText(message: AiLotteryMessage): string | undefined {
  const text = (v: unknown) =>
    typeof v === 'string' ? v : v === undefined || v === null ? undefined : String(v);
  const content = text(message.data.content);
  if (message.role === 'user') return content;
  const result = text(message.data.result);
  if (content !== undefined && result !== undefined && result !== '') return `${content}\n${result}`;
  if (content !== undefined) return content;
  return result !== undefined && result !== '' ? result : undefined;
}
