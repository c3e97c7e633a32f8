import type { PushMessage, PushNotificationPart } from './types';

export const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** A message's data keeps text values only; `skip` names keys that are no data of the message. */
export function stringValues(record: object, skip: readonly string[] = []): Record<string, string> {
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(record)) {
    if (!skip.includes(key) && typeof value === 'string') data[key] = value;
  }
  return data;
}

function imagePart(value: unknown): { imageUrl?: string } | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const imageUrl = text((value as { imageUrl?: unknown }).imageUrl);
  return imageUrl === undefined ? {} : { imageUrl };
}

/** A message as the dev backend sends it; what does not fit is left out, a data value that is no text too. */
export function pushMessageFromJson(json: unknown): PushMessage | null {
  if (typeof json !== 'object' || json === null) return null;
  const raw = json as { messageId?: unknown; notification?: unknown; data?: unknown };
  const data = typeof raw.data === 'object' && raw.data !== null ? stringValues(raw.data) : {};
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
