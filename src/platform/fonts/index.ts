import { Asset } from 'expo-asset';
import { appFontFamily, fontFaces } from './faces';

/** Browsers pick the face by weight within one family, so every face is declared as "SharpSans". */
export async function loadFonts(): Promise<void> {
  if (typeof document === 'undefined') return;
  const rules = fontFaces.map(
    (face) =>
      `@font-face{font-family:"${appFontFamily}";src:url("${Asset.fromModule(face.source).uri}") format("truetype");` +
      `font-weight:${face.weight};font-style:normal;font-display:swap;}`,
  );
  const style = document.createElement('style');
  style.setAttribute('data-fonts', appFontFamily);
  style.textContent = rules.join('\n');
  document.head.appendChild(style);
}

/** The family name a text style uses for a weight. */
export function fontFamilyFor(_weight: number): string {
  return appFontFamily;
}
