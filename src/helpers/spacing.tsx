import { View } from 'react-native';

/** The spacing scale; each member's name carries its size in layout units. */
export const Spacing = {
  teeny_2: 2,
  tiny_4: 4,
  tiny_5: 5,
  tiny_6: 6,
  xSmall_8: 8,
  xSmall_10: 10,
  small_12: 12,
  small_15: 15,
  small_16: 16,
  normal_20: 20,
  normal_25: 25,
  large_30: 30,
  large_32: 32,
  xLarge_40: 40,
  xLarge_50: 50,
} as const;

export type Spacing = (typeof Spacing)[keyof typeof Spacing];

/** Empty boxes of a scale member's size: a gap in a column or in a row. */
export const SpacingValues = {
  vertical: (spacing: Spacing) => <View style={{ height: spacing }} />,
  horizontal: (spacing: Spacing) => <View style={{ width: spacing }} />,
} as const;

/** Empty boxes of any whole number of layout units. */
export const EmptyPadding = {
  ph: (n: number) => <View style={{ height: n }} />,
  pw: (n: number) => <View style={{ width: n }} />,
} as const;
