import createIconSet from '@expo/vector-icons/createIconSet';
import { hiddenFromReaders } from './hiddenFromReaders';
import glyphs from './glyphs/MaterialCommunityIcons.json';

// MaterialCommunityIcons cut down to the glyphs the app draws (scripts/subset-fonts.py).
export default hiddenFromReaders(
  createIconSet(
    glyphs,
    'kelvora-material-community',
    require('@/assests/fonts/icons/MaterialCommunityIcons.ttf'),
  ),
);
