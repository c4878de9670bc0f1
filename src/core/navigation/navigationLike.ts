/** The part of a navigator the Home pieces use; any stack or tab navigation object fits. */
export interface NavigationLike {
  navigate(name: string, params?: object): void;
}
