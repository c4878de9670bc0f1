import createIconSet from '@expo/vector-icons/createIconSet';
import { hiddenFromReaders } from './hiddenFromReaders';
import glyphs from './glyphs/EvilIcons.json';

// EvilIcons cut down to the glyphs the app draws (scripts/subset-fonts.py).
export default hiddenFromReaders(
  createIconSet(glyphs, 'kelvora-evilicons', require('@/assests/fonts/icons/EvilIcons.ttf')),
);
