import type { AzureAdConfig } from '../../../model/sign_in/azure_ad_config';

/** The former identity provider's configuration source. */
export interface IAzureAdConfigInterface {
  /** Always none, after a short wait. */
  getAzureAdConfig(): Promise<AzureAdConfig | null>;
}
