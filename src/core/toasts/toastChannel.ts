import { useEffect, useState } from 'react';

/**
 * One toast module's plumbing: a single host reference and a single hide timer,
 * shared by every trigger of the module.
 */
export interface ToastChannel<S> {
  /** Cancels the pending hide, shows `next`, and hides again after `duration` ms. */
  show(next: S, duration: number): void;
  /** For the host component: its current state; the first mounted host wins. */
  useHostState(): S;
}

/** What every toast host holds; a module may add its own fields. */
export interface ToastState {
  visible: boolean;
  message: string;
}

/** `hidden` gives the state after the hide timer; by default only `visible` and `message` are cleared. */
export function createToastChannel<S extends ToastState>(
  name: string,
  initial: S,
  hidden: (shown: S) => S = (s) => ({ ...s, visible: false, message: '' }),
): ToastChannel<S> {
  let host: ((s: S) => void) | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let current = initial;

  const apply = (s: S) => {
    current = s;
    host?.(s);
  };

  return {
    show(next, duration) {
      try {
        if (timer !== null) clearTimeout(timer);
        timer = null;
        if (!host) throw new Error(`${name} is not mounted yet`);
        apply(next);
        timer = setTimeout(() => {
          timer = null;
          apply(hidden(current));
        }, duration);
      } catch (e) {
        console.warn(`${name}:`, e instanceof Error ? e.message : e);
      }
    },
    useHostState() {
      const [state, setState] = useState<S>(current);
      useEffect(() => {
        if (host) return undefined;
        host = setState;
        setState(current);
        return () => {
          if (host === setState) host = null;
        };
      }, []);
      return state;
    },
  };
}

/** A duration the caller gave, or the module's default. */
export function durationOr(duration: unknown, fallback: number): number {
  return typeof duration === 'number' && Number.isFinite(duration) && duration >= 0 ? duration : fallback;
}
