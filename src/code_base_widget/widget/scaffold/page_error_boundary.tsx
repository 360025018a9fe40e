import { Component, Fragment, type ReactNode } from 'react';

import { debugPrint } from '@/code_base_widget/util/debug_print';
import { noticeOf } from '@/code_base_widget/util/error_notice';

import { MyErrorView } from './my_error_view';

/** What a page of a pager says when it could not be drawn. */
export const PAGE_FAILED_TEXT = '页面加载失败，请稍后重试';

interface State {
  error: unknown;
  /** Bumped by "重试": the page is built afresh. */
  attempt: number;
}

/**
 * In place of one page of a pager that failed to draw: the error view with "重试", which builds the
 * page anew. The pager's bar and its other pages run on.
 */
export class PageErrorBoundary extends Component<{ children: ReactNode }, State> {
  override state: State = { error: null, attempt: 0 };

  static getDerivedStateFromError(error: unknown): Partial<State> {
    // a thrown null still counts as a failure
    return { error: error ?? new Error('page failed') };
  }

  override componentDidCatch(error: unknown): void {
    debugPrint('❌ 页面出错', error);
  }

  private readonly retry = () => this.setState(({ attempt }) => ({ error: null, attempt: attempt + 1 }));

  override render(): ReactNode {
    const { error, attempt } = this.state;
    if (error !== null) {
      return (
        <MyErrorView text={noticeOf(error) ?? PAGE_FAILED_TEXT} onRetry={this.retry} testId="page-error" />
      );
    }
    return <Fragment key={attempt}>{this.props.children}</Fragment>;
  }
}
