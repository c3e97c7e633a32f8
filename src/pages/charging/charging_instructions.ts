import { currentLanguage, translate } from '../../core/localization';
import type { ImageAsset } from '../../widgets/images/image_registry';

/** One step at the charger: its picture and its text. */
export interface ChargingInstructionStep {
  readonly assetPath: ImageAsset;
  readonly stepText: string;
}

/** The steps before the start request, and those while the charger has not started yet. */
export interface ChargingInstructions {
  readonly stepsBeforeRequest?: readonly ChargingInstructionStep[];
  readonly stepsWhileRequested?: readonly ChargingInstructionStep[];
}

const plug = 'assets/images/instructions_plug_charger.svg';

function buildTable(): ReadonlyMap<string, ChargingInstructions> {
  const step = (assetPath: ImageAsset, key: Parameters<typeof translate>[0]): ChargingInstructionStep => ({
    assetPath,
    stepText: translate(key),
  });
  const ensureCable = step(plug, 'chargingInstructions_commonScenario_ensureCableIsConnected');
  return new Map<string, ChargingInstructions>([
    [
      '1',
      {
        stepsBeforeRequest: [ensureCable],
        stepsWhileRequested: [
          step(
            'assets/images/instructions_large_display_button.svg',
            'chargingInstructions_scenario1_pressButton',
          ),
        ],
      },
    ],
    ['2', { stepsBeforeRequest: [ensureCable] }],
    ['3', { stepsWhileRequested: [step(plug, 'chargingInstructions_scenario3_ensureCableIsConnected')] }],
    [
      '4',
      {
        stepsWhileRequested: [
          step('assets/images/instructions_press_button.svg', 'chargingInstructions_scenario4_pressButton'),
          step('assets/images/instructions_open_lid.svg', 'chargingInstructions_scenario4_openLid'),
          step(plug, 'chargingInstructions_scenario4_connectCable'),
        ],
      },
    ],
  ]);
}

// Translated on first use and again after a language switch.
let table: { readonly language: string; readonly entries: ReadonlyMap<string, ChargingInstructions> } | null =
  null;

export const ChargingInstructions = {
  /** The entry of a connector's start scenario; none for an absent or unknown one. */
  instructionsForScenario(scenario: string | null | undefined): ChargingInstructions | undefined {
    if (scenario === null || scenario === undefined) return undefined;
    const language = currentLanguage();
    if (table?.language !== language) table = { language, entries: buildTable() };
    return table.entries.get(scenario);
  },
} as const;
