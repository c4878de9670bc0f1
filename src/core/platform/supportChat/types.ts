// The support chat of the outside chat service.

export interface SupportChatConfig {
  accountKey: string;
  appId: string;
  /** The chat account's address. */
  url: string;
  clientId: string;
}

/** Who the visitor is: a name and, for a signed-in customer, an e-mail. */
export interface VisitorIdentity {
  name: string;
  email?: string;
}

export interface ChatOptions {
  /** A chat limited to chatting. */
  chatOnly: boolean;
}

export interface SupportChat {
  init(config: SupportChatConfig): void;
  setVisitorInfo(identity: VisitorIdentity): void;
  startChat(options: ChatOptions): void;
}
