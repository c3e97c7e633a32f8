/* The pages of card registration's provider stand-in: the redirect page, a page elsewhere and the
   challenge. Framed by the web build, a page asks its frame for each navigation with a message
   (the web view passes it through the app's hook); opened on its own it navigates as usual. Its
   messages go to the origin that framed it only. */

const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

const style = `
  body { font-family: system-ui, sans-serif; margin: 0; padding: 24px; color: #333; background: #fff; }
  h1 { font-size: 20px; margin: 0 0 8px; }
  p { font-size: 15px; line-height: 1.4; margin: 0 0 20px; }
  a, button { display: block; box-sizing: border-box; width: 100%; margin: 0 0 12px; padding: 14px;
    border-radius: 10px; border: 0; font-size: 16px; font-weight: 600; text-align: center;
    text-decoration: none; cursor: pointer; }
  .go { background: #0000c8; color: #fff; }
  .stop { background: #f2f2f2; color: #e51c5c; }
  .other { background: #f2f2f2; color: #333; }`;

// Messages go only to the app that framed the page, read from the referrer.
const frameScript = `
  const parentOrigin = (() => { try { return new URL(document.referrer).origin; } catch { return null; } })();
  const framed = window.parent !== window && parentOrigin !== null;
  const tell = (message) => window.parent.postMessage(message, parentOrigin);
  document.querySelectorAll('a[data-navigate]').forEach((link) => link.addEventListener('click', (event) => {
    if (!framed) return;
    event.preventDefault();
    tell({ kind: 'qel-web-view-navigate', url: link.href });
  }));
  document.querySelectorAll('button[data-outcome]').forEach((button) => button.addEventListener('click', () => {
    const outcome = button.dataset.outcome;
    const details = outcome === 'close' ? undefined : { threeDSResult: outcome + '.' + button.dataset.token };
    if (framed) tell({ kind: 'qel-dev-challenge', details });
  }));`;

function page(title: string, body: string): string {
  return (
    `<!doctype html><html lang="en"><head><meta charset="utf-8">` +
    `<meta name="viewport" content="width=device-width, initial-scale=1">` +
    `<title>${escapeHtml(title)}</title><style>${style}</style></head>` +
    `<body>${body}<script>${frameScript}</script></body></html>`
  );
}

const link = (href: string, text: string, kind: string, testId: string) =>
  `<a data-navigate class="${kind}" data-testid="${testId}" href="${escapeHtml(href)}">${escapeHtml(text)}</a>`;

/** The provider's redirect page: approve, refuse, or a page elsewhere that carries the return address. */
export function redirectPage(links: { approve: string; refuse: string; foreign: string }): string {
  return page(
    'Confirm your card',
    `<h1 data-testid="dev-redirect">Confirm your card with your bank</h1>` +
      `<p>A stand-in for the bank's page. Approve to register the card.</p>` +
      link(links.approve, 'Approve', 'go', 'dev-redirect-approve') +
      link(links.refuse, 'Refuse', 'stop', 'dev-redirect-refuse') +
      link(links.foreign, 'Read more elsewhere', 'other', 'dev-redirect-foreign'),
  );
}

/** A page that is not the return address, though its address carries it; it links back. */
export function foreignPage(back: string): string {
  return page(
    'Elsewhere',
    `<h1 data-testid="dev-foreign">A page elsewhere</h1>` +
      `<p>This page is not the end of the redirect.</p>` +
      link(back, 'Back to your bank', 'go', 'dev-foreign-back'),
  );
}

/** The challenge: approve or refuse with the action's token, or close without an answer. */
export function challengePage(token: string): string {
  const button = (outcome: string, text: string, kind: string) =>
    `<button type="button" class="${kind}" data-testid="dev-challenge-${outcome}" data-outcome="${outcome}" ` +
    `data-token="${escapeHtml(token)}">${text}</button>`;
  return page(
    'Confirm the payment',
    `<h1 data-testid="dev-challenge-title">Confirm it is you</h1>` +
      `<p>A stand-in for the bank's check.</p>` +
      button('approved', 'Approve', 'go') +
      button('refused', 'Refuse', 'stop') +
      button('close', 'Close', 'other'),
  );
}

/** Where a browser lands after the redirect outside the app. */
export function returnPage(): string {
  return page('Done', `<h1>Done</h1><p>You can go back to the app.</p>`);
}
