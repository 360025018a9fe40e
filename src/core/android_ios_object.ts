import { debugPrint } from '@/code_base_widget/util/debug_print';
import { isJsonMap } from '@/code_base_widget/util/json_types';
import { listenToNativeChannel, NATIVE_CHANNEL_NAME } from '@/platform/native_channel';

/** Sends a native log record to the server. */
export type NativeLogRecorder = (logContent: string) => Promise<unknown>;

/** The bridge to the platform's own code: native log records go to the server. */
export class AndroidIosObject {
  /** The server call behind every instance; the shell wires it at start-up. */
  static recorder: NativeLogRecorder = async () => undefined;

  readonly channel = NATIVE_CHANNEL_NAME;

  constructor(private readonly record: NativeLogRecorder = (content) => AndroidIosObject.recorder(content)) {
    listenToNativeChannel((method, args) => void this.handle(method, args));
  }

  /** Handles one native call; only "androidCallback" with a map is acted on. */
  async handle(method: string, args: unknown): Promise<void> {
    if (method !== 'androidCallback') return;
    debugPrint('arguments: ', args);
    if (!isJsonMap(args) && !(args instanceof Map)) return;
    const entries = args instanceof Map ? [...args.entries()] : Object.entries(args);
    const map = Object.fromEntries(entries.map(([key, value]) => [String(key), value]));
    debugPrint(map);
    await this.record(String(map.type ?? 'null'));
  }

  async initAndroid(): Promise<void> {}
  async registerAndroid(): Promise<void> {}
  async payAndroid(): Promise<void> {}
}

let instance: AndroidIosObject | null = null;

/** `GlobalCore.message`: made on first read, which installs the channel's handler. */
export function nativeMessage(): AndroidIosObject {
  instance ??= new AndroidIosObject();
  return instance;
}
