import createIconSet from '@expo/vector-icons/createIconSet';
import { hiddenFromReaders } from './hiddenFromReaders';
import glyphs from './glyphs/AntDesign.json';

// AntDesign cut down to the glyphs the app draws (scripts/subset-fonts.py).
export default hiddenFromReaders(
  createIconSet(glyphs, 'kelvora-antdesign', require('@/assests/fonts/icons/AntDesign.ttf')),
);
