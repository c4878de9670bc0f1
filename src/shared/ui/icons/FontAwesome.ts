import createIconSet from '@expo/vector-icons/createIconSet';
import { hiddenFromReaders } from './hiddenFromReaders';
import glyphs from './glyphs/FontAwesome.json';

// FontAwesome cut down to the glyphs the app draws (scripts/subset-fonts.py).
export default hiddenFromReaders(
  createIconSet(glyphs, 'kelvora-fontawesome', require('@/assests/fonts/icons/FontAwesome.ttf')),
);
