import { Address } from './address';
import { UserSettings } from './user_settings';

/** The body of an address change: both addresses and the consents. Only written. */
export interface QelUserUpdateCommand {
  readonly privateAddress: Address;
  readonly invoiceAddress: Address;
  readonly userSettings: UserSettings;
}

export const QelUserUpdateCommand = {
  toJson(command: QelUserUpdateCommand) {
    return {
      privateAddress: Address.toJson(command.privateAddress),
      invoiceAddress: Address.toJson(command.invoiceAddress),
      userSettings: UserSettings.toJson(command.userSettings),
    };
  },
} as const;
