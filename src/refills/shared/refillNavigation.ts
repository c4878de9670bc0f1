/** What the refill pieces need of a navigator; any stack or tab navigation fits. */
export interface RefillNavigation {
  navigate(name: string, params?: object): void;
}
