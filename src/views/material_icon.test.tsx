/*
 * Compares the hand-kept glyph subset with the icon package's full map, then renders one icon to
 * check its character and font.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { render, screen } from '@testing-library/react-native';

import { MaterialIcon, materialGlyphs, type MaterialGlyph } from './material_icon';

const fullMap = MaterialIcons.getRawGlyphMap() as Record<string, number>;

// One case for each name in the subset: a wrong code point would still compile but draw another
// icon.
it.each(Object.keys(materialGlyphs) as MaterialGlyph[])('%s is the font’s own glyph', (name) => {
  expect(materialGlyphs[name]).toBe(fullMap[name]);
});

it('draws the glyph in the Material font', async () => {
  await render(<MaterialIcon name="warning" size={20} color="#ff0000" testID="icon" />);
  const icon = screen.getByTestId('icon');
  expect(icon).toHaveTextContent(String.fromCodePoint(fullMap.warning));
  expect(icon).toHaveStyle({ fontFamily: 'material', fontSize: 20 });
});
