import { randomUUID } from 'expo-crypto';
import { supportChat, type VisitorIdentity } from '@/core/platform/supportChat';
import { UserModel } from '@/core/services/UserModel';

interface NamedUser {
  name?: unknown;
  email?: unknown;
}

/**
 * Who the chat visitor is: a guest under their stored guest id, a signed-in customer
 * with a name and an e-mail under both, anyone else under a one-off guest name.
 */
export function chatVisitorIdentity(
  userId: unknown,
  userDetails: NamedUser | null | undefined,
  newId: () => string = randomUUID,
): VisitorIdentity {
  if (typeof userId === 'string' && userId.includes('guest-')) return { name: userId };
  const name = userDetails?.name;
  const email = userDetails?.email;
  if (typeof name === 'string' && name !== '' && typeof email === 'string' && email !== '')
    return { name, email };
  return { name: `guest-${newId()}` };
}

export function startSupportChat(): void {
  supportChat.setVisitorInfo(chatVisitorIdentity(UserModel.UserID, UserModel.UserDetails));
  supportChat.startChat({ chatOnly: true });
}
