/** A vehicle's link state, derived by the app; never sent or stored. Members keep their spelling. */
export const JedlixVehicleIntegrationEnum = {
  /** Not linked to the service, or no service record is attached. */
  notConnected: 'notConnected',
  /** Linked to the service and can still be linked to the maker's cloud, but is not yet. */
  partiallyConnected: 'partiallyConnected',
  /** The link is complete, or nothing more can be linked. */
  Connected: 'Connected',
} as const;

export type JedlixVehicleIntegrationEnum =
  (typeof JedlixVehicleIntegrationEnum)[keyof typeof JedlixVehicleIntegrationEnum];
