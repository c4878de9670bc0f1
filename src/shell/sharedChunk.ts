// Phones run one bundle: nothing to load later.
export function loadSharedChunkWithScreens(): void {}
