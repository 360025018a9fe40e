/*
 * Pins down how loosely typed message JSON becomes a `ChatMessage` and how it is written back.
 * Unknown or missing values mostly fall back to defaults, while malformed content, read flags and
 * time texts throw. The last case sends a message through real JSON text and expects the same data
 * to return.
 */
import { describe, expect, it } from 'vitest';

import { IsoDateTime } from '@/utils/iso_date_time';

import { ChatMessage, MessageSender, MessageType } from './chat_message';

describe('ChatMessage.fromJson', () => {
  // Where both key names are present, the first one wins unless it is null: `messageType` 'IMAGE'
  // beats `type` 'text', but a null `messageType` lets `type` decide.
  it.each([
    [{ senderType: 'SYSTEM' }, 'sender', MessageSender.customerService],
    [{ senderType: 'CUSTOMER_SERVICE' }, 'sender', MessageSender.customerService],
    [{ senderType: 'admin' }, 'sender', MessageSender.user],
    [{ sender: 'customerService' }, 'sender', MessageSender.customerService],
    [{ senderType: null, sender: 'customerService' }, 'sender', MessageSender.customerService],
    [{ messageType: 'image' }, 'type', MessageType.image],
    [{ messageType: 'VIDEO' }, 'type', MessageType.text],
    [{ messageType: 'IMAGE', type: 'text' }, 'type', MessageType.image],
    [{ messageType: null, type: 'image' }, 'type', MessageType.image],
    [{}, 'type', MessageType.text],
    [{}, 'sender', MessageSender.user],
    [{ id: 42 }, 'id', '42'],
    [{}, 'id', 'null'],
    [{}, 'content', ''],
    [{}, 'isRead', false],
  ])('%j reads %s as %s', (json, field, expected) => {
    expect(ChatMessage.fromJson(json)[field as keyof ChatMessage]).toBe(expected);
  });

  it('reads a zone-less time as local, a zoned one as UTC, and a number as now', () => {
    const local = ChatMessage.fromJson({ createTime: '2026-03-07 09:05:00' }).timestamp;
    expect(local.isUtc).toBe(false);
    // Months count from zero in `Date`, so 2 is March. Building the expected value from local
    // parts keeps the case valid in every time zone.
    expect(local.epochMs).toBe(new Date(2026, 2, 7, 9, 5, 0).getTime());
    const utc = ChatMessage.fromJson({ timestamp: '2026-03-07T09:05:00+08:00' }).timestamp;
    expect(utc.isUtc).toBe(true);
    // 09:05 at +08:00 is 01:05 in UTC, hence hour 1.
    expect(utc.fields.hour).toBe(1);
    const before = Date.now();
    const now = ChatMessage.fromJson({ createTime: 1_700_000_000 }).timestamp;
    // The number is ignored rather than read as an epoch value, so the result cannot be earlier
    // than the clock reading taken just before.
    expect(now.epochMs).toBeGreaterThanOrEqual(before);
  });

  it.each([{ createTime: 'gestern' }, { content: 5 }, { isRead: 'yes' }])('refuses %j', (json) => {
    expect(() => ChatMessage.fromJson(json)).toThrow();
  });

  it('writes exactly the six keys and reads back equal', () => {
    const message = new ChatMessage(
      '7',
      'https://x/p.png',
      MessageType.image,
      MessageSender.customerService,
      IsoDateTime.parse('2026-03-07T09:05:00.123456Z'),
      true,
    );
    const json = message.toJson();
    expect(Object.keys(json)).toEqual(['id', 'content', 'type', 'sender', 'timestamp', 'isRead']);
    // The microseconds must survive, although epoch milliseconds alone could not hold them.
    expect(json.timestamp).toBe('2026-03-07T09:05:00.123456Z');
    const back = ChatMessage.fromJson(JSON.parse(JSON.stringify(json)));
    expect(back.toJson()).toEqual(json);
    expect(back.timestamp.equals(message.timestamp)).toBe(true);
    expect(IsoDateTime.parse('2026-03-07T09:05').toIso()).toBe('2026-03-07T09:05:00.000');
  });
});
