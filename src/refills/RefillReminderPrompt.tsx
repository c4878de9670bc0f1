import type { PushMessage } from '@/core/platform/push';

export interface RefillReminderPromptProps {
  notificationData: PushMessage | null;
  sendToCart: (message: PushMessage) => void;
}

// Placeholder until the refill prompt is built: draws nothing.
export default function RefillReminderPrompt(_props: RefillReminderPromptProps) {
  return null;
}
