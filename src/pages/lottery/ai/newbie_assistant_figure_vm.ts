import { debugPrint } from '@/code_base_widget/util/debug_print';
import type { Rebuild } from '@/code_base_widget/widget/vm/use_vm';
import { createTextToSpeech, type TextToSpeech } from '@/platform/text_to_speech';

import {
  coveredHeight,
  dragBubble,
  dragLogo,
  logoStart,
  type Point,
  type Size,
} from './assistant_figure_geometry';
import { TypingEffect } from './typing_effect';

/** The speech pitch when the user record names none. */
const DEFAULT_PITCH = 2.0;
const SPEAKING_CHECK_MS = 2000;

/**
 * The newbie page's assistant figure: a draggable logo whose bubble types the server's guide out
 * while the speech engine reads it. It exists only while the user's guide is on.
 */
export class NewbieAssistantFigureVm {
  logoPosition: Point = { x: 0, y: 0 };
  /** The body's size from its latest layout; absent before the first one. */
  bodySize: Size | undefined;
  showText = false;
  /** The bubble's height with the whole guide typed. */
  bubbleHeight = 0;
  isSpeaking = false;
  readonly typing: TypingEffect;
  private speech: TextToSpeech | null = null;
  private speakingCheck: ReturnType<typeof setTimeout> | null = null;
  private stopped = false;

  constructor(
    private readonly rebuild: Rebuild,
    /** Whether the user's guide is on; read once, on entry. */
    readonly guideOn: boolean,
    private readonly pitch: number | undefined,
    private readonly makeSpeech: () => TextToSpeech = createTextToSpeech,
    private readonly screen: () => Size = () => ({ width: window.innerWidth, height: window.innerHeight }),
  ) {
    this.typing = new TypingEffect(rebuild);
  }

  get displayedText(): string {
    return this.typing.displayedText;
  }

  /** On entry: the speech engine and its set-up, while the guide is on. Everything stops on abort. */
  start(signal: AbortSignal): void {
    signal.addEventListener('abort', () => this.dispose(), { once: true });
    if (!this.guideOn) return;
    this.speech = this.makeSpeech();
    void this.initTts(this.speech);
  }

  /** After the first frame: the logo's start place over the screen (a VIP's bar is lower). */
  placeLogo(isVip: boolean): void {
    this.logoPosition = logoStart(this.screen(), isVip);
    this.rebuild();
  }

  /** A reply's guide: speech and typing start afresh for a non-empty one; otherwise the bubble hides. */
  onGuideReady(guide: string, showAssistant: boolean): void {
    if (!this.guideOn || this.stopped) return;
    if (guide !== '' && showAssistant) {
      void this.speakText(guide);
      this.typing.start(guide);
      this.showText = true;
      this.rebuild();
    } else {
      this.showText = false;
      this.rebuild();
    }
  }

  /** The body was laid out at a new size. */
  onBodyResized(size: Size): void {
    if (size.width === this.bodySize?.width && size.height === this.bodySize.height) return;
    this.bodySize = size;
    this.rebuild();
  }

  /** The whole guide needs a bubble of a new height: the room the chat keeps under its end follows. */
  onBubbleResized(height: number): void {
    if (height === this.bubbleHeight) return;
    this.bubbleHeight = height;
    this.rebuild();
  }

  /** The room at the end of the chat that the figure covers; none before the body was laid out. */
  get coveredHeight(): number {
    if (this.bodySize === undefined) return 0;
    return coveredHeight(this.logoPosition, this.showText ? this.bubbleHeight : null, this.bodySize);
  }

  private area(): Size {
    return this.bodySize ?? this.screen();
  }

  onLogoDragUpdate(delta: Point): void {
    this.logoPosition = dragLogo(this.logoPosition, delta, this.area());
    this.rebuild();
  }

  onTextDragUpdate(delta: Point, bubbleHeight: number): void {
    this.logoPosition = dragBubble(this.logoPosition, delta, bubbleHeight, this.area());
    this.rebuild();
  }

  /** Hides the figure for good on this page: speech stops. */
  close(): void {
    void this.stopSpeech();
    this.typing.stop();
    this.showText = false;
  }

  private async initTts(engine: TextToSpeech): Promise<void> {
    try {
      debugPrint('开始初始化TTS...');
      debugPrint(`中文语言是否可用: ${String(await engine.isLanguageAvailable('zh-CN'))}`);
      debugPrint(`可用语言: ${(await engine.getLanguages()).join(',')}`);
      debugPrint(`可用语音: ${(await engine.getVoices()).join(',')}`);
      let result = await engine.setLanguage('zh-CN');
      debugPrint(`设置中文语言结果: ${result}`);
      if (result !== 1) {
        debugPrint('中文不可用，尝试英文...');
        result = await engine.setLanguage('en-US');
        debugPrint(`设置英文语言结果: ${result}`);
        if (result !== 1) {
          debugPrint('尝试使用系统默认语言...');
          debugPrint(`设置默认语言结果: ${await engine.setLanguage('')}`);
        }
      }
      await engine.setSpeechRate(0.7);
      await engine.setVolume(1.0);
      await engine.setPitch(this.pitch ?? DEFAULT_PITCH);
      engine.setStartHandler(() => debugPrint('TTS开始播放'));
      engine.setCompletionHandler(() => {
        debugPrint('TTS播放完成');
        this.setSpeaking(false);
      });
      engine.setErrorHandler((message) => {
        debugPrint(`TTS Error: ${message}`);
        this.setSpeaking(false);
      });
    } catch (error) {
      debugPrint(`TTS初始化失败: ${String(error)}`);
    }
  }

  private setSpeaking(speaking: boolean): void {
    if (this.stopped) return;
    this.isSpeaking = speaking;
    this.rebuild();
  }

  /** Reads the guide aloud, interrupting what was being said. Problems are only logged. */
  private async speakText(guide: string): Promise<void> {
    const engine = this.speech;
    if (engine === null) return;
    try {
      this.setSpeaking(true);
      debugPrint(`开始播放语音: ${guide}`);
      debugPrint(`中文语言是否可用: ${String(await engine.isLanguageAvailable('zh-CN'))}`);
      await engine.stop();
      if (this.stopped) return;
      const result = await engine.speak(guide);
      if (this.stopped) {
        await engine.stop();
        return;
      }
      debugPrint(`播放结果: ${result}`);
      if (result === 1) debugPrint('语音播放成功启动');
      else {
        debugPrint(`语音播放启动失败，错误代码: ${result}`);
        this.setSpeaking(false);
      }
      if (this.speakingCheck !== null) clearTimeout(this.speakingCheck);
      this.speakingCheck = setTimeout(() => {
        this.speakingCheck = null;
        debugPrint(this.isSpeaking ? '语音播放中...' : '语音播放可能已结束');
      }, SPEAKING_CHECK_MS);
    } catch (error) {
      debugPrint(`语音播放失败: ${String(error)}`);
      this.setSpeaking(false);
    }
  }

  private async stopSpeech(): Promise<void> {
    try {
      await this.speech?.stop();
    } catch (error) {
      debugPrint(`语音播放失败: ${String(error)}`);
    }
  }

  /** The page went: typing, the check timer and speech stop. */
  dispose(): void {
    this.stopped = true;
    this.typing.stop();
    if (this.speakingCheck !== null) clearTimeout(this.speakingCheck);
    this.speakingCheck = null;
    void this.stopSpeech();
  }
}
