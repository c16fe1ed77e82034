/*
 * Checks that icons are drawn with the right Material Icons glyph, both for a renamed icon and for
 * names passed through unchanged.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { render, screen } from '@testing-library/react-native';

import { PaperIcon } from '../PaperIcon';

describe('PaperIcon', () => {
  it.each([
    ['account', 'person'],
    ['close', 'close'],
    ['email', 'email'],
    ['lock', 'lock'],
  ])("draws Paper's %s as Material Icons' %s", async (paperName, materialName) => {
    await render(<PaperIcon name={paperName} color="#355C7D" size={24} direction="ltr" testID="icon" />);
    const glyph = (MaterialIcons.glyphMap as Record<string, number>)[materialName];
    // Without a glyph, `String.fromCodePoint` would throw a less telling error.
    expect(glyph).toBeDefined();
    // The icon is `aria-hidden`, so the query must include hidden elements.
    expect(screen.getByTestId('icon', { includeHiddenElements: true })).toHaveTextContent(String.fromCodePoint(glyph));
  });
});
