/** The push-token registration of this device. Only written. */
export interface NotificationToken {
  readonly deviceId: string;
  /** The push service's registration token; the empty text withdraws it. */
  readonly token: string;
  /** The language of push texts: "EN", "NO" or "NB". */
  readonly languageCode: string;
}

export const NotificationToken = {
  toJson(token: NotificationToken) {
    return { deviceId: token.deviceId, token: token.token, languageCode: token.languageCode };
  },
} as const;
