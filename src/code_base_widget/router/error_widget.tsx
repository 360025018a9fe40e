import { Component, type ErrorInfo, type ReactNode } from 'react';

export interface BuildErrorDetails {
  /** The part of the app that reported the error. */
  library: string;
  error: unknown;
  stack: string;
}

type ErrorPageBuilder = (details: BuildErrorDetails) => ReactNode;

let builder: ErrorPageBuilder = (details) => <pre>{String(details.error)}</pre>;

/** The app-wide error view of a part of the UI that failed to build. */
export const ErrorWidget = {
  set builder(next: ErrorPageBuilder) {
    builder = next;
  },
  get builder(): ErrorPageBuilder {
    return builder;
  },
};

interface State {
  details: BuildErrorDetails | null;
}

/** Shows the error view in place of children that throw while rendering; the rest of the app runs on. */
export class ErrorBoundary extends Component<{ children: ReactNode }, State> {
  override state: State = { details: null };

  static getDerivedStateFromError(error: unknown): State {
    return {
      details: {
        library: 'widgets library',
        error,
        stack: error instanceof Error ? (error.stack ?? '') : '',
      },
    };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    this.setState({
      details: {
        library: 'widgets library',
        error,
        stack: `${error instanceof Error ? (error.stack ?? '') : ''}${info.componentStack ?? ''}`,
      },
    });
  }

  override render(): ReactNode {
    return this.state.details === null ? this.props.children : ErrorWidget.builder(this.state.details);
  }
}
