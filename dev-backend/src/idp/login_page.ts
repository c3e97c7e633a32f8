/*
 * Builds the sign-in page's HTML as one string, with no template engine and no script. Each text
 * taken from the model is encoded for the place where it lands: the uid as a URL path segment, the
 * others as HTML. The page's two forms post to paths under /interaction/ that carry the uid, one
 * to log in and one to abort.
 */
import type { DevAccount } from './accounts.js';

/**
 * The keys must stay the same set as the character class in escapeHtml: a character matched there
 * without an entry here would come out as the text "undefined".
 */
const entities: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

export function escapeHtml(text: string): string {
  // One pass over the input, so the & of an inserted entity is not escaped again: a<b&c gives
  // a&lt;b&amp;c.
  return text.replace(/[&<>"']/g, (char) => entities[char]!);
}

export interface LoginPageModel {
  uid: string;
  email?: string;
  error?: string;
  accounts: readonly DevAccount[];
}

const style = `
  *{box-sizing:border-box}
  body{margin:0;font-family:system-ui,-apple-system,"Segoe UI",Roboto,sans-serif;background:#f3f5f9;color:#14182b}
  main{max-width:420px;margin:0 auto;padding:32px 20px}
  h1{font-size:24px;margin:0 0 4px}
  .sub{margin:0 0 24px;color:#5a6178;font-size:14px}
  form.login{background:#fff;border-radius:12px;padding:20px;box-shadow:0 1px 4px rgba(20,24,43,.12)}
  label{display:block;font-size:14px;font-weight:600;margin:0 0 6px}
  input{width:100%;font-size:16px;padding:12px;border:1px solid #c5cad8;border-radius:8px;margin:0 0 16px}
  input:focus{outline:2px solid #0000c8;border-color:#0000c8}
  button{width:100%;font-size:16px;font-weight:600;padding:14px;border:0;border-radius:24px;cursor:pointer}
  .primary{background:#0000c8;color:#fff}
  .secondary{background:transparent;color:#0000c8;margin-top:8px}
  .error{background:#fdecec;color:#a3001b;border-radius:8px;padding:10px 12px;margin:0 0 16px;font-size:14px}
  details{margin-top:24px;font-size:14px;color:#5a6178}
  details li{margin:6px 0}
`;

/** The dev identity provider's sign-in page: e-mail and password, sized for a phone. */
export function renderLoginPage(model: LoginPageModel): string {
  // Percent-encoding keeps a / or ? in the uid from changing the form's action path, and it leaves
  // no character that could end the double-quoted attribute.
  const uid = encodeURIComponent(model.uid);
  // An empty message counts as none, so no empty alert box is drawn.
  const error = model.error ? `<p class="error" role="alert">${escapeHtml(model.error)}</p>` : '';
  const accounts = model.accounts.length
    ? model.accounts
        .map((a) => `<li><code>${escapeHtml(a.email)}</code>${a.note ? ` – ${escapeHtml(a.note)}` : ''}</li>`)
        .join('')
    : '<li>No accounts: dev-backend/seed/accounts.json is missing or unreadable.</li>';
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Sign in – Qel (dev)</title>
<style>${style}</style>
</head>
<body>
<main>
  <h1>Sign in</h1>
  <p class="sub">Qel development sign-in</p>
  <form class="login" method="post" action="/interaction/${uid}/login" autocomplete="off">
    ${error}
    <label for="email">E-mail</label>
    <input id="email" name="email" type="email" inputmode="email" autocapitalize="none" required autofocus value="${escapeHtml(model.email ?? '')}">
    <label for="password">Password</label>
    <input id="password" name="password" type="password" required>
    <button class="primary" type="submit">Sign in</button>
  </form>
  <form method="post" action="/interaction/${uid}/abort">
    <button class="secondary" type="submit">Cancel</button>
  </form>
  <details>
    <summary>Dev accounts (passwords in dev-backend/seed/accounts.json)</summary>
    <ul>${accounts}</ul>
  </details>
</main>
</body>
</html>`;
}
