import type { AzureAdConfig } from '../../../model/sign_in/azure_ad_config';
import type { IAzureAdConfigInterface } from '../../interface/sign_in/i_azure_ad_config_interface';

const waitMs = 100;

/** The former provider is gone: its configuration is never found. */
export class AzureAdConfigRepo implements IAzureAdConfigInterface {
  async getAzureAdConfig(): Promise<AzureAdConfig | null> {
    await new Promise((resolve) => setTimeout(resolve, waitMs));
    return null;
  }
}
