// The web build's addresses: the address bar follows the member, and a reload or a shared
// address opens the same place.
export { linking as appLinking } from './linking';
