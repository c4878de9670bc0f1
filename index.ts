// Before any other module runs: the web page's fonts download while the script starts.
import './src/shell/startup/earlyFaces';
// First, so phones set up the gesture library before anything renders.
import './src/core/platform/gestures';
import { registerRootComponent } from 'expo';
import { loadSharedChunkWithScreens } from './src/shell/sharedChunk';
import App from './src/shell/App';
import { shownInFrame } from './src/shell/startup/shownInFrame';

// Framed (a payment page moved its frame to the app's address), the app does not start.
if (!shownInFrame()) {
  loadSharedChunkWithScreens();
  registerRootComponent(App);
}
