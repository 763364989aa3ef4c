// Short texts of the own profile shared by its parts.
export { tabCount } from '../members/profile/profileTexts';

/** The display name, or "Your Name" while the member has none. */
export function nameOrDefault(displayName: string | undefined): string {
  return displayName && displayName.length > 0 ? displayName : 'Your Name';
}
