/*
 * Declares the family-network routes; the invitation needs an orgId string, described by a schema
 * that is passed as a builder function.
 */
import { z } from 'zod';
import { plainRoute, routeWithArgs } from './qel_route';
import { argsSpec, key } from './route_args';

export const familyNetworkInvitationRouteArgs = argsSpec(
  'FamilyNetworkInvitationRouteArgs',
  () => z.object({ key, orgId: z.string() }),
  true,
);

export class FamilyNetworksRoute extends plainRoute('FamilyNetworksRoute') {}
export class FamilyNetworkInvitationRoute extends routeWithArgs(
  'FamilyNetworkInvitationRoute',
  familyNetworkInvitationRouteArgs,
) {}
