/* The palette. Screens use only these colours and the toolkit's white, black, transparent and
   standard grey. */

export const QelGraphics = {
  blue: {
    main: '#0000C8',
    80: '#3333D3',
    60: '#6666DE',
    40: '#9999E9',
    20: '#CCCCF4',
    10: '#E5E5FA',
    5: '#F2F2FC',
  },
  black: {
    main: '#000000',
    80: '#333333',
    60: '#666666',
    40: '#999999',
    20: '#CCCCCC',
    10: '#E5E5E5',
    5: '#F2F2F2',
  },
  turquoise: {
    main: '#14E6E6',
    80: '#43EBEB',
    60: '#72F0F0',
    40: '#A1F5F5',
    20: '#D0FAFA',
    10: '#E7FDFD',
    5: '#F3FEFE',
  },
  orange: { main: '#F0641E', 100: '#F0641E', 40: '#FCE0D2' },
  green: { main: '#0C8A3C', 100: '#0C8A3C', 40: '#E7FCEF' },
  red: '#E51C5C',
  lightBlue: '#DEEDFD',
  paleBlue: '#B1D4F8',
} as const;

/** The toolkit's own colours that screens may use besides the palette. */
export const ToolkitColors = {
  white: '#FFFFFF',
  black: '#000000',
  transparent: 'transparent',
  grey: '#9E9E9E',
  /** The standard grey's 200 shade, a light grey background. */
  grey200: '#EEEEEE',
  /** The standard blue-grey; the country list names its countries in it. */
  blueGrey: '#607D8B',
} as const;

/** `color` at the given opacity (0 to 1), as an rgba text. */
export function withOpacity(color: string, opacity: number): string {
  const hex = color.replace('#', '');
  const value = parseInt(hex.length === 3 ? hex.replace(/./g, '$&$&') : hex, 16);
  const r = (value >> 16) & 0xff;
  const g = (value >> 8) & 0xff;
  const b = value & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Math.min(1, Math.max(0, opacity))})`;
}
