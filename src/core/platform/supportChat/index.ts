import { createCallRecorder, type CallRecorder } from '../callRecorder';
import type { SupportChat } from './types';

export type { ChatOptions, SupportChat, SupportChatConfig, VisitorIdentity } from './types';

const recorder = createCallRecorder('supportChat');

// Stand-in: the chat SDK has no build here; calls are recorded (the account key is
// hidden from the console by the recorder).
export const supportChat = {
  init(config) {
    recorder.record('init', config);
  },
  setVisitorInfo(identity) {
    recorder.record('setVisitorInfo', identity);
  },
  startChat(options) {
    recorder.record('startChat', options);
  },
  calls: recorder.calls,
  reset: recorder.reset,
} satisfies SupportChat & CallRecorder;

export default supportChat;
