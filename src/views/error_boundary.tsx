/*
 * Catches an error thrown while the children render and draws the view of the replaceable
 * `ErrorWidget.builder` in their place; nothing here clears the error, so that view stays until
 * the boundary is mounted anew.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';

export interface FailureDetails {
  exception: unknown;
  stack: string | undefined;
}

export function failureText(details: FailureDetails): string {
  const e = details.exception;
  return e instanceof Error ? `${e.name}: ${e.message}` : String(e);
}

/** Builds the view shown in place of a view that failed while rendering; start-up installs it. */
export const ErrorWidget: { builder: (details: FailureDetails) => ReactNode } = {
  builder: () => null,
};

interface State {
  details: FailureDetails | undefined;
}

export class ErrorBoundary extends Component<{ children: ReactNode }, State> {
  override state: State = { details: undefined };

  static getDerivedStateFromError(exception: unknown): State {
    // The fallback can be drawn at once, without a stack; `componentDidCatch` runs after it and
    // adds the component stack.
    return { details: { exception, stack: undefined } };
  }

  override componentDidCatch(exception: unknown, info: ErrorInfo): void {
    this.setState({ details: { exception, stack: info.componentStack ?? undefined } });
  }

  override render(): ReactNode {
    return this.state.details ? ErrorWidget.builder(this.state.details) : this.props.children;
  }
}
