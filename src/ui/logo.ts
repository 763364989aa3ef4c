// The app logo as SVG markup, drawn with the SVG-from-markup component. Four layers, back to
// front: a golden glow, a faint golden sunburst of 24 rays, the figure reaching for a star
// (solid accent colour), and a purple veil lightening the top half.

const GLOW = `<rect x="83" y="26.95" width="218" height="145" fill="url(#pbGlow)" fill-opacity="0.5"/>`;

/**
 * Each ray is a closed triangle of its own: it starts at the shared centre (189.02, 100.7), runs
 * to two points about 94 units out, and ends with Z. Neighbours are 15 degrees apart, since 360 /
 * 24 = 15. The pbRays gradient has a radius of 86, so the rays have faded to nothing before their
 * flat outer ends. The logo test finds this path by its d attribute followed directly by the
 * pbRays fill and counts the Z-closed pieces, so keep that attribute order.
 */
const SUNBURST = `<path d="M189.02 100.7L282.95 97.09L282.95 104.31ZM189.02 100.7L280.68 121.53L278.82 128.5ZM189.02 100.7L272.17 144.54L268.56 150.79ZM189.02 100.7L257.99 164.57L252.89 169.67ZM189.02 100.7L239.11 180.24L232.86 183.85ZM189.02 100.7L216.82 190.5L209.85 192.36ZM189.02 100.7L192.63 194.63L185.41 194.63ZM189.02 100.7L168.19 192.36L161.22 190.5ZM189.02 100.7L145.18 183.85L138.93 180.24ZM189.02 100.7L125.15 169.67L120.05 164.57ZM189.02 100.7L109.48 150.79L105.87 144.54ZM189.02 100.7L99.22 128.5L97.36 121.53ZM189.02 100.7L95.09 104.31L95.09 97.09ZM189.02 100.7L97.36 79.87L99.22 72.9ZM189.02 100.7L105.87 56.86L109.48 50.61ZM189.02 100.7L120.05 36.83L125.15 31.73ZM189.02 100.7L138.93 21.16L145.18 17.55ZM189.02 100.7L161.22 10.9L168.19 9.04ZM189.02 100.7L185.41 6.77L192.63 6.77ZM189.02 100.7L209.85 9.04L216.82 10.9ZM189.02 100.7L232.86 17.55L239.11 21.16ZM189.02 100.7L252.89 31.73L257.99 36.83ZM189.02 100.7L268.56 50.61L272.17 56.86ZM189.02 100.7L278.82 72.9L280.68 79.87Z" fill="url(#pbRays)" fill-opacity="0.1"/>`;

// A figure with legs apart, one arm raised towards the star and the other stretched down.
const MARK = `<path d="M129.16 148.07L124.06 189.07A7.5 7.5 0 0 0 138.94 190.93L144.04 149.93A7.5 7.5 0 0 0 129.16 148.07Z" fill="#CEFBFE"/>
<path d="M139.63 149.01L179.13 114.51A4 4 0 0 0 173.87 108.49L134.37 142.99A4 4 0 0 0 139.63 149.01Z" fill="#CEFBFE"/>
<path d="M131.54 146.84L95.54 174.84A4 4 0 0 0 100.46 181.16L136.46 153.16A4 4 0 0 0 131.54 146.84Z" fill="#CEFBFE"/>
<path d="M127.23 187.91L103.73 235.91A4.75 4.75 0 0 0 112.27 240.09L135.77 192.09A4.75 4.75 0 0 0 127.23 187.91Z" fill="#CEFBFE"/>
<path d="M127.38 192.37L153.88 238.37A4.75 4.75 0 0 0 162.12 233.63L135.62 187.63A4.75 4.75 0 0 0 127.38 192.37Z" fill="#CEFBFE"/>
<circle cx="136.34" cy="126.12" r="12.44" fill="#CEFBFE"/>
<path d="M189.02 92.5L190.96 98.03L196.82 98.17L192.16 101.72L193.84 107.33L189.02 104L184.2 107.33L185.88 101.72L181.22 98.17L187.08 98.03Z" fill="#CEFBFE"/>`;

/**
 * Lighten keeps the larger value of each colour channel. The figure's #CEFBFE is above the veil's
 * purples in red, green and blue, so the figure keeps its colour while the dark areas behind it
 * turn purple. The rays are those of the sunburst moved up by 1.25 units (centre 99.45 instead of
 * 100.7). Group opacity multiplies with theirs: 0.2 * 0.5 gives at most 0.1.
 */
