import * as Font from 'expo-font';
import { fontFaces, nearestFace } from './faces';

/** Native text picks custom faces by family name, so each weight is loaded as its own family. */
export async function loadFonts(): Promise<void> {
  await Font.loadAsync(Object.fromEntries(fontFaces.map((face) => [face.nativeFamily, face.source])));
}

export function fontFamilyFor(weight: number): string {
  return nearestFace(weight).nativeFamily;
}
