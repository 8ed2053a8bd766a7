import React from 'react';
import { reportNodeError } from './reportNodeError';

interface RenderBoundaryProps {
  level: string;
  type: string;
  children?: React.ReactNode;
}

// A view that fails on odd data leaves a gap; the rest of the page still draws.
export class RenderBoundary extends React.Component<RenderBoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    reportNodeError(this.props.level, `view of ${this.props.type} failed:`, String(error));
  }

  render() {
    return this.state.failed ? null : this.props.children;
  }
}
