import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Logger } from '../logger/logger';

interface Props {
  fallback: ReactNode;
  children: ReactNode;
}

/** Logs a render failure through the one logger and shows the fallback in its place. */
export class AppErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    Logger.logToolkitError({ error, stack: info.componentStack ?? undefined });
  }

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}
