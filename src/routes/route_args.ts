import { z } from 'zod';
import { chargingSessionSchema } from '../model/charging/charging_session';

/* The arguments records of the routes that take arguments. Each is checked with its schema when
   its page is entered; `key` is an optional key for the page that nothing sets. */

/** One arguments record: its name, its schema (members in the record's order) and whether a page
    opened without it may use the defaults. */
export interface RouteArgsSpec<S extends z.ZodObject = z.ZodObject> {
  readonly name: string;
  readonly schema: S;
  readonly required: boolean;
}

function argsSpec<S extends z.ZodObject>(name: string, schema: S, required: boolean): RouteArgsSpec<S> {
  return { name, schema, required };
}

const key = z.string().optional();

// Records of features that are not built yet: any object, until their schemas come with them.
const laterRecord = z.record(z.string(), z.unknown());

export const activeSessionRouteArgs = argsSpec(
  'ActiveSessionRouteArgs',
  z.object({ key, isBeingMaximized: z.boolean().default(false), smartCharger: z.boolean().default(false) }),
  false,
);

export const addPaymentCardRouteArgs = argsSpec(
  'AddPaymentCardRouteArgs',
  z.object({ key, isInitialCard: z.boolean() }),
  true,
);

export const editEmailRouteArgs = argsSpec(
  'EditEmailRouteArgs',
  z.object({ key, verificationCode: z.string().optional() }),
  false,
);

export const editRfidRouteArgs = argsSpec('EditRfidRouteArgs', z.object({ rfid: laterRecord, key }), true);

export const familyNetworkInvitationRouteArgs = argsSpec(
  'FamilyNetworkInvitationRouteArgs',
  z.object({ key, orgId: z.string() }),
  true,
);

export const feedbackFormRouteArgs = argsSpec(
  'FeedbackFormRouteArgs',
  z.object({ key, sentiment: z.string(), session: chargingSessionSchema.optional() }),
  true,
);

export const invoiceRouteArgs = argsSpec('InvoiceRouteArgs', z.object({ key, pdfUrl: z.string() }), true);

export const onboardingRouteArgs = argsSpec(
  'OnboardingRouteArgs',
  z.object({ key, showLogin: z.boolean() }),
  true,
);

export const redirectPaymentRouteArgs = argsSpec(
  'RedirectPaymentRouteArgs',
  z.object({ key, url: z.string() }),
  true,
);

export const sessionSummaryRouteArgs = argsSpec(
  'SessionSummaryRouteArgs',
  z.object({ key, session: chargingSessionSchema.optional(), record: laterRecord.optional() }),
  false,
);

export const userDetailsFormRouteArgs = argsSpec(
  'UserDetailsFormRouteArgs',
  z.object({
    key,
    isEditing: z.boolean().default(false),
    isPhoneValidationRequired: z.boolean().default(false),
    decodedToken: z.record(z.string(), z.unknown()).optional(),
  }),
  false,
);

export const connectVehicleToOemInfoRouteArgs = argsSpec(
  'ConnectVehicleToOemInfoRouteArgs',
  z.object({ key, vehicle: laterRecord }),
  true,
);

// Members whose values are personal data: the text form names how many there are, not what.
const privateMembers: ReadonlySet<string> = new Set(['decodedToken']);

function memberText(name: string, value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (privateMembers.has(name) && typeof value === 'object') return `{${Object.keys(value).length} claims}`;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** The record's text form: its name and its members in order, as "name: value". */
export function routeArgsText(spec: RouteArgsSpec, args: Readonly<Record<string, unknown>>): string {
  const members = Object.keys(spec.schema.shape).map((name) => `${name}: ${memberText(name, args[name])}`);
  return `${spec.name}{${members.join(', ')}}`;
}
