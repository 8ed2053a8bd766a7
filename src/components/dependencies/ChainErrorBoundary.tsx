import { Component } from 'react';
import { DependencyFailure } from './DependencyFailure';
import type { ReactNode } from 'react';

interface ChainErrorBoundaryProps {
  // A new chain (other declarations or start value) gets a fresh try.
  chain: unknown;
  children: ReactNode;
}

interface ChainErrorBoundaryState {
  chain: unknown;
  message?: string;
}

// A resolver that throws while rendering ends resolution with an error status instead
// of taking the screen down.
export class ChainErrorBoundary extends Component<
  ChainErrorBoundaryProps,
  ChainErrorBoundaryState
> {
  constructor(props: ChainErrorBoundaryProps) {
    super(props);
    this.state = { chain: props.chain };
  }

  static getDerivedStateFromError(error: unknown): Partial<ChainErrorBoundaryState> {
    return { message: error instanceof Error ? error.message : String(error) };
  }

  static getDerivedStateFromProps(
    props: ChainErrorBoundaryProps,
    state: ChainErrorBoundaryState,
  ): ChainErrorBoundaryState | null {
    return state.chain === props.chain ? null : { chain: props.chain, message: undefined };
  }

  render() {
    const { message } = this.state;
    return message === undefined ? this.props.children : <DependencyFailure message={message} />;
  }
}