const VEIL = `<g style="mix-blend-mode:lighten" opacity="0.5">
<rect x="39.58" y="0" width="298.85" height="198.77" fill="url(#pbVeil)"/>
<path d="M189.02 99.45L282.95 95.84L282.95 103.06ZM189.02 99.45L280.68 120.28L278.82 127.25ZM189.02 99.45L272.17 143.29L268.56 149.54ZM189.02 99.45L257.99 163.32L252.89 168.42ZM189.02 99.45L239.11 178.99L232.86 182.6ZM189.02 99.45L216.82 189.25L209.85 191.11ZM189.02 99.45L192.63 193.38L185.41 193.38ZM189.02 99.45L168.19 191.11L161.22 189.25ZM189.02 99.45L145.18 182.6L138.93 178.99ZM189.02 99.45L125.15 168.42L120.05 163.32ZM189.02 99.45L109.48 149.54L105.87 143.29ZM189.02 99.45L99.22 127.25L97.36 120.28ZM189.02 99.45L95.09 103.06L95.09 95.84ZM189.02 99.45L97.36 78.62L99.22 71.65ZM189.02 99.45L105.87 55.61L109.48 49.36ZM189.02 99.45L120.05 35.58L125.15 30.48ZM189.02 99.45L138.93 19.91L145.18 16.3ZM189.02 99.45L161.22 9.65L168.19 7.79ZM189.02 99.45L185.41 5.52L192.63 5.52ZM189.02 99.45L209.85 7.79L216.82 9.65ZM189.02 99.45L232.86 16.3L239.11 19.91ZM189.02 99.45L252.89 30.48L257.99 35.58ZM189.02 99.45L268.56 49.36L272.17 55.61ZM189.02 99.45L278.82 71.65L280.68 78.62Z" fill="url(#pbVeilRays)" fill-opacity="0.2"/>
</g>`;

/**
 * The ids must match the url(#...) fills in the glow, sunburst and veil. Each gradient is a unit
 * circle placed in canvas coordinates by its transform: pbGlow becomes an ellipse around (191.49,
 * 100.36) with radii 119.63 and 79.57. Moving a shape therefore does not move its gradient, and
 * both need the same shift.
 */
const GRADIENTS = `<defs>
<radialGradient id="pbGlow" cx="0" cy="0" r="1" gradientUnits="userSpaceOnUse" gradientTransform="translate(191.49 100.36) scale(119.63 79.57)">
<stop stop-color="#FAB200"/>
<stop offset="1" stop-color="#080C2F" stop-opacity="0"/>
</radialGradient>
<radialGradient id="pbRays" cx="0" cy="0" r="1" gradientUnits="userSpaceOnUse" gradientTransform="translate(188.58 101.87) scale(86)">
<stop stop-color="#FAB200"/>
<stop offset="1" stop-color="#FAB200" stop-opacity="0"/>
</radialGradient>
<radialGradient id="pbVeil" cx="0" cy="0" r="1" gradientUnits="userSpaceOnUse" gradientTransform="translate(188.3 100.62) scale(164 109.1)">
<stop stop-color="#8B40A6"/>
<stop offset="1" stop-color="#430D56" stop-opacity="0"/>
</radialGradient>
<radialGradient id="pbVeilRays" cx="0" cy="0" r="1" gradientUnits="userSpaceOnUse" gradientTransform="translate(188.56 100.62) scale(86)">
<stop stop-color="#8B40A6"/>
<stop offset="1" stop-color="#430D56" stop-opacity="0"/>
</radialGradient>
</defs>`;

/**
 * Shared by both exported drawings, so the figure has the same coordinates and the same empty
 * margins in each.
 */
const VIEW_BOX = '0 0 339 329';

/**
 * SVG paints in document order, so the veil must follow the layers it blends with. The gradients
 * paint nothing themselves and can come last.
 */
export const LOGO_SVG = `<svg width="339" height="329" viewBox="${VIEW_BOX}" fill="none" xmlns="http://www.w3.org/2000/svg">
${GLOW}
${SUNBURST}
${MARK}
${VEIL}
${GRADIENTS}
</svg>`;

/** The figure, head and star alone, in the same view box and without a fixed size. */
export const STAR_MARK_SVG = `<svg viewBox="${VIEW_BOX}" fill="none" xmlns="http://www.w3.org/2000/svg">
${MARK}
</svg>`;
