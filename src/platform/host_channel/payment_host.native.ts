import { AdyenAction, AdyenCSE, type PaymentAction } from '@adyen/react-native';
import { logger } from '../../core/logger';
import { readChallengeArgument } from './challenge_argument';

/* Card registration's host code on the device: the payment provider's library encrypts the card
   and runs the challenge with its own screens. */

const text = (value: unknown) => (typeof value === 'string' ? value : '');

async function encryptCard(args: Readonly<Record<string, unknown>>): Promise<unknown> {
  const encrypted = await AdyenCSE.encryptCard(
    {
      // the library wants the digits alone and the year in full
      number: text(args.number).replace(/\s/g, ''),
      expiryMonth: text(args.expiryMonth),
      expiryYear: `20${text(args.expiryYear)}`,
      cvv: text(args.securityCode),
    },
    text(args.publicKey),
  );
  return {
    encryptedCardNumber: encrypted.number,
    encryptedExpiryMonth: encrypted.expiryMonth,
    encryptedExpiryYear: encrypted.expiryYear,
    encryptedSecurityCode: encrypted.cvv,
    type: 'card',
  };
}

async function actionChallenge(args: Readonly<Record<string, unknown>>): Promise<unknown> {
  const argument = readChallengeArgument(args.argument);
  if (!argument) return null;
  const action = JSON.parse(argument.actionJson) as PaymentAction;
  try {
    const data = await AdyenAction.handle(action, {
      environment: argument.flavour === 'PROD' ? 'live-eu' : 'test',
      clientKey: argument.clientKey,
    });
    AdyenAction.hide(true);
    return { details: data.details as unknown };
  } catch (error) {
    try {
      AdyenAction.hide(false);
    } catch {
      // already gone
    }
    logger.debug('The challenge ended without an answer');
    throw error;
  }
}

export const paymentHostHandlers = { encryptCard, actionChallenge } as const;
