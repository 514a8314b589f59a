import { Component, type ReactNode } from 'react';
import { failureText } from '@/app/failure-text';
import { StartupFailure } from '@/app/deferred-screens';
import { logFailure } from '@/core/redact';

type RootErrorBoundaryProps = { restart: () => void; children: ReactNode };

/**
 * The error view of the whole application: a view that fails to build outside any page (the frame,
 * a banner) shows the start-up failure page; its button restarts the app from `boot`.
 */
export class RootErrorBoundary extends Component<
  RootErrorBoundaryProps,
  { failure: { error: unknown } | null }
> {
  override state: { failure: { error: unknown } | null } = { failure: null };

  static getDerivedStateFromError(error: unknown) {
    return { failure: { error } };
  }

  override componentDidCatch(error: unknown) {
    logFailure('a view failed to build', error);
  }

  override render() {
    const { failure } = this.state;
    if (!failure) return this.props.children;
    return <StartupFailure message={failureText(failure.error)} onRetry={this.props.restart} />;
  }
}
