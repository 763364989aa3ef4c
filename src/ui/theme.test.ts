/*
 * Pins the shared look values and the logo markup through the theme entry point, so a changed
 * palette entry, font name, radius or drawing fails here. The colour and markup checks work on
 * plain strings and render nothing.
 */
import { alpha, colors, fontFamilies, LOGO_SVG, radii, STAR_MARK_SVG } from './theme';

describe('alpha', () => {
  // In the last row the hex already carries an alpha pair, 80, which is dropped in favour of the
  // given 0.3: 66, 7e and ea become 102, 126 and 234.
  test.each([
    [colors.emerald, 0.15, 'rgba(52,211,153,0.15)'],
    [colors.primary, 0.12, 'rgba(102,126,234,0.12)'],
    [colors.cyan, 1, 'rgba(206,251,254,1)'],
    [colors.primary, 0.5, 'rgba(102,126,234,0.5)'],
    [colors.primary, 0.05, 'rgba(102,126,234,0.05)'],
    [colors.primary, 0, 'rgba(102,126,234,0)'],
    ['#667eea80', 0.3, 'rgba(102,126,234,0.3)'],
  ])('%s at %s is %s', (color, opacity, expected) => {
    expect(alpha(color, opacity)).toBe(expected);
  });

  test('upper- and lower-case hex digits give the same colour', () => {
    expect(alpha('#CEFBFE', 0.4)).toBe(alpha('#cefbfe', 0.4));
  });
});

describe('theme tables', () => {
  test('post intents reuse the palette exactly', () => {
    expect(colors.intent).toEqual({
      offer: colors.emerald,
      request: colors.amber,
      both: colors.purple,
    });
  });

  test('faces and radii', () => {
    expect(fontFamilies).toEqual({
      heading: { regular: 'FamiljenGrotesk_600SemiBold', bold: 'FamiljenGrotesk_700Bold' },
      body: {
        regular: 'Inter_400Regular',
        medium: 'Inter_500Medium',
        semibold: 'Inter_600SemiBold',
        bold: 'Inter_700Bold',
      },
    });
    expect(radii).toEqual({
      pill: 25,
      cardLg: 20,
      card: 16,
      cardSm: 14,
      chip: 12,
      small: 8,
      xs: 6,
    });
  });

  test('every colour is a six-digit hex or an rgba text without blanks', () => {
    // The intent entry is a nested object, so it is taken out and its values are checked
    // separately as strings.
    const { intent, ...flat } = colors;
    for (const value of [...Object.values(flat), ...Object.values(intent)]) {
      expect(value).toMatch(/^(#[0-9a-fA-F]{6}|rgba\(\d+,\d+,\d+,[\d.]+\))$/);
    }
  });
});

describe('logo markup', () => {
  test('the logo has its fixed canvas and four layers with the sunburst of 24 rays', () => {
    expect(LOGO_SVG).toMatch(/^<svg width="339" height="329" viewBox="0 0 339 329"/);
    // Splitting 24 closed triangles at Z leaves an empty piece after the last one, which the
    // filter removes. Without a match the count is 0, so the length check fails instead of the
    // code throwing.
    const rays = (LOGO_SVG.match(/<path d="([^"]+)" fill="url\(#pbRays\)"/)?.[1] ?? '').split('Z');
    expect(rays.filter(Boolean)).toHaveLength(24);
    expect(LOGO_SVG).toContain('<circle cx="136.34" cy="126.12" r="12.44" fill="#CEFBFE"/>');
    expect(LOGO_SVG).toContain('mix-blend-mode:lighten');
  });

  test('the star mark is the figure alone, without a fixed size', () => {
    expect(STAR_MARK_SVG).not.toMatch(/width=|height=/);
    expect(STAR_MARK_SVG).not.toContain('url(#');
    expect(STAR_MARK_SVG).toContain('<circle cx="136.34" cy="126.12" r="12.44" fill="#CEFBFE"/>');
    // The root's fill of none is left out; the seven others are the five limb and body paths, the
    // head circle and the star.
    expect(STAR_MARK_SVG.match(/fill="([^"]+)"/g)?.filter((f) => f !== 'fill="none"')).toEqual(
      Array(7).fill('fill="#CEFBFE"'),
    );
  });
});
