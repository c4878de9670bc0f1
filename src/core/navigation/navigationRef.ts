import { createNavigationContainerRef } from '@react-navigation/native';
import type { RootStackParamList } from './routes';

/** Navigation from outside any screen; empty until the container is first shown. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

export default navigationRef;
