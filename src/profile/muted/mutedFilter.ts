// The muted list's search: trimmed, case-blind, anywhere in the name.
export interface MutedMember {
  id: string;
  name: string;
  avatar: string;
}

export function shownMuted(list: readonly MutedMember[], search: string): MutedMember[] {
  const query = search.trim().toLowerCase();
  if (query === '') return [...list];
  return list.filter((member) => member.name.toLowerCase().includes(query));
}
