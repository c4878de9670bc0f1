import createIconSet from '@expo/vector-icons/createIconSet';
import glyphs from './glyphs/FontAwesome.json';

// FontAwesome cut down to the glyphs the app draws (scripts/subset-fonts.py).
export default createIconSet(glyphs, 'kelvora-fontawesome', require('@/assests/fonts/icons/FontAwesome.ttf'));
