import type { ReactNode } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { QelGraphics, ToolkitColors } from '../../../helpers/qel_graphics';
import { Spacing, SpacingValues } from '../../../helpers/spacing';
import { useRouter } from '../../../routes/router_provider';
import { ActionButtonStyle } from '../../../widgets/buttons/action_button_style';
import { QelActionButton } from '../../../widgets/buttons/qel_action_button';
import { WebPicture } from '../../../widgets/images/web_picture';
import { SharedElement } from '../../../widgets/shared_element';
import { QelAppBarVehicle } from './qel_app_bar_vehicle';

export interface VehicleContentWidgetProps {
  readonly title: string;
  /** The model's picture, from the network. */
  readonly imageUrl: string;
  readonly children: ReactNode;
  readonly buttonText: string;
  readonly onButtonPressed: () => void;
  readonly isButtonEnabled: boolean;
}

/** Screens this high or higher, in whole units, get the larger picture and the gap under it. */
export const tallScreenHeight = 700;

/**
 * The layout of the add-vehicle steps after the model is chosen: the wizard's header bar over a
 * scrolling column of the model's picture and the step's content, and one button pinned to the
 * bottom. A tap outside a field closes the keyboard.
 */
export function VehicleContentWidget(props: VehicleContentWidgetProps) {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const tall = Math.floor(useWindowDimensions().height) >= tallScreenHeight;
  const imageHeight = tall ? 250 : 200;

  return (
    <Pressable
      accessible={false}
      onPress={() => Keyboard.dismiss()}
      style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
      testID="vehicle-content-widget"
    >
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.column}>
        {SpacingValues.vertical(Spacing.xLarge_50)}
        <SharedElement sharedTag="vehicleImage" style={[styles.imageBox, { height: imageHeight }]}>
          <WebPicture url={props.imageUrl} style={styles.image} testID="vehicle-content-image" />
        </SharedElement>
        <View style={{ height: tall ? Spacing.normal_20 : 0 }} testID="vehicle-content-image-gap" />
        {props.children}
        <View style={styles.room} />
      </ScrollView>
      <View style={[styles.bar, { top: insets.top }]}>
        <QelAppBarVehicle
          title={props.title}
          pageIndex={0}
          titleInBar
          isVehicleTab={false}
          isToBeMigrated={false}
          onLeadingPressed={() => router.maybePop()}
          onClose={() => router.popToRoot()}
        />
      </View>
      <SharedElement
        sharedTag="primaryButton"
        style={[styles.button, { bottom: insets.bottom + Spacing.xSmall_10 }]}
      >
        <QelActionButton
          text={props.buttonText}
          onPressed={props.onButtonPressed}
          enabled={props.isButtonEnabled}
          isLoading={false}
          style={ActionButtonStyle.normal}
          hasPadding={false}
          testID="vehicle-content-button"
        />
      </SharedElement>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ToolkitColors.white, cursor: 'auto' },
  column: { flexGrow: 1 },
  imageBox: { width: '100%', backgroundColor: QelGraphics.black[5], overflow: 'hidden' },
  image: { width: '100%', height: '100%' },
  // the last content scrolls clear of the button
  room: { height: 100 },
  bar: { position: 'absolute', left: 0, right: 0 },
  button: { position: 'absolute', left: Spacing.xSmall_10, right: Spacing.xSmall_10 },
});
