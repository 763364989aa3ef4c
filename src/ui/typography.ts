// Font faces by role, under the names the root registers the eight loaded faces with.
export const fontFamilies = {
  heading: {
    // Headings never use a 400 face: the regular heading is the semibold weight.
    regular: 'FamiljenGrotesk_600SemiBold',
    bold: 'FamiljenGrotesk_700Bold',
  },
  body: {
    regular: 'Inter_400Regular',
    medium: 'Inter_500Medium',
    semibold: 'Inter_600SemiBold',
    bold: 'Inter_700Bold',
  },
} as const;

/** Corner radii in layout units. */
export const radii = {
  pill: 25,
  cardLg: 20,
  card: 16,
  cardSm: 14,
  chip: 12,
  small: 8,
  xs: 6,
} as const;
