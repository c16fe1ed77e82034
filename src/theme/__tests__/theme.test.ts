/*
 * Checks how a choice and the device's setting resolve to a look, then that both palettes stay
 * readable, then that the toolkits' themes carry the palette's colours. The contrast cases run the
 * same list of text and ground pairs over each palette, flattening see-through text onto its
 * ground first.
 */
import { darkColours, lightColours, type Colours } from '@/theme/colours';
import { contrastRatio } from '@/theme/contrast';
import { appThemes, schemeFor } from '@/theme/theme';

it.each([
  ['system', 'dark', 'dark'],
  ['system', 'light', 'light'],
  ['system', null, 'light'],
  ['light', 'dark', 'light'],
  ['dark', 'light', 'dark'],
  ['dark', undefined, 'dark'],
] as const)('shows "%s" on a phone set to %s in the %s look', (choice, system, scheme) => {
  expect(schemeFor(choice, system)).toBe(scheme);
});

/** A colour written "#RRGGBB" or "#RRGGBBAA", laid over `ground` ("#RRGGBB"). */
function over(colour: string, ground: string): string {
  // Nine characters mean an alpha pair at the end: "#000000DD" has alpha 221 / 255, so over white
  // each channel becomes 255 * 34 / 255 = 34, giving "#222222".
  const alpha = colour.length === 9 ? parseInt(colour.slice(7), 16) / 255 : 1;
  const channel = (text: string, start: number) => parseInt(text.slice(start, start + 2), 16);
  const mixed = [1, 3, 5].map((start) =>
    Math.round(channel(colour, start) * alpha + channel(ground, start) * (1 - alpha)),
  );
  // Padding keeps two digits a channel; a 5 written as "5" would shift the channels after it.
  return `#${mixed.map((value) => value.toString(16).padStart(2, '0')).join('')}`;
}

// Each text and the ground it is drawn on.
const textOnGround: [keyof Colours, keyof Colours][] = [
  ['pageText', 'pageBackground'],
  ['pageText', 'surface'],
  ['pageText', 'exerciseCard'],
  ['secondaryText', 'pageBackground'],
  ['accentText', 'pageBackground'],
  ['accentText', 'surface'],
  ['accentText', 'exerciseCard'],
  ['onAccent', 'accentText'],
  ['onTonalButton', 'tonalButton'],
  ['errorText', 'pageBackground'],
  ['errorText', 'surface'],
  ['onError', 'errorText'],
  ['onPrimary', 'primary'],
  ['nextButtonText', 'nextButton'],
  ['primary', 'openTile'],
  ['unavailableTileText', 'unavailableTile'],
  ['onGoogleButton', 'googleButton'],
];

describe.each([
  ['light', lightColours],
  ['dark', darkColours],
])('the %s look', (_scheme, colours) => {
  it.each(textOnGround)('draws %s on %s at a contrast of 4.5 or more', (text, ground) => {
    // The ratio reads six digits and ignores alpha, so the text is blended first; the ground
    // itself must be opaque and written in hex.
    expect(contrastRatio(over(colours[text], colours[ground]), colours[ground])).toBeGreaterThanOrEqual(4.5);
  });
});

it.each([
  ['light', false],
  ['dark', true],
] as const)('hands Paper and the navigation a %s theme of its colours', (scheme, dark) => {
  const { colours, paper, navigation } = appThemes[scheme];
  expect([paper.dark, navigation.dark]).toEqual([dark, dark]);
  expect([paper.colors.primary, paper.colors.background, navigation.colors.background]).toEqual([
    colours.accentText,
    colours.pageBackground,
    colours.pageBackground,
  ]);
});
