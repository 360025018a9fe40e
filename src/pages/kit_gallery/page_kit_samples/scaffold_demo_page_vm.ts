import type { BuildContext } from '@/code_base_widget/router/build_context';
import type { Rebuild } from '@/code_base_widget/widget/vm/use_vm';

const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Sample view-model whose first load fails once when asked to. */
export class ScaffoldDemoPageVm {
  attempts = 0;
  greeting = '';
  private signal: AbortSignal = new AbortController().signal;

  constructor(
    readonly ctx: BuildContext,
    private readonly rebuild: Rebuild,
    private readonly failFirst: boolean,
  ) {}

  /** The first load runs in the page's scaffold; the signal drops its answer after the page left. */
  start(signal: AbortSignal): void {
    this.signal = signal;
  }

  async initData(): Promise<void> {
    this.attempts += 1;
    await delay(800);
    if (this.signal.aborted) return;
    if (this.failFirst && this.attempts === 1) throw new Error('示例：首次加载失败');
    this.greeting = `第 ${this.attempts} 次加载成功`;
    this.rebuild();
  }
}
