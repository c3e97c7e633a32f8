import type { PushMessage, PushNotificationPart } from './types';

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

function imagePart(value: unknown): { imageUrl?: string } | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const imageUrl = text((value as { imageUrl?: unknown }).imageUrl);
  return imageUrl === undefined ? {} : { imageUrl };
}

/** A message as the dev backend sends it; what does not fit is left out, a data value that is no text too. */
export function pushMessageFromJson(json: unknown): PushMessage | null {
  if (typeof json !== 'object' || json === null) return null;
  const raw = json as { messageId?: unknown; notification?: unknown; data?: unknown };
  const data: Record<string, string> = {};
  if (typeof raw.data === 'object' && raw.data !== null) {
    for (const [key, value] of Object.entries(raw.data)) {
      if (typeof value === 'string') data[key] = value;
    }
  }
  let notification: PushNotificationPart | undefined;
  if (typeof raw.notification === 'object' && raw.notification !== null) {
    const part = raw.notification as Record<string, unknown>;
    notification = {
      title: text(part.title),
      body: text(part.body),
      android: imagePart(part.android),
      apple: imagePart(part.apple),
    };
  }
  return { messageId: text(raw.messageId), notification, data };
}
