/*
 * Chooses between a spinner and an add button from two sources, the sign-in state and the vehicle
 * state. The spinner needs both to be undecided, so a settled sign-in brings the button even while
 * vehicles are loading. A tap checks the sign-in again: an authenticated user enters the wizard,
 * anyone else gets a snack bar that offers to sign in.
 */
import { ActivityIndicator, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { translate, useTranslate } from '../../core/localization';
import { logger } from '../../core/logger';
import { showSnackBar } from '../../core/navigator_key';
import { useNotifier, useWatch } from '../../core/provider_scope';
import { QelGraphics } from '../../helpers/qel_graphics';
import { StateEnum } from '../../model/state_enum';
import { useRouter } from '../../routes/router_provider';
import { authService } from '../../state/sign_in/app_auth_service';
import { AuthStateEnum } from '../../state/sign_in/auth_state';
import { vehicleProvider } from '../../state/vehicles/vehicle_notifier';
import { ActionButtonStyle } from '../../widgets/buttons/action_button_style';
import { QelActionButton } from '../../widgets/buttons/qel_action_button';
import { VehicleImage } from '../../widgets/images/vehicles/vehicle_images';
import { QelTheme } from '../../widgets/qel_theme';
import { qelSnackBar } from '../../widgets/qel_snack_bar';
import { startFirstVehicle } from './add_vehicle/wizard_entry';
import { tallScreenHeight } from './widgets/vehicle_content_widget';

/** The tab without vehicles: a waiting spinner while start-up decides, else the way to add one. */
export function NoVehicleYetWidget() {
  const t = useTranslate();
  const router = useRouter();
  const auth = useNotifier(authService);
  const vehicles = useNotifier(vehicleProvider);
  const { width, height } = useWindowDimensions();
  const authState = useWatch(authService, (s) => s.authStateEnum);
  // True while the vehicle state is initial or loading and both lists are empty. A single vehicle
  // still to migrate is enough to end the wait.
  const waiting = useWatch(
    vehicleProvider,
    (s) =>
      (s.stateEnum === StateEnum.initial || s.stateEnum === StateEnum.loading) &&
      s.vehicles.length === 0 &&
      s.vehiclesToMigrate.length === 0,
  );

  const add = () => {
    // Looks at the state at the moment of the tap, not at the value from the last drawing.
    if (auth.state.authStateEnum === AuthStateEnum.authenticated) {
      startFirstVehicle(vehicles, router);
      return;
    }
    showSnackBar(
      qelSnackBar(translate('onboarding_charging_vehicle_login'), {
        action: {
          label: translate('onboarding_login'),
          textColor: QelGraphics.paleBlue,
          // Signs in and nothing more: the wizard does not follow by itself, so the user taps the
          // add button again. The handler does not wait, hence the catch that logs a failure.
          onPressed: () => {
            auth.signIn().catch(logger.failed('The sign-in from the vehicles tab failed'));
          },
        },
      }),
    );
  };

  // A window exactly as high as the threshold already gets the taller picture.
  const pictureHeight = Math.floor(height) >= tallScreenHeight ? 350 : 250;
  return (
    <ScrollView contentContainerStyle={styles.column} testID="no-vehicle-yet">
      <VehicleImage
        asset="assets/images/qel_charger_image_1.png"
        width={Math.round(width)}
        height={pictureHeight}
        testID="no-vehicle-picture"
      />
      <Text accessibilityRole="header" style={styles.headline}>
        {t('vehicle_title')}
      </Text>
      {waiting && authState === AuthStateEnum.initial ? (
        <ActivityIndicator
          size="large"
          color={QelGraphics.blue.main}
          style={styles.spinner}
          testID="no-vehicle-waiting"
        />
      ) : (
        <View testID="no-vehicle-add">
          <Text style={styles.content}>{t('vehicle_content')}</Text>
          <QelActionButton
            text={t('vehicle_button_add')}
            onPressed={add}
            enabled
            isLoading={false}
            style={ActionButtonStyle.normal}
            hasPadding
            testID="vehicle-add-button"
          />
        </View>
      )}
    </ScrollView>
  );
}

/**
 * Has to stand before the styles, which spread it while the module loads. The component above may
 * use both because it runs later.
 */
const text = QelTheme.qelTextTheme;

const styles = StyleSheet.create({
  column: { flexGrow: 1, paddingBottom: 24 },
  headline: { ...text.headlineSmall, textAlign: 'center', marginTop: 24, marginHorizontal: 20 },
  spinner: { marginTop: 32 },
  content: {
    ...text.bodyLarge,
    color: QelGraphics.black[80],
    textAlign: 'center',
    marginHorizontal: 32,
    marginTop: 12,
    marginBottom: 28,
  },
});
