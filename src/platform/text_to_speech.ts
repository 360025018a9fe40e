/**
 * Text-to-speech. Calls that succeed answer 1, others 0. The browser build speaks through the Web
 * Speech API; a device build may set a native engine with `setTextToSpeechFactory`.
 */
export interface TextToSpeech {
  isLanguageAvailable(language: string): Promise<boolean>;
  getLanguages(): Promise<string[]>;
  getVoices(): Promise<string[]>;
  /** An empty name asks for the engine's default language. */
  setLanguage(language: string): Promise<number>;
  setSpeechRate(rate: number): Promise<number>;
  setVolume(volume: number): Promise<number>;
  setPitch(pitch: number): Promise<number>;
  speak(text: string): Promise<number>;
  stop(): Promise<number>;
  setStartHandler(handler: () => void): void;
  setCompletionHandler(handler: () => void): void;
  setErrorHandler(handler: (message: string) => void): void;
}

const SUCCESS = 1;
const FAILURE = 0;

/** Voices may arrive a little after the page loaded; waits for them once, at most this long. */
const VOICES_WAIT_MS = 1000;

/** The Web Speech API's synthesis. Without it every call fails and nothing is spoken. */
export class WebSpeechTextToSpeech implements TextToSpeech {
  private language = '';
  private rate = 1;
  private volume = 1;
  private pitch = 1;
  private onStart: () => void = () => {};
  private onComplete: () => void = () => {};
  private onError: (message: string) => void = () => {};

  constructor(private readonly synth: SpeechSynthesis | undefined = globalThis.speechSynthesis) {}

  private async voices(): Promise<SpeechSynthesisVoice[]> {
    const synth = this.synth;
    if (synth === undefined) return [];
    const now = synth.getVoices();
    if (now.length > 0) return now;
    return new Promise((resolve) => {
      const done = () => {
        clearTimeout(timer);
        synth.removeEventListener('voiceschanged', done);
        resolve(synth.getVoices());
      };
      const timer = setTimeout(done, VOICES_WAIT_MS);
      synth.addEventListener('voiceschanged', done);
    });
  }

  async isLanguageAvailable(language: string): Promise<boolean> {
    const wanted = language.toLowerCase();
    return (await this.voices()).some((v) => v.lang.toLowerCase().replace('_', '-') === wanted);
  }

  async getLanguages(): Promise<string[]> {
    return [...new Set((await this.voices()).map((v) => v.lang))];
  }

  async getVoices(): Promise<string[]> {
    return (await this.voices()).map((v) => v.name);
  }

  async setLanguage(language: string): Promise<number> {
    if (this.synth === undefined) return FAILURE;
    if (language !== '' && !(await this.isLanguageAvailable(language))) return FAILURE;
    this.language = language;
    return SUCCESS;
  }

  async setSpeechRate(rate: number): Promise<number> {
    this.rate = rate;
    return SUCCESS;
  }

  async setVolume(volume: number): Promise<number> {
    this.volume = volume;
    return SUCCESS;
  }

  async setPitch(pitch: number): Promise<number> {
    this.pitch = pitch;
    return SUCCESS;
  }

  async speak(text: string): Promise<number> {
    const synth = this.synth;
    if (synth === undefined || typeof SpeechSynthesisUtterance === 'undefined') return FAILURE;
    const utterance = new SpeechSynthesisUtterance(text);
    if (this.language !== '') utterance.lang = this.language;
    utterance.rate = this.rate;
    utterance.volume = this.volume;
    utterance.pitch = this.pitch;
    utterance.onstart = () => this.onStart();
    utterance.onend = () => this.onComplete();
    utterance.onerror = (event) => this.onError(event.error);
    synth.speak(utterance);
    return SUCCESS;
  }

  async stop(): Promise<number> {
    if (this.synth === undefined) return FAILURE;
    this.synth.cancel();
    return SUCCESS;
  }

  setStartHandler(handler: () => void): void {
    this.onStart = handler;
  }

  setCompletionHandler(handler: () => void): void {
    this.onComplete = handler;
  }

  setErrorHandler(handler: (message: string) => void): void {
    this.onError = handler;
  }
}

let factory: () => TextToSpeech = () => new WebSpeechTextToSpeech();

/** A new engine of the platform. */
export function createTextToSpeech(): TextToSpeech {
  return factory();
}

/** Swaps the platform's engine (a native one on a device). */
export function setTextToSpeechFactory(next: () => TextToSpeech): void {
  factory = next;
}
