import createIconSet from '@expo/vector-icons/createIconSet';
import glyphs from './glyphs/Entypo.json';

// Entypo cut down to the glyphs the app draws (scripts/subset-fonts.py).
export default createIconSet(glyphs, 'kelvora-entypo', require('@/assests/fonts/icons/Entypo.ttf'));
