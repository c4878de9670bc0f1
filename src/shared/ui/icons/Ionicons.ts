import createIconSet from '@expo/vector-icons/createIconSet';
import { hiddenFromReaders } from './hiddenFromReaders';
import glyphs from './glyphs/Ionicons.json';

// Ionicons cut down to the glyphs the app draws (scripts/subset-fonts.py).
export default hiddenFromReaders(
  createIconSet(glyphs, 'kelvora-ionicons', require('@/assests/fonts/icons/Ionicons.ttf')),
);
