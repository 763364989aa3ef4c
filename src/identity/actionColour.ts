// Text colour for the taxonomy's domain fills (filled buttons use the theme's `colors.primaryFill`).

/** White or dark text, whichever reads better on a "#rrggbb" fill. */
export function textOn(fill: string): string {
  const channel = (at: number) => {
    const value = parseInt(fill.slice(at, at + 2), 16) / 255;
    return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  };
  const luminance = 0.2126 * channel(1) + 0.7152 * channel(3) + 0.0722 * channel(5);
  return 1.05 / (luminance + 0.05) >= 4.5 ? '#ffffff' : '#0a0a12';
}
