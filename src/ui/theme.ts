// The theme entry point: every shared look token and the logo.
export { alpha, colors } from './colors';
export { fontFamilies, radii } from './typography';
export { LOGO_SVG, STAR_MARK_SVG } from './logo';
export { mockActivity, mockChats, mockVideos, mockZovozere } from './sampleData';
