/* The app's font family "SharpSans" is served by Inter (SIL Open Font License 1.1, no reserved
   font name, so it may be used under another family name). */
export const appFontFamily = 'SharpSans';

export interface FontFace {
  readonly weight: 100 | 400 | 500 | 600 | 700;
  readonly nativeFamily: string;
  readonly source: number;
}

export const fontFaces: readonly FontFace[] = [
  {
    weight: 100,
    nativeFamily: 'SharpSans-Thin',
    source: require('@expo-google-fonts/inter/100Thin/Inter_100Thin.ttf'),
  },
  {
    weight: 400,
    nativeFamily: 'SharpSans-Regular',
    source: require('@expo-google-fonts/inter/400Regular/Inter_400Regular.ttf'),
  },
  {
    weight: 500,
    nativeFamily: 'SharpSans',
    source: require('@expo-google-fonts/inter/500Medium/Inter_500Medium.ttf'),
  },
  {
    weight: 600,
    nativeFamily: 'SharpSans-SemiBold',
    source: require('@expo-google-fonts/inter/600SemiBold/Inter_600SemiBold.ttf'),
  },
  {
    weight: 700,
    nativeFamily: 'SharpSans-Bold',
    source: require('@expo-google-fonts/inter/700Bold/Inter_700Bold.ttf'),
  },
];

/** The weights the first screen (the shell on its map tab) draws; the start waits for these only. */
export const firstScreenWeights: readonly FontFace['weight'][] = [500, 600, 700];

/** The face closest to `weight` (ties go to the heavier face). */
export function nearestFace(weight: number): FontFace {
  let best = fontFaces[0]!;
  for (const face of fontFaces) {
    if (Math.abs(face.weight - weight) <= Math.abs(best.weight - weight)) best = face;
  }
  return best;
}
