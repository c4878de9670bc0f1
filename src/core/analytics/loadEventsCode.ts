// The one import of the events' code. Metro makes it a chunk of its own on the web;
// on phones it resolves in the one bundle. Tests swap this module (jest/setup.ts).
export const loadEventsCode = () => import('./events');
