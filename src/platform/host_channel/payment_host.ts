import { logger } from '../../core/logger';
import { devBackendUrl } from '../dev_stream';
import { readChallengeArgument } from './challenge_argument';

/* The web build's stand-ins for the payment provider's host code. The "encryption" sends dev
   markers that carry no more of the card than its last four digits and its expiry; the challenge
   is a dev backend page over the app that approves, refuses or closes. */

const digitsOnly = (text: unknown) => (typeof text === 'string' ? text.replace(/\D/g, '') : '');

async function encryptCard(args: Readonly<Record<string, unknown>>): Promise<unknown> {
  return {
    encryptedCardNumber: `dev-last4:${digitsOnly(args.number).slice(-4)}`,
    encryptedExpiryMonth: `dev-month:${digitsOnly(args.expiryMonth)}`,
    encryptedExpiryYear: `dev-year:${digitsOnly(args.expiryYear)}`,
    encryptedSecurityCode: 'dev-cvc',
    type: 'dev',
  };
}

interface ChallengeMessage {
  readonly kind: 'qel-dev-challenge';
  /** Present when the page approved or refused; absent when it was closed. */
  readonly details?: Readonly<Record<string, unknown>>;
}

function isChallengeMessage(data: unknown): data is ChallengeMessage {
  return (
    typeof data === 'object' && data !== null && (data as { kind?: unknown }).kind === 'qel-dev-challenge'
  );
}

function challengeToken(actionJson: string): string {
  try {
    const action: unknown = JSON.parse(actionJson);
    const token =
      typeof action === 'object' && action !== null ? (action as { token?: unknown }).token : null;
    return typeof token === 'string' ? token : '';
  } catch {
    return '';
  }
}

// The page over the app; settles with the page's answer, or null when it was closed.
function showChallenge(url: string): Promise<unknown> {
  return new Promise((resolve) => {
    const backdrop = document.createElement('div');
    backdrop.setAttribute('data-testid', 'dev-challenge-backdrop');
    Object.assign(backdrop.style, {
      position: 'fixed',
      inset: '0',
      zIndex: '2147483647',
      background: 'rgba(0, 0, 0, 0.45)',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
    });
    const frame = document.createElement('iframe');
    frame.setAttribute('data-testid', 'dev-challenge');
    frame.setAttribute('sandbox', 'allow-scripts allow-same-origin');
    frame.src = url;
    Object.assign(frame.style, {
      width: 'min(92vw, 380px)',
      height: '340px',
      border: '0',
      borderRadius: '12px',
      background: '#fff',
    });
    const origin = new URL(url).origin;
    const onMessage = (event: MessageEvent) => {
      if (event.source !== frame.contentWindow || event.origin !== origin) return;
      if (!isChallengeMessage(event.data)) return;
      window.removeEventListener('message', onMessage);
      backdrop.remove();
      resolve(event.data.details ? { details: event.data.details } : null);
    };
    window.addEventListener('message', onMessage);
    backdrop.appendChild(frame);
    document.body.appendChild(backdrop);
  });
}

async function actionChallenge(args: Readonly<Record<string, unknown>>): Promise<unknown> {
  const argument = readChallengeArgument(args.argument);
  const page = devBackendUrl('/dev/payment/challenge');
  if (!argument || !page || typeof document === 'undefined') {
    logger.info('No challenge stand-in here');
    return null;
  }
  const token = encodeURIComponent(challengeToken(argument.actionJson));
  return showChallenge(`${page}?token=${token}`);
}

export const paymentHostHandlers = { encryptCard, actionChallenge } as const;
