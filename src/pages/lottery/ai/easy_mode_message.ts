import { isJsonMap, type JsonMap } from '@/code_base_widget/util/json_types';
import { mapsOf, textOf } from '@/code_base_widget/util/map_helper';

/** One entry of an easy-mode chat: the assistant's reply ("ass") or the player's choice ("user", `message`). */
export class EasyModeMessage {
  constructor(
    readonly role: 'ass' | 'user',
    readonly payload: JsonMap,
  ) {}

  static user(message: string): EasyModeMessage {
    return new EasyModeMessage('user', { message });
  }
}

/** The choices a reply offers. */
export function getButtons(reply: JsonMap): JsonMap[] {
  return mapsOf(reply.button);
}

/** The codes chosen so far followed by the new one, comma-separated. */
export function nextSelect(reply: JsonMap, code: unknown): string {
  const select = textOf(reply.select);
  return select === '' ? textOf(code) : `${select},${textOf(code)}`;
}

/**
 * The chat entries of a reply: one, or, when it carries a table, the table on its own first and
 * then the rest without it.
 */
export function replyEntries(reply: JsonMap): EasyModeMessage[] {
  if (reply.table === undefined || reply.table === null) return [new EasyModeMessage('ass', reply)];
  const { content: _content, result: _result, button: _button, ...tableOnly } = reply;
  const { table: _table, ...rest } = reply;
  return [new EasyModeMessage('ass', tableOnly), new EasyModeMessage('ass', rest)];
}

/** The text of an assistant bubble: the content, and the result on its own line when there is one. */
export function assistantText(reply: JsonMap): string | undefined {
  const has = (v: unknown) => v !== undefined && v !== null;
  if (has(reply.result)) return `${textOf(reply.content)}\n${textOf(reply.result)}`;
  return has(reply.content) ? textOf(reply.content) : undefined;
}

/** The button and reply that led to a reply, for "再来一组". */
export function operationOf(reply: JsonMap): { item: JsonMap; itemBtn: JsonMap } | undefined {
  const operation = reply.operation;
  if (!isJsonMap(operation) || !isJsonMap(operation.item) || !isJsonMap(operation.itemBtn)) return undefined;
  return { item: operation.item, itemBtn: operation.itemBtn };
}
