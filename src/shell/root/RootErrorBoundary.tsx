/*
 * Catches errors thrown while the tree below renders, shows nothing in its place and hands the
 * wrapped error to the given handler. Nothing sets the flag back, so the children stay hidden
 * until the boundary is mounted anew.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';
import type { ZoneErrorHandler } from '@/shell/start/guardedZone';
import { UiToolkitError } from '@/shell/start/reportableError';

type Props = { readonly onError: ZoneErrorHandler; readonly children: ReactNode };

/** Errors raised while rendering reach crash reporting as the UI toolkit's kind. */
export class RootErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  /**
   * Runs during rendering and so must have no side effects; reporting waits for the commit, in
   * componentDidCatch.
   */
  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    const wrapped = new UiToolkitError(error, info.componentStack ?? undefined);
    void this.props.onError(wrapped, wrapped.stack);
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
