import { act } from '@testing-library/react-native';
import { network } from '@/core/platform/network';

/** A transport failure carrying the server's answer (with no message when none is given). */
export const serverFailure = (message: string | undefined, status = 400) => ({
  message: 'Request failed',
  response: { status, data: message === undefined ? { success: false } : { success: false, message } },
});

/** The phone's connection as the network layer reports it. */
export function setOnline(online: boolean) {
  return jest.spyOn(network, 'fetch').mockResolvedValue({ isConnected: online, isInternetReachable: online });
}

/** Lets pending promise callbacks run. */
export const flush = () => act(async () => undefined);
