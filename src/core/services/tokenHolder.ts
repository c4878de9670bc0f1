// Where the sign-in token of this run lives. `UserModel.token` reads and writes it;
// the endpoint helper reads it here, so it needs no import of `UserModel`.
let current: string | null = null;

export const tokenHolder = {
  get(): string | null {
    return current;
  },
  set(token: string | null): void {
    current = token;
  },
};
