// Flash messages: one at a time at the top of the window, drawn by FlashMessageHost.
// A new message replaces the one on screen and restarts the hide timer.

export type FlashType = 'danger' | 'success';

export interface FlashOptions {
  /** The title line ("Error", "Success", ...). */
  message: string;
  description?: string;
  type: FlashType;
  /** Milliseconds on screen; DEFAULT_FLASH_DURATION when absent. */
  duration?: number;
  /** The icon drawn before the texts; the type's own icon when absent. */
  icon?: FlashType | 'none';
  /** Overrides the type's colour. */
  backgroundColor?: string;
  /** Hide the status bar while the message shows. */
  hideStatusBar?: boolean;
}

export interface FlashEntry extends FlashOptions {
  id: number;
  description: string;
  duration: number;
}

export const DEFAULT_FLASH_DURATION = 1850;

type Listener = (entry: FlashEntry | null) => void;

let current: FlashEntry | null = null;
let nextId = 1;
let hideTimer: ReturnType<typeof setTimeout> | null = null;
const listeners = new Set<Listener>();

function emit() {
  for (const listener of [...listeners]) listener(current);
}

function clearTimer() {
  if (hideTimer !== null) clearTimeout(hideTimer);
  hideTimer = null;
}

const asText = (v: unknown) => (typeof v === 'string' ? v : v === null || v === undefined ? '' : String(v));

export function showFlash(options: FlashOptions): void {
  clearTimer();
  const duration =
    typeof options.duration === 'number' && Number.isFinite(options.duration) && options.duration >= 0
      ? options.duration
      : DEFAULT_FLASH_DURATION;
  const entry: FlashEntry = {
    ...options,
    message: asText(options.message),
    description: asText(options.description),
    duration,
    id: nextId++,
  };
  current = entry;
  hideTimer = setTimeout(() => hideFlash(entry.id), duration);
  emit();
}

/** Hides the message on screen (only that one, when an id is given). */
export function hideFlash(id?: number): void {
  if (current === null || (id !== undefined && current.id !== id)) return;
  clearTimer();
  current = null;
  emit();
}

export const flashMessages = {
  current: (): FlashEntry | null => current,
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
