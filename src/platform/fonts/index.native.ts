import * as Font from 'expo-font';
import { logger } from '../../core/logger';
import { firstScreenWeights, fontFaces, nearestFace } from './faces';

const family = (faces: typeof fontFaces) =>
  Object.fromEntries(faces.map((face) => [face.nativeFamily, face.source]));

/**
 * Native text picks custom faces by family name, so each weight is loaded as its own family. The
 * start waits only for the faces the first screen draws; the others load after it.
 */
export async function loadFonts(): Promise<void> {
  const first = fontFaces.filter((face) => firstScreenWeights.includes(face.weight));
  const later = fontFaces.filter((face) => !firstScreenWeights.includes(face.weight));
  await Font.loadAsync(family(first));
  Font.loadAsync(family(later)).catch(logger.failed('The remaining font faces could not be loaded'));
}

export function fontFamilyFor(weight: number): string {
  return nearestFace(weight).nativeFamily;
}
