// First, so phones set up the gesture library before anything renders.
import './src/core/platform/gestures';
import { registerRootComponent } from 'expo';
import { loadSharedChunkWithScreens } from './src/core/web/sharedChunk';
import App from './src/core/App';

loadSharedChunkWithScreens();
registerRootComponent(App);
