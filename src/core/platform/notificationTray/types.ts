// The phone's notification tray: the notifications it shows, and dismissing them.

export interface TrayContent {
  title?: string | null;
  body?: string | null;
  data?: Record<string, unknown>;
}

export interface TrayNotification {
  request: { identifier?: string; content: TrayContent };
}

export interface NotificationTray {
  /** The notifications the tray shows now. */
  getPresented(): Promise<TrayNotification[]>;
  /** Removes one shown notification by its request identifier. */
  dismiss(identifier: string): Promise<void>;
}
