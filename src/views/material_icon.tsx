import createIconSet from '@expo/vector-icons/createIconSet';
import font from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf';

/**
 * The Material glyphs the first screen and the app's common views draw. The font's full glyph map is some
 * 17 KB of compressed script, so the common views name their few glyphs here (same font, same family).
 */
export const materialGlyphs = {
  'check-circle-outline': 59693,
  close: 58829,
  delete: 59506,
  drafts: 57681,
  error: 57344,
  image: 58356,
  'network-check': 58944,
  refresh: 58837,
  search: 59574,
  'vertical-align-top': 57946,
  warning: 57346,
} as const;

export type MaterialGlyph = keyof typeof materialGlyphs;

/** A Material icon by name (`name`, `size`, `color`), for the glyphs in `materialGlyphs`. */
export const MaterialIcon = createIconSet(materialGlyphs, 'material', font);
