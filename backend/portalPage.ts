const ESCAPES: Record<string, string> = { "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;", "'": "&#39;" };

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => ESCAPES[char] ?? char);
}

/**
 * The development portal's sign-in page: a name to sign in as, and continue or cancel. The form
 * posts, so the name never sits in an address the browser keeps in its history.
 */
export function portalPage(redirectUri: string, state: string): string {
  const hidden = (name: string, value: string) => `<input type="hidden" name="${name}" value="${escapeHtml(value)}">`;
  return `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>Sign in to Sardovo</title></head>
<body>
<main>
<h1>Sign in to Sardovo</h1>
<p>Development portal: no password, pick the name to sign in as.</p>
<form method="post" action="/app-auth/decision">
${hidden("redirectUri", redirectUri)}
${hidden("state", state)}
<label>Name <input name="name" value="João da Silva"></label>
<button type="submit" name="decision" value="allow">Continue</button>
<button type="submit" name="decision" value="deny">Cancel</button>
</form>
</main>
</body>
</html>
`;
}
