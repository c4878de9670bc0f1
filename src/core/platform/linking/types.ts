// Opening outside addresses: telephone, e-mail, store pages.

export interface OutsideLinks {
  openURL(url: string): Promise<void>;
  canOpenURL(url: string): Promise<boolean>;
}
