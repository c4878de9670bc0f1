// First, so phones set up the gesture library before anything renders.
import './src/core/platform/gestures';
import { registerRootComponent } from 'expo';
import { loadSharedChunkWithScreens } from './src/shell/sharedChunk';
import App from './src/shell/App';

loadSharedChunkWithScreens();
registerRootComponent(App);
