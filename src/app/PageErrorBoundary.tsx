import { Component, type ErrorInfo, type ReactNode } from 'react';

interface Props {
  /** Names the page, for the crash report's context. */
  label: string;
  fallback: ReactNode;
  children: ReactNode;
}

/**
 * Keeps one page's render error inside that page. The report itself is sent by the
 * root's caught-error callback, which reads `label` from this boundary.
 */
export class PageErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(_error: unknown, _info: ErrorInfo): void {}

  override render() {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}
