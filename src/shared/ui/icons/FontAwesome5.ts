import { Platform } from 'react-native';
import createIconSet from '@expo/vector-icons/createIconSet';
import { hiddenFromReaders } from './hiddenFromReaders';
import glyphs from './glyphs/FontAwesome5Solid.json';

// The solid face of FontAwesome 5 cut down to the glyphs the app draws (scripts/subset-fonts.py).
export default hiddenFromReaders(
  createIconSet(
    glyphs,
    'kelvora-fontawesome5-solid',
    require('@/assests/fonts/icons/FontAwesome5Solid.ttf'),
    Platform.select({ ios: { fontWeight: '700' }, default: {} }),
  ),
);
