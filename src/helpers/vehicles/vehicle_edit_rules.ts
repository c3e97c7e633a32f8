/* What the plate and name sheets let through. The plate sheet asks for one more character than
   the wizard's plate step. */

export const plateMinLength = 5;
export const plateMaxLength = 10;
export const vehicleNameMaxLength = 25;

/** The leading run of ASCII letters and digits: typing stops at the first other character. */
export function leadingLettersAndDigits(text: string): string {
  return /^[a-zA-Z0-9]*/.exec(text)?.[0] ?? '';
}

export interface PlateCheck {
  /** Some vehicle, the edited one included, has the plate (case ignored). */
  readonly taken: boolean;
  /** The red line: taken by another vehicle, not the edited one's own plate as stored. */
  readonly takenByAnother: boolean;
  readonly canSave: boolean;
}

/** The typed `plate` against the user's vehicles; `ownPlate` is the edited vehicle's as stored. */
export function checkPlate(
  plate: string,
  ownPlate: string,
  vehicles: readonly { readonly licencePlate: string }[],
): PlateCheck {
  const wanted = plate.toUpperCase();
  const taken = vehicles.some((vehicle) => vehicle.licencePlate.toUpperCase() === wanted);
  const fits = plate.length >= plateMinLength && plate.length <= plateMaxLength;
  return { taken, takenByAnother: taken && plate !== ownPlate, canSave: fits && !taken };
}

/** A rename sends only a name that differs from the stored one; a vehicle without a name always differs. */
export function isNewName(stored: string | null, name: string): boolean {
  return stored !== name;
}
