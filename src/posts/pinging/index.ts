// The ping animation and its params.
export { PingingScreen } from './PingingScreen';
export { generateAnonymousMarkers, type AnonymousMarker, type PingingPhase } from './markers';
export type { PingingParams } from './types';
