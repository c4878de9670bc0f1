import React, { Component, Suspense, type ComponentType, type ReactNode } from 'react';
import { loadTwice } from '@/core/util/loadTwice';

type Load<P> = () => Promise<{ default: ComponentType<P> }>;

/** A piece that could not be fetched draws nothing; the screen around it goes on. */
class DrawsNothingOnFailure extends Component<{ name: string; children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(e: unknown) {
    console.log(this.props.name, 'could not be loaded', e instanceof Error ? e.message : '');
  }

  render() {
    return this.state.failed ? null : this.props.children;
  }
}

/**
 * A piece of a screen whose code is fetched only once `useShown` first says it is wanted,
 * so the first script stays without it. Nothing shows while it loads, and a download that
 * fails twice leaves the piece out rather than the screen.
 */
export function lazyPiece<P extends object>(
  name: string,
  load: Load<P>,
  useShown: (props: P) => boolean,
): ComponentType<P> {
  const Piece = React.lazy(loadTwice(load));
  return function LazyPiece(props: P) {
    if (!useShown(props)) return null;
    return (
      <DrawsNothingOnFailure name={name}>
        <Suspense fallback={null}>
          <Piece {...props} />
        </Suspense>
      </DrawsNothingOnFailure>
    );
  };
}
