import createIconSet from '@expo/vector-icons/createIconSet';
import { hiddenFromReaders } from './hiddenFromReaders';
import glyphs from './glyphs/MaterialIcons.json';

// MaterialIcons cut down to the glyphs the app draws (scripts/subset-fonts.py).
export default hiddenFromReaders(
  createIconSet(glyphs, 'kelvora-material', require('@/assests/fonts/icons/MaterialIcons.ttf')),
);
