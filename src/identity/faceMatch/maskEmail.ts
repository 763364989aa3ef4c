// An e-mail address as the face match prompt shows it: enough to recognise, not to copy.

/** "a" + "xxxxxx" + "z" + "@" + domain for "a…z@domain"; anything else unchanged. */
export function maskEmail(address: string): string {
  const [local = '', domain = ''] = address.split('@');
  if (!local || !domain) return address;
  return `${local[0]}xxxxxx${local[local.length - 1]}@${domain}`;
}
