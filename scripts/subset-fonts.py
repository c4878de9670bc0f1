#!/usr/bin/env python3
"""Makes the fonts the first screen downloads small.

- Poppins: keeps the Latin, punctuation, currency and symbol ranges (drops the
  Devanagari half of each face). Safe to run again on an already cut face.
- Icons: for each icon family the app draws, writes a font holding only the
  listed glyphs and the name -> code map the matching module in
  src/shared/ui/icons/ reads. To draw a new icon, add its name below and run
  this again (the modules' types refuse a name that is not listed).

Needs fontTools (Debian: apt-get install python3-fonttools). Run from anywhere:
    /usr/bin/python3 scripts/subset-fonts.py
"""
import json
import os
import sys

from fontTools import subset
from fontTools.ttLib import TTFont

ROOT = os.path.join(os.path.dirname(os.path.abspath(__file__)), '..')
VECTOR = os.path.join(ROOT, 'node_modules', '@expo', 'vector-icons', 'build', 'vendor', 'react-native-vector-icons')
POPPINS_DIR = os.path.join(ROOT, 'src', 'assests', 'fonts')
ICON_FONT_DIR = os.path.join(ROOT, 'src', 'assests', 'fonts', 'icons')
GLYPH_DIR = os.path.join(ROOT, 'src', 'shared', 'ui', 'icons', 'glyphs')

POPPINS_FACES = ['Regular', 'Medium', 'SemiBold', 'Bold', 'ExtraBold', 'Light']
LATIN = [
    (0x0000, 0x024F), (0x0259, 0x0259), (0x02B0, 0x036F), (0x1E00, 0x1EFF), (0x2000, 0x22FF),
    (0x25A0, 0x25FF), (0xFB00, 0xFB06), (0xFEFF, 0xFEFF), (0xFFFD, 0xFFFD),
]

# family: (glyph map, font file, names the app draws)
ICONS = {
    'AntDesign': ('AntDesign.json', 'AntDesign.ttf', [
        'arrow-left', 'caret-down', 'delete', 'like', 'mail', 'question-circle', 'right-circle', 'shopping-cart', 'warning',
    ]),
    'Entypo': ('Entypo.json', 'Entypo.ttf', ['book', 'chevron-right', 'circle-with-cross', 'dots-three-horizontal', 'home']),
    'EvilIcons': ('EvilIcons.json', 'EvilIcons.ttf', ['lock']),
    'Feather': ('Feather.json', 'Feather.ttf', ['edit', 'eye', 'eye-off', 'home', 'key', 'lock', 'search', 'user-plus']),
    'FontAwesome': ('FontAwesome.json', 'FontAwesome.ttf', ['hand-stop-o', 'user-circle']),
    'FontAwesome5Solid': ('FontAwesome5Free.json', 'FontAwesome5_Solid.ttf', ['hand-holding-heart', 'map-marked-alt']),
    'Fontisto': ('Fontisto.json', 'Fontisto.ttf', ['arrow-return-left']),
    'Ionicons': ('Ionicons.json', 'Ionicons.ttf', ['add-circle-outline', 'exit-outline', 'person-outline', 'receipt-outline']),
    'MaterialCommunityIcons': ('MaterialCommunityIcons.json', 'MaterialCommunityIcons.ttf', ['checkbox-blank-outline', 'checkbox-marked', 'sale']),
    'MaterialIcons': ('MaterialIcons.json', 'MaterialIcons.ttf', [
        'arrow-back-ios', 'call', 'check-circle', 'clear', 'error', 'help', 'location-pin', 'zoom-out-map',
    ]),
}


def cut(source, target, codes, hinting=True):
    options = subset.Options()
    options.layout_features = ['*']
    options.name_IDs = ['*']
    options.notdef_outline = True
    options.hinting = hinting
    font = TTFont(source)
    subsetter = subset.Subsetter(options)
    subsetter.populate(unicodes=codes)
    subsetter.subset(font)
    font.save(target)


def main():
    codes = [c for lo, hi in LATIN for c in range(lo, hi + 1)]
    keep = set(codes)
    for face in POPPINS_FACES:
        path = os.path.join(POPPINS_DIR, f'Poppins-{face}.ttf')
        # A face cut before is left as it is, so its bytes do not change for nothing.
        if set(TTFont(path).getBestCmap()) <= keep:
            continue
        cut(path, path, codes)
        print(f'Poppins-{face}.ttf {os.path.getsize(path)} bytes')

    os.makedirs(ICON_FONT_DIR, exist_ok=True)
    os.makedirs(GLYPH_DIR, exist_ok=True)
    for family, (glyph_file, font_file, names) in ICONS.items():
        with open(os.path.join(VECTOR, 'glyphmaps', glyph_file)) as f:
            full = json.load(f)
        missing = [n for n in names if n not in full]
        if missing:
            sys.exit(f'{family}: no glyph named {", ".join(missing)}')
        glyphs = {n: full[n] for n in sorted(names)}
        target = os.path.join(ICON_FONT_DIR, f'{family}.ttf')
        cut(os.path.join(VECTOR, 'Fonts', font_file), target, list(glyphs.values()), hinting=False)
        with open(os.path.join(GLYPH_DIR, f'{family}.json'), 'w') as f:
            json.dump(glyphs, f, indent=2, sort_keys=True)
            f.write('\n')
        print(f'icons/{family}.ttf {os.path.getsize(target)} bytes, {len(glyphs)} glyphs')


if __name__ == '__main__':
    main()
