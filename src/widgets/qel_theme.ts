/*
 * Builds the app's text styles and light theme from one table of sizes and the palette.
 * `textTable` rows pass through `style`, which turns the height factor into units and picks the
 * font family for the weight; `material3TextTheme` gathers them into a set in one colour, and
 * `buildLightTheme` places that set among the component looks. The `QelTheme` getters run this on
 * first read and keep the results in two module variables, so later reads share the same objects.
 * Weight and family must change together, which is why both are set only here.
 */
import type { TextStyle } from 'react-native';
import { appFontFamily } from '../platform/fonts/faces';
import { fontFamilyFor } from '../platform/fonts';
import { QelGraphics, ToolkitColors } from '../helpers/qel_graphics';

/**
 * The keys of the text table and of every built set. Both are records over this union, so a name
 * added here does not compile until it has a row in the table.
 */
export type TextStyleName =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineLarge'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge'
  | 'labelMedium'
  | 'labelSmall';

/**
 * Everything but `letterSpacing` is required, so a reader can use size, line height or family
 * without a check for undefined.
 */
export type QelTextStyle = Readonly<
  Required<Pick<TextStyle, 'fontFamily' | 'fontSize' | 'fontWeight' | 'lineHeight' | 'color'>> &
    Pick<TextStyle, 'letterSpacing'>
>;

export type QelTextTheme = Readonly<Record<TextStyleName, QelTextStyle>>;

/**
 * The weights the table may use. `withWeight` takes 400 as well.
 */
type Weight = 100 | 500 | 600 | 700;

// size, weight, height (a multiple of the size), letter spacing (absent: none set)
const textTable: Readonly<Record<TextStyleName, readonly [number, Weight, number, number?]>> = {
  displayLarge: [56, 500, 1.11, -0.5],
  displayMedium: [48, 500, 1.14, -0.3],
  displaySmall: [40, 500, 1.2, -0.1],
  headlineLarge: [32, 600, 1.25],
  headlineMedium: [28, 600, 1.28],
  headlineSmall: [24, 700, 1.33],
  titleLarge: [22, 700, 1.27],
  titleMedium: [18, 700, 1.22, 0.15],
  titleSmall: [16, 600, 1.25, 0.1],
  bodyLarge: [16, 500, 1.5, 0.15],
  bodyMedium: [14, 500, 1.43, 0.25],
  bodySmall: [12, 500, 1.33, 0.4],
  labelLarge: [14, 600, 1.43, 0.1],
  labelMedium: [12, 600, 1.14, 0.5],
  // the lightest weight, on purpose
  labelSmall: [11, 100, 1.45, 0.5],
};

/**
 * Turns one row of numbers into a text style. `height` is a multiple of the size, while React
 * Native wants `lineHeight` in units: size 16 with height 1.5 gives 24.
 */
function style(
  size: number,
  weight: number,
  height: number,
  color: string,
  letterSpacing?: number,
): QelTextStyle {
  // Frozen because the same object is handed to every reader of the theme. Without a spacing the
  // `letterSpacing` key is left out altogether, not set to undefined, so it cannot overwrite a
  // spacing when the style is spread over another.
  return Object.freeze({
    fontFamily: fontFamilyFor(weight),
    fontSize: size,
    // eslint-disable-next-line no-restricted-syntax -- the theme is where weights and families meet
    fontWeight: String(weight) as TextStyle['fontWeight'] & string,
    lineHeight: size * height,
    color,
    ...(letterSpacing === undefined ? {} : { letterSpacing }),
  });
}

/** The fifteen text styles in `color`. */
function material3TextTheme(color: string): QelTextTheme {
  // `Object.keys` answers plain strings, so the cast restores the names; it holds because the
  // table has exactly those keys.
  const entries = (Object.keys(textTable) as TextStyleName[]).map((name) => {
    const [size, weight, height, letterSpacing] = textTable[name];
    return [name, style(size, weight, height, color, letterSpacing)] as const;
  });
  // The styles inside are already frozen, so the whole set is read-only at run time too.
  return Object.freeze(Object.fromEntries(entries) as Record<TextStyleName, QelTextStyle>);
}

/**
 * A border as plain data, for the widget that draws it to read.
 */
export interface BorderLook {
  readonly color: string;
  readonly width: number;
  readonly radius: number;
  /** Room left around a floating label. */
  readonly gapPadding: number;
}

/**
 * Takes the text set as an argument so that the theme's `textTheme` and the label styles inside it
 * come from the same objects. The freeze covers the top level only: nested groups such as
 * `colorScheme` are ordinary objects shared by all readers, so copy one before changing it.
 */
