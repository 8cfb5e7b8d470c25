import { Component, type ErrorInfo, type ReactNode } from 'react';

interface Props {
  /** A new value (a new record in this slot) gives a failed widget another try. */
  resetKey: unknown;
  children?: ReactNode;
}

interface State {
  failed: boolean;
  resetKey: unknown;
}

/** Keeps a widget that throws while drawing to its own slot: the slot shows nothing. */
export class SlotBoundary extends Component<Props, State> {
  state: State = { failed: false, resetKey: this.props.resetKey };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  static getDerivedStateFromProps(props: Props, state: State): Partial<State> | null {
    return props.resetKey === state.resetKey ? null : { failed: false, resetKey: props.resetKey };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    console.log('Widget failed to draw', error.message, info.componentStack ?? '');
  }

  render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
