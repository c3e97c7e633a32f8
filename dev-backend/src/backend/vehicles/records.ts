/*
 * Defines the shapes of vehicles, charge settings and seed data, and derives the stored types from
 * the same schemas so that check and type cannot drift apart. What the app sends and what is
 * stored have separate schemas, because the stored side allows keys to be absent that a request
 * must carry. The seed schema joins the stored shapes and adds a rule across users that no single
 * record can check.
 */
import { z } from 'zod';

const text = z.string();
const whole = z.number().int();

/** A vehicle as the app sends it: the thirteen keys, nothing else (the model row is any object). */
export const sentVehicleSchema = z.strictObject({
  licencePlate: text.min(1).max(20),
  description: text.max(200).nullable(),
  vehicleModelReferenceNumber: text.nullable(),
  country: text.nullable(),
  defaultVehicle: z.boolean().nullable(),
  autoChargeEnabled: z.boolean().nullable(),
  autoChargeActivationDate: z.iso.datetime({ offset: true }).nullable(),
  vehicleEvDatabase: z.record(z.string(), z.unknown()).nullable(),
  jedlixVehicleId: text,
  jedlixUserId: text,
  jedlixModelId: text,
  isConnectableToOem: z.boolean(),
  oemUrl: text,
});

/** A stored vehicle; without "vehicleEvDatabase" the row of its model reference is attached. */
export const storedVehicleSchema = sentVehicleSchema.partial({ vehicleEvDatabase: true }).extend({
  vehicleEvDatabase: z.record(z.string(), z.unknown()).nullable().optional(),
});

export type StoredVehicle = z.infer<typeof storedVehicleSchema>;

/**
 * All seven days must be present, and the override key too, though it may be null. The times are
 * plain texts whose format is not checked here.
 */
export const departureTimesSchema = z.strictObject({
  monday: text,
  tuesday: text,
  wednesday: text,
  thursday: text,
  friday: text,
  saturday: text,
  sunday: text,
  departureTimeOverride: text.nullable(),
});

/** What a settings update sends. */
export const sentSettingsSchema = z.strictObject({
  departureTimes: departureTimesSchema.optional(),
  isSmartChargingEnabled: z.boolean(),
  timeZone: text,
  directChargingBatteryLevel: whole.min(0).max(100),
  desiredBatteryLevel: whole.min(0).max(100),
  defaultStartBatteryLevel: whole.min(0).max(100),
});

/**
 * Looser than the settings update: the battery levels have no 0 to 100 limit here, and the
 * departure times may be null or absent.
 */
export const chargeSettingsSchema = z.strictObject({
  id: text,
  vehicleId: text,
  departureTimes: departureTimesSchema.nullable().optional(),
  isSmartChargingEnabled: z.boolean(),
  enableSmartChargingAt: text.nullable(),
  timeZone: text,
  directChargingBatteryLevel: whole,
  desiredBatteryLevel: whole,
  solarChargingEnabled: z.boolean(),
  defaultStartBatteryLevel: whole.optional(),
});

export const serviceVehicleSchema = z.strictObject({
  id: text.min(1),
  createdAt: text,
  isConnected: z.boolean(),
  isConnectable: z.boolean(),
  chargeState: z.record(z.string(), z.unknown()).nullable(),
  chargeSettings: chargeSettingsSchema,
  boost: z.boolean(),
});

export type ServiceVehicle = z.infer<typeof serviceVehicleSchema>;

/**
 * The lower limit of 20 rows leaves room for the eleven fixed rows of the model database plus some
 * invented ones.
 */
export const vehicleSeedSchema = z
  .strictObject({
    note: z.string().optional(),
    evDatabase: z.strictObject({ randomSeed: whole, rowCount: whole.min(20).max(5000) }),
    users: z.array(
      z.strictObject({ sub: text.min(1), jedlixUserId: text.min(1), vehicles: z.array(storedVehicleSchema) }),
    ),
    serviceVehicles: z.array(serviceVehicleSchema),
    /** Maker-cloud log-ins begun and never finished, by the service's user. */
    connectSessions: z.array(z.strictObject({ id: text.min(1), jedlixUserId: text, jedlixVehicleId: text })),
  })
  .refine(
    (seed) => {
      // Compared in upper case because the routes look plates up that way: 'ab123' and 'AB123'
      // count as the same plate. The autocharge sessions rely on this too, as their key is the
      // plate without the user.
      const plates = seed.users.flatMap((user) => user.vehicles.map((v) => v.licencePlate.toUpperCase()));
      return new Set(plates).size === plates.length;
    },
    { message: 'every licence plate is unique across the users' },
  );

export type VehicleSeed = z.infer<typeof vehicleSeedSchema>;
