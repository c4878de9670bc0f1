import createIconSet from '@expo/vector-icons/createIconSet';
import glyphs from './glyphs/EvilIcons.json';

// EvilIcons cut down to the glyphs the app draws (scripts/subset-fonts.py).
export default createIconSet(glyphs, 'kelvora-evilicons', require('@/assests/fonts/icons/EvilIcons.ttf'));
