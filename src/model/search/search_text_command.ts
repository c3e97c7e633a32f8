/*
 * Shapes a text search into the plain object that goes out as its body. The two search texts and
 * the auto-charge flag pass through unchanged, and the effect filter goes to its own writer.
 */
import type { Amenity } from '../station/amenity';
import type { ConnectorType } from '../station/connector_type';
import { EffectFilter } from '../map/effect_filter';

/** The text search's body; written only. The app sends the four narrowing fields as null. */
export interface SearchTextCommand {
  readonly searchText: string;
  readonly evseId: string;
  readonly connectorTypes: readonly ConnectorType[] | null;
  readonly facilities: readonly Amenity[] | null;
  readonly effect: EffectFilter | null;
  readonly autoCharge: boolean | null;
}

export const SearchTextCommand = {
  // Null and an empty list stay distinct: null is written as null, [] as a new empty array. The
  // lists are copied, so the body shares no array with the command.
  toJson: (command: SearchTextCommand) => ({
    searchText: command.searchText,
    evseId: command.evseId,
    connectorTypes: command.connectorTypes === null ? null : [...command.connectorTypes],
    facilities: command.facilities === null ? null : [...command.facilities],
    effect: command.effect === null ? null : EffectFilter.toJson(command.effect),
    autoCharge: command.autoCharge,
  }),
} as const;
