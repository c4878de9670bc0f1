import React, { useState, type ComponentType, type FunctionComponent, type ReactNode } from 'react';
import ScreenFailure from '@/shell/screens/ScreenFailure';
import { describeError } from '@/core/util/guards';

interface BoundaryProps {
  /** Route name for the log line. */
  name: string;
  onBack: () => void;
  onRetry?: () => void;
  children: ReactNode;
}

/**
 * Catches a render error of what it wraps and shows the failure view in its place.
 * The log line names the screen and the error's message only: props may hold a
 * customer's data.
 */
export class ScreenBoundary extends React.Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    console.error(`screen "${this.props.name}" failed: ${describeError(error)}`);
  }

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return <ScreenFailure onBack={this.props.onBack} onRetry={this.props.onRetry} />;
  }
}

interface NavigationLike {
  canGoBack?: () => boolean;
  goBack?: () => void;
  navigate?: (name: string) => void;
}

interface ScreenProps {
  navigation?: NavigationLike;
  route?: { name?: string };
}

export interface GuardOptions {
  /** Called before a retry draws the screen again (a lazy screen loads its script anew). */
  reload?: () => void;
}

const GUARDED = Symbol('guarded');

/** True for a screen wrapped by `guardedScreen`. */
export const isGuarded = (screen: unknown): boolean =>
  typeof screen === 'function' && (screen as unknown as Record<symbol, unknown>)[GUARDED] === true;

/**
 * A stack screen or tab inside its own boundary. "Go back" leaves it (to Home when
 * there is nothing beneath) and draws it fresh the next time; "Try again" is offered
 * when the screen can be loaded again.
 */
export function guardedScreen<P extends object>(
  Screen: ComponentType<P>,
  options: GuardOptions = {},
): FunctionComponent<P> {
  function Guarded(props: P) {
    const [attempt, setAttempt] = useState(0);
    const { navigation, route } = props as ScreenProps;
    const redraw = () => {
      options.reload?.();
      setAttempt((n) => n + 1);
    };
    const onBack = () => {
      if (navigation?.canGoBack?.()) navigation.goBack?.();
      else navigation?.navigate?.('Home');
      redraw();
    };
    return (
      <ScreenBoundary
        key={attempt}
        name={route?.name ?? 'screen'}
        onBack={onBack}
        onRetry={options.reload ? redraw : undefined}
      >
        <Screen {...props} />
      </ScreenBoundary>
    );
  }
  (Guarded as unknown as Record<symbol, unknown>)[GUARDED] = true;
  return Guarded;
}