function buildLightTheme(textTheme: QelTextTheme) {
  // Every input border is 2 wide with a gap of 4; only colour and radius vary by state.
  const border = (color: string, radius: number): BorderLook => ({ color, width: 2, radius, gapPadding: 4 });
  return Object.freeze({
    brightness: 'light' as const,
    useMaterial3: true,
    fontFamily: appFontFamily,
    scaffoldBackgroundColor: ToolkitColors.white,
    primaryColorLight: ToolkitColors.white,
    disabledColor: QelGraphics.black[20],
    splashColor: ToolkitColors.transparent,
    highlightColor: ToolkitColors.transparent,
    colorScheme: {
      primary: QelGraphics.blue.main,
      onPrimary: ToolkitColors.white,
      secondary: QelGraphics.turquoise.main,
      onSecondary: QelGraphics.blue.main,
      surface: ToolkitColors.white,
      onSurface: QelGraphics.black[80],
      error: QelGraphics.red,
      onError: ToolkitColors.white,
      outline: QelGraphics.black[20],
    },
    textTheme,
    appBarTheme: { backgroundColor: ToolkitColors.white, elevation: 0, statusBarIcons: 'dark' as const },
    chipTheme: {
      backgroundColor: QelGraphics.lightBlue,
      surfaceTintColor: QelGraphics.lightBlue,
      borderWidth: 0,
      borderRadius: 22,
      paddingHorizontal: 16,
      paddingVertical: 10,
      labelStyle: textTheme.titleSmall,
    },
    bottomSheetTheme: {
      backgroundColor: ToolkitColors.white,
      surfaceTintColor: ToolkitColors.white,
      borderTopLeftRadius: 25,
      borderTopRightRadius: 25,
      borderBottomLeftRadius: 0,
      borderBottomRightRadius: 0,
    },
    dividerTheme: { color: QelGraphics.black[10], thickness: 1, indent: 20, endIndent: 20 },
    listTileTheme: { paddingHorizontal: 20, paddingVertical: 0 },
    inputDecorationTheme: {
      labelStyle: textTheme.bodyLarge,
      floatingLabelStyle: { ...style(12, 600, 1.33, QelGraphics.black[60]) },
      helperStyle: textTheme.bodyMedium,
      hintStyle: textTheme.bodyMedium,
      counterStyle: { ...textTheme.bodySmall, color: QelGraphics.black[80] },
      contentPadding: { left: 16, right: 16, top: 20, bottom: 20 },
      iconColor: ToolkitColors.white,
      prefixIconColor: QelGraphics.black[40],
      suffixIconColor: QelGraphics.black[40],
      fillColor: ToolkitColors.white,
      filled: false,
      enabledBorder: border(QelGraphics.black[10], 8),
      disabledBorder: border(QelGraphics.black[10], 8),
      focusedBorder: border(QelGraphics.blue[80], 8),
      // what the error states fall back to
      border: border(QelGraphics.black[10], 18),
    },
    cardTheme: {
      color: ToolkitColors.white,
      surfaceTintColor: ToolkitColors.white,
      elevation: 0,
      borderRadius: 8,
    },
    tabBarTheme: {
      indicatorColor: QelGraphics.blue.main,
      indicatorWidth: 3,
      labelColor: QelGraphics.blue.main,
      unselectedLabelColor: QelGraphics.black[60],
    },
    dialogTheme: { borderRadius: 4 },
    snackBarTheme: {
      backgroundColor: QelGraphics.black[80],
      contentTextStyle: { ...style(14, 500, 1.43, QelGraphics.black[5], 0.25) },
      borderRadius: 8,
      floating: true,
    },
    switchTheme: {
      thumbColor: ToolkitColors.white,
      trackColorOn: QelGraphics.blue.main,
      trackColorOff: ToolkitColors.grey,
    },
  });
}

/**
 * Derived from the builder, so a field added there appears in the type by itself.
 */
export type QelThemeData = ReturnType<typeof buildLightTheme>;

/**
 * `style` at another weight. Native builds load one font family per weight, so the family
 * changes with it; set weights through this, never `fontWeight` alone.
 */
function withWeight<T extends TextStyle>(style: T, weight: 100 | 400 | 500 | 600 | 700): T {
  // The spread comes first so that the new weight and family replace the old ones; size, line
  // height, colour and spacing stay. The result is a new, unfrozen object, and the style passed in
  // is not touched.
  return {
    ...style,
    // eslint-disable-next-line no-restricted-syntax -- the theme is where weights and families meet
    fontWeight: String(weight) as TextStyle['fontWeight'],
    fontFamily: fontFamilyFor(weight),
  };
}

/**
 * Both stay undefined until the first read of the matching getter.
 */
let textThemeCache: QelTextTheme | undefined;
let lightThemeCache: QelThemeData | undefined;

/** The app's one light theme. Built on first use and shared for the life of the app. */
export const QelTheme = {
  get qelTextTheme(): QelTextTheme {
    // `??=` builds only while the cache is empty. `material3TextTheme` itself is not cached: each
    // direct call makes a new set.
    return (textThemeCache ??= material3TextTheme(QelGraphics.black[80]));
  },
  get lightTheme(): QelThemeData {
    // Goes through the getter above and not the builder, so `lightTheme.textTheme` is the very
    // object that `qelTextTheme` answers, whichever is read first.
    return (lightThemeCache ??= buildLightTheme(QelTheme.qelTextTheme));
  },
  material3TextTheme,
  withWeight,
} as const;
