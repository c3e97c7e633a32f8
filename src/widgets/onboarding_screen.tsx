import { LinearGradient } from 'expo-linear-gradient';
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { ToolkitColors, withOpacity } from '../helpers/qel_graphics';
import { QelTheme } from './qel_theme';
import { EmptyPadding, Spacing, SpacingValues } from '../helpers/spacing';
import { PlainActionButton } from './buttons/plain_action_button';
import type { ImageAsset } from './images/image_registry';
import { QelImage } from './images/qel_image';

export interface OnboardingScreenProps {
  /** The picture that covers the whole screen. */
  readonly image: ImageAsset;
  /** Already translated, as are the button labels. */
  readonly title: string;
  readonly body: string;
  readonly buttonText: string;
  readonly onButtonPressed: () => void;
  /** A text button under the main one; without it, a gap of 50 stays there. */
  readonly secondaryButtonText?: string;
  readonly onSecondaryButtonPressed?: () => void;
  readonly testID?: string;
}

// The deep blue the lower half fades into; the page's own shade, darker than the palette's blue.
export const deepBlue = '#0000A6';

/** The backdrop of the first-run pages: the picture over the whole screen and the blue fade over its lower half. */
export function OnboardingBackdrop(props: { image: ImageAsset; children: ReactNode; testID?: string }) {
  const window = useWindowDimensions();
  const [measured, setMeasured] = useState<{ width: number; height: number } | null>(null);
  const size = measured ?? window;
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width !== size.width || height !== size.height) setMeasured({ width, height });
  };

  return (
    <View style={styles.page} onLayout={onLayout} testID={props.testID}>
      <QelImage asset={props.image} width={size.width} height={size.height} style={StyleSheet.absoluteFill} />
      <LinearGradient
        colors={[withOpacity(deepBlue, 0), deepBlue]}
        start={{ x: 0.5, y: 0 }}
        end={{ x: 0.5, y: 1 }}
        style={styles.fade}
        pointerEvents="none"
        testID="onboarding-fade"
      />
      {props.children}
    </View>
  );
}

/** A full-screen page: a picture, a blue fade over its lower half, and at the bottom the texts and buttons. */
export function OnboardingScreen(props: OnboardingScreenProps) {
  return (
    <OnboardingBackdrop image={props.image} testID={props.testID}>
      <SafeAreaView style={styles.column} testID="onboarding-column">
        <Text accessibilityRole="header" style={styles.title}>
          {props.title}
        </Text>
        {SpacingValues.vertical(Spacing.normal_20)}
        <Text style={styles.body}>{props.body}</Text>
        {SpacingValues.vertical(Spacing.large_32)}
        <View style={styles.mainButton}>
          <PlainActionButton text={props.buttonText} onPressed={props.onButtonPressed} />
        </View>
        {props.secondaryButtonText === undefined ? (
          EmptyPadding.ph(Spacing.xLarge_50)
        ) : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={props.secondaryButtonText}
            hitSlop={8}
            onPress={props.onSecondaryButtonPressed}
            style={({ pressed }) => [styles.secondary, pressed ? styles.pressed : null]}
          >
            <Text allowFontScaling={false} style={styles.secondaryLabel}>
              {props.secondaryButtonText}
            </Text>
          </Pressable>
        )}
      </SafeAreaView>
    </OnboardingBackdrop>
  );
}

const text = QelTheme.qelTextTheme;

const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden', backgroundColor: deepBlue },
  fade: { position: 'absolute', left: 0, right: 0, top: '50%', bottom: 0, opacity: 0.8 },
  column: { flex: 1, justifyContent: 'flex-end' },
  title: {
    ...text.headlineMedium,
    color: ToolkitColors.white,
    textAlign: 'center',
    marginHorizontal: Spacing.xLarge_50,
  },
  body: {
    ...text.bodyLarge,
    color: ToolkitColors.white,
    textAlign: 'center',
    marginHorizontal: Spacing.large_30,
  },
  mainButton: { marginHorizontal: Spacing.normal_20, marginBottom: Spacing.small_12 },
  secondary: { alignSelf: 'center', paddingHorizontal: Spacing.small_16, paddingVertical: Spacing.small_12 },
  pressed: { opacity: 0.6 },
  secondaryLabel: { ...QelTheme.withWeight(text.titleSmall, 700), color: ToolkitColors.white },
});
