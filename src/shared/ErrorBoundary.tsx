import { Component, type ErrorInfo, type ReactNode } from 'react';

export interface ErrorBoundaryProps {
  skipCapture?: boolean;
  reloadTo?: string;
  children?: ReactNode;
}

interface ErrorBoundaryState {
  hasError: boolean;
  error: unknown;
  info: ErrorInfo | null;
}

// Catches render failures below the shell; the restart screen's look arrives with the shell.
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { hasError: false, error: null, info: null };

  static getDerivedStateFromError(error: unknown): Partial<ErrorBoundaryState> {
    return { hasError: true, error };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo) {
    this.setState({ info });
    console.error(error, info);
  }

  private restart = () => {
    window.location.hash = this.props.reloadTo ?? '/';
    window.location.reload();
  };

  override render() {
    if (!this.state.hasError) return this.props.children;
    return (
      <main style={{ padding: 24, textAlign: 'center' }}>
        <h1>Something went wrong</h1>
        <button type="button" onClick={this.restart}>
          Restart the app
        </button>
      </main>
    );
  }
}
