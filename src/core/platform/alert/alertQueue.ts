/*
 * Keeps alerts in order of arrival and hands the whole list to its listeners after a push or
 * dismiss. Each change builds a new array, so a list handed out earlier stays as it was.
 */
import type { AlertButton } from './types';

export interface PendingAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
}

type Listener = (alerts: PendingAlert[]) => void;

// Alerts waiting to be shown by the in-app host (react-native-web's Alert does nothing).
let queue: PendingAlert[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function emit() {
  for (const l of listeners) l(queue);
}

export const alertQueue = {
  push(title: string, message?: string, buttons?: AlertButton[]) {
    queue = [
      ...queue,
      { id: nextId++, title, message, buttons: buttons?.length ? buttons : [{ text: 'OK' }] },
    ];
    emit();
  },
  dismiss(id: number) {
    queue = queue.filter((a) => a.id !== id);
    emit();
  },
  current: () => queue,
  // Does not call the listener at once; alerts already waiting are read with `current()`.
  subscribe(listener: Listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
