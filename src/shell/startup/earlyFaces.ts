// Phones read their fonts from the bundle: nothing to ask for early.
export {};
