// The permission answer that the camera, microphone, location and media-library modules share,
// and the hook their permission gates read it through. Pure: no SDK behind it, so tests use it
// as it is.
export { toPermission, UNDETERMINED } from './toPermission';
export { usePermission, type PermissionHookResult } from './usePermission';
export type { Permission, PermissionStatus } from './types';
