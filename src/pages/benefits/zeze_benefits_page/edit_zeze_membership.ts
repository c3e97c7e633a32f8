import type { UrlLauncher } from '../../../platform/url_launcher/types';

export interface PortalSettings {
  /** The portal's base address, without a trailing slash. */
  readonly hubUrl: string;
  /** The app's own URI scheme: where the portal sends the user back. */
  readonly appUriScheme: string;
}

/** The portal page that links the membership, or ends the link when it is active. */
export function zezePortalAddress(isActive: boolean, settings: PortalSettings): string {
  const path = isActive ? '/membership/zeze/inbound/disconnect' : '/membership/zeze/inbound/connect';
  return `${settings.hubUrl}${path}?returnUrl=${encodeURIComponent(`${settings.appUriScheme}://`)}`;
}

/** Opens the portal in the browser; fails when it cannot be opened. */
export async function editZEZEMembership(
  isActive: boolean,
  launcher: UrlLauncher,
  settings: PortalSettings,
): Promise<void> {
  const address = zezePortalAddress(isActive, settings);
  if (!(await launcher.launchUrl(address))) throw new Error(`Could not launch ${address}`);
}
