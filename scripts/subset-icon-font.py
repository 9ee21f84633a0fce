# Cuts MaterialIcons down to the glyphs that the sign-in screen draws (src/platform/
# materialGlyphs.json) and writes public/fonts/MaterialIcons_signIn.ttf, which the web page
# declares itself: a few KB for the first screen instead of the whole 350 KB font.
#   pip install fonttools && python3 scripts/subset-icon-font.py
import json
from pathlib import Path

from fontTools import subset

root = Path(__file__).resolve().parent.parent
source = root / 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'
glyphs = json.loads((root / 'src/platform/materialGlyphs.json').read_text())
target = root / 'public/fonts/MaterialIcons_signIn.ttf'

options = subset.Options()
# The glyphs as they are, hinting included, so that they draw exactly as the full font's.
options.hinting = True
options.layout_features = []
options.name_IDs = ['*']
options.notdef_outline = True
font = subset.load_font(str(source), options)
subsetter = subset.Subsetter(options)
subsetter.populate(unicodes=sorted(glyphs.values()))
subsetter.subset(font)
subset.save_font(font, str(target), options)
print(f'{target.relative_to(root)}: {target.stat().st_size} bytes, {len(glyphs)} glyphs')
