import { Component, type ErrorInfo, type ReactNode } from 'react';

import { reportError } from '@/platform/crashReporting';

interface Props {
  fallback: ReactNode;
  children: ReactNode;
}

/** Keeps a failing screen from taking the whole app down: the page shows `fallback` instead. */
export class PageErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    reportError(error, { fatal: false, context: info.componentStack ?? undefined });
  }

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}
