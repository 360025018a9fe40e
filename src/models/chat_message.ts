/*
 * Converts loosely typed JSON into an immutable chat message and back. `fromJson` checks the plain
 * fields first, then picks type, sender and time from two possible key names, and finally applies
 * defaults or the parsers. `toJson` writes the second set of key names, which `fromJson` accepts
 * as its fallback, so a stored message can be read again.
 */
import { isJsonMap, type JsonMap } from '@/code_base_widget/util/json_types';
import { IsoDateTime } from '@/utils/iso_date_time';

export enum MessageType {
  text = 'text',
  image = 'image',
}

export enum MessageSender {
  user = 'user',
  customerService = 'customerService',
}

/** The value under `first`, or under `second` when the first is absent or null. */
function either(json: JsonMap, first: string, second: string): unknown {
  const value = json[first];
  return value === undefined || value === null ? json[second] : value;
}

/**
 * Case does not matter, and an unknown kind such as 'VIDEO' becomes text instead of throwing.
 */
function _parseMessageType(value: unknown): MessageType {
  return String(value).toUpperCase() === 'IMAGE' ? MessageType.image : MessageType.text;
}

function _parseMessageSender(value: unknown): MessageSender {
  const text = String(value);
  const upper = text.toUpperCase();
  if (upper === 'USER') return MessageSender.user;
  if (upper === 'CUSTOMER_SERVICE' || upper === 'SYSTEM') return MessageSender.customerService;
  // The stored value 'customerService' has no underscore, so its upper-case form misses the
  // 'CUSTOMER_SERVICE' test above and needs this one. Without it, stored service messages would
  // come back as the user's.
  if (text.toLowerCase() === 'customerservice') return MessageSender.customerService;
  return MessageSender.user;
}

/**
 * A value that is not a text, such as a number, gives the current time and is not taken as an
 * epoch.
 */
function _parseTimestamp(value: unknown): IsoDateTime {
  return typeof value === 'string' ? IsoDateTime.parse(value) : IsoDateTime.now();
}

/** One customer-service message, as stored on the device and as the server sends it. */
export class ChatMessage {
  constructor(
    readonly id: string,
    readonly content: string,
    readonly type: MessageType,
    readonly sender: MessageSender,
    readonly timestamp: IsoDateTime,
    readonly isRead: boolean,
  ) {
    // `readonly` holds only at compile time; freezing also blocks assignment to the fields at run
    // time, so a changed message has to be a new instance.
    Object.freeze(this);
  }

  /** Reads a stored or server message; throws when `content`, `isRead` or a time text is malformed. */
  static fromJson(json: unknown): ChatMessage {
    if (!isJsonMap(json)) throw new TypeError('消息不是对象');
    // A missing id becomes the text 'null', so messages without an id share the same one. A
    // numeric 42 becomes '42'.
    const id = json.id === undefined || json.id === null ? 'null' : String(json.id);
    // `??` replaces only null and undefined. Other wrong values, such as 0 or false, still reach
    // the type check and throw.
    const content = json.content ?? '';
    if (typeof content !== 'string') throw new TypeError('content 不是文本');
    const isRead = json.isRead ?? false;
    if (typeof isRead !== 'boolean') throw new TypeError('isRead 不是布尔值');
    const type = either(json, 'messageType', 'type');
    const sender = either(json, 'senderType', 'sender');
    const time = either(json, 'createTime', 'timestamp');
    return new ChatMessage(
      id,
      content,
      type === undefined || type === null ? MessageType.text : _parseMessageType(type),
      sender === undefined || sender === null ? MessageSender.user : _parseMessageSender(sender),
      time === undefined || time === null ? IsoDateTime.now() : _parseTimestamp(time),
      isRead,
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      content: this.content,
      type: this.type,
      sender: this.sender,
      timestamp: this.timestamp.toIso(),
      isRead: this.isRead,
    };
  }

  get isImage(): boolean {
    return this.type === MessageType.image;
  }

  get isUser(): boolean {
    return this.sender === MessageSender.user;
  }
}
