import { Component, type ReactNode } from 'react';

import { ScreenLoadError } from './loadOnFirstUse';
import { PageError, PageLoadFailed } from './pageNotices';

interface Props {
  /** Leaves the failed screen for the app's home. */
  onHome: () => void;
  children: ReactNode;
}

interface State {
  error: unknown;
  failed: boolean;
}

/** Catches a fault of the screens inside it and shows what went wrong, never a blank page. */
export default class ScreenBoundary extends Component<Props, State> {
  state: State = { error: undefined, failed: false };

  static getDerivedStateFromError(error: unknown): State {
    return { error, failed: true };
  }

  private retry = () => {
    this.setState({ error: undefined, failed: false });
  };

  private home = () => {
    this.props.onHome();
    this.setState({ error: undefined, failed: false });
  };

  render() {
    const { error, failed } = this.state;
    if (!failed) return this.props.children;
    if (error instanceof ScreenLoadError) {
      return <PageLoadFailed onRetry={this.retry} />;
    }
    return <PageError onHome={this.home} />;
  }
}
