import { settings } from '@/core/config/settings';
import { linking } from '@/core/platform/linking';

export const supportEmailAddress = () => `mailto:${settings.supportEmail}`;
/** Dialled in the international form, whatever form the answers show. */
export const supportPhoneAddress = () => `tel://${settings.supportPhoneNumber}`;

/** Hands the address to the phone without waiting; a phone with no app for it does nothing. */
export function openSupportLink(address: string): void {
  linking.openURL(address).catch(() => {});
}
