import createIconSet from '@expo/vector-icons/createIconSet';
import glyphs from './glyphs/Feather.json';

// Feather cut down to the glyphs the app draws (scripts/subset-fonts.py).
export default createIconSet(glyphs, 'kelvora-feather', require('@/assests/fonts/icons/Feather.ttf'));
