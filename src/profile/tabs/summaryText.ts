// The Profile tab's one-line summary until the generated one exists.
import { nameOrDefault } from '../profileTexts';

export function summaryText(profile: {
  displayName?: string;
  profession?: string;
  address?: string;
}): string {
  const name = nameOrDefault(profile.displayName);
  // Without a profession, missing or empty, any address is left out too.
  if (!profile.profession)
    return `${name}'s AI-generated profile summary will appear here once enabled. It will be built from reviews, activity, and categories.`;
  // The leading space belongs to this piece, so a profile without an address still ends cleanly,
  // as in "Ada is a baker."
  const place = profile.address ? ` based in ${profile.address}` : '';
  return `${name} is a ${profile.profession}${place}. AI-generated profile summary will appear here once enabled.`;
}
