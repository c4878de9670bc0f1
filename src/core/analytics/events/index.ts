// The analytics code that Home's first frame never runs: loaded on its own once Home
// has drawn, and reached only through the two modules beside this folder.
export { AnalyticsEvents } from './AnalyticsEvents';
export { AdEvents } from './AdEvents';
