import createIconSet from '@expo/vector-icons/createIconSet';
import glyphs from './glyphs/MaterialCommunityIcons.json';

// MaterialCommunityIcons cut down to the glyphs the app draws (scripts/subset-fonts.py).
export default createIconSet(
  glyphs,
  'kelvora-material-community',
  require('@/assests/fonts/icons/MaterialCommunityIcons.ttf'),
);
