/**
 * What the user's roles make of the account; derived from the roles, never on the wire. Only
 * standardPermissions sees the payment-method choice and the card notices.
 */
export const RoleFeatureEnum = {
  standardPermissions: 'standardPermissions',
  familyMember: 'familyMember',
  companyMember: 'companyMember',
  cooperativeMember: 'cooperativeMember',
} as const;

export type RoleFeatureEnum = (typeof RoleFeatureEnum)[keyof typeof RoleFeatureEnum];
