// The reasons a member can report a post or another member for, in the order they are offered.
export const POST_FLAG_REASONS = [
  'Misleading or Inaccurate',
  'Spam or Duplicate',
  'Inappropriate Content',
  'Dangerous or Illegal',
  'No Longer Relevant',
  'Fake or Fraudulent',
  'Harmful to Community',
  'Copyright or Stolen Content',
  'Wrong Category',
  'Other',
] as const;

/**
 * Each label is also the row's key and the value handed on, so it must be unique within its list;
 * "Other" may appear in both lists because only one is shown at a time.
 */
export const PEBBLER_FLAG_REASONS = [
  'Suspicious Behaviour',
  'Impersonation',
  'Harassment or Abuse',
  'Threatening or Violent',
  'Attempted Scam',
  'Appears Underage',
  'Fake Profile',
  'Bot or Fake Account',
  'Sharing Personal Info Without Consent',
  'Other',
] as const;

/**
 * Compares exactly: "post" gives the post texts, and any other string, even "Post", gives the
 * member texts.
 */
export function flagTexts(target: string) {
  const isPost = target === 'post';
  return {
    title: isPost ? 'Report Post' : 'Report Pebbler',
    question: isPost
      ? "What's the reason for reporting this post?"
      : "What's the reason for reporting this Pebbler?",
    reasons: isPost ? POST_FLAG_REASONS : PEBBLER_FLAG_REASONS,
  };
}
