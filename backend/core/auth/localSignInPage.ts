// The local backend's stand-in for the provider's account chooser: one button per member of the
// community and one for a new member. Names come from rows anyone can write, so every text is
// escaped; the page is never framed and runs no script.

export interface LocalMember {
  /**
   * Sent back as the value of the clicked button; the sign-in handler looks it up among the listed
   * members again before issuing anything.
   */
  id: string;
  displayName: string;
  /** The profile's `verification_status`, or null. */
  verificationStatus: string | null;
}

/**
 * Shares the form field "member" with the member ids and is compared before them, so no member may
 * have this text as an id.
 */
export const NEW_MEMBER = 'new';

const STATUS_WORDS: Record<string, string> = {
  verified: 'verified',
  under_review: 'under review',
  suspended: 'suspended',
};

/**
 * Null and a status missing from the table, such as "pending", both fall through to "not
 * verified".
 */
export function statusWords(status: string | null): string {
  return (status && STATUS_WORDS[status]) ?? 'not verified';
}

/**
 * One pass over the text, so the & of an inserted entity is not escaped again: <b>& becomes
 * &lt;b&gt;&amp;. Both quote marks are covered, which lets the result stand inside attributes too.
 * The pattern and the table must list the same characters, or the lookup would yield undefined.
 */
export function escapeHtml(text: string): string {
  return text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );
}

const STYLE = `
body{margin:0;background:#0a0a12;color:#f5f5fa;font:16px/1.5 system-ui,sans-serif}
main{max-width:28rem;margin:0 auto;padding:2rem 1rem}
h1{font-size:1.5rem;margin:0 0 .5rem}
p{color:#c9c9d6}
fieldset{border:0;margin:1.5rem 0;padding:0}
legend{font-weight:600;margin-bottom:.5rem}
ul{list-style:none;margin:0;padding:0}
li{margin:.5rem 0}
button{width:100%;min-height:3rem;padding:.75rem 1rem;border:0;border-radius:999px;
  background:#4a54c9;color:#fff;font:inherit;text-align:left;cursor:pointer}
button:focus-visible{outline:3px solid #CEFBFE;outline-offset:2px}
.status{display:block;font-size:.875rem;color:#e8e9ff}
.new{background:#2a2a3d;text-align:center}
`;

/**
 * The policy blocks all loading by default, so the inline style block needs its own exception.
 * Posting the form still works because default-src does not govern form targets.
 */
const SECURITY_HEADERS = {
  'Content-Type': 'text/html; charset=utf-8',
  'Content-Security-Policy':
    "default-src 'none'; style-src 'unsafe-inline'; frame-ancestors 'none'",
  'X-Frame-Options': 'DENY',
  'Cache-Control': 'no-store',
};

/** The chooser; its buttons post the choice back to `action` (the authorize address). */
export function localSignInPage(members: LocalMember[], action: string): Response {
  // Each member is a submit button, and a browser sends only the clicked button's value, so the
  // choice needs neither a script nor a separate selection.
  const rows = members
    .map((member) => {
      const name = escapeHtml(member.displayName);
      const status = escapeHtml(statusWords(member.verificationStatus));
      return `<li><button type="submit" name="member" value="${escapeHtml(member.id)}">${name}<span class="status">${status}</span></button></li>`;
    })
    .join('\n');
  // With no members the list gives way to a sentence, while the new-member button below stays
  // available.
  const list =
    members.length > 0
      ? `<fieldset><legend>Members of the community</legend><ul>\n${rows}\n</ul></fieldset>`
      : '<p>No member has a profile yet.</p>';
  // The action keeps the query of the authorize address, so redirect_to and code_challenge are
  // still there when the choice is posted. Escaping turns its & into &amp;, which the browser
  // decodes before posting.
  const html = `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Sign in to the local backend</title>
<style>${STYLE}</style>
</head>
<body>
<main>
<h1>Choose who to sign in as</h1>
<p>This local backend stands in for Google sign-in: pick a member, or start as a new member.</p>
<form method="post" action="${escapeHtml(action)}">
${list}
<button class="new" type="submit" name="member" value="${NEW_MEMBER}">Continue as a new member</button>
</form>
</main>
</body>
</html>
`;
  return new Response(html, { status: 200, headers: SECURITY_HEADERS });
}

/**
 * The status defaults to 400; the limit on new members passes 429 with a Retry-After header
 * instead.
 */
export function localSignInRefused(
  message: string,
  status = 400,
  headers: Record<string, string> = {},
): Response {
  const html = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Sign-in refused</title><style>${STYLE}</style></head>
<body><main><h1>Sign-in refused</h1><p>${escapeHtml(message)}</p></main></body></html>
`;
  // The caller's headers are spread last, so they add to the page's own and would replace one of
  // the same name.
  return new Response(html, { status, headers: { ...SECURITY_HEADERS, ...headers } });
}
