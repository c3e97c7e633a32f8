/*
 * Edits the user's address and saves it through the user notifier. The outer page shows the form
 * only while there is a user record; the form copies the address into local state once and works
 * on that copy. A save checks the texts, stops if one is refused, and otherwise builds an address
 * and puts it on the notifier's current record. Meanwhile the notifier's loading state locks the
 * text fields and the button.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View, type TextInput } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { currentLanguage, useTranslate } from '../../core/localization';
import { useNotifier, useWatch } from '../../core/provider_scope';
import {
  addressFromTexts,
  AddressField,
  addressProblems,
  type AddressProblem,
  type AddressTexts,
} from '../../helpers/account/address_rules';
import { countryName } from '../../helpers/country_names';
import { favoriteCountries } from '../../helpers/favourite_countries';
import { isoCountries } from '../../helpers/iso_countries';
import { Spacing, SpacingValues } from '../../helpers/spacing';
import type { Country } from '../../model/user/country';
import { QelUser } from '../../model/user/qel_user';
import { StateEnum } from '../../model/state_enum';
import { userProvider } from '../../state/user/user_notifier';
import { ActionButtonStyle } from '../../widgets/buttons/action_button_style';
import { QelActionButton } from '../../widgets/buttons/qel_action_button';
import { QelCountryPicker } from '../../widgets/country_picker/qel_country_picker';
import { OutlinedTextField } from '../../widgets/fields/outlined_text_field';
import { QelAppBar } from '../../widgets/headers/qel_app_bar';
import { QelTheme } from '../../widgets/qel_theme';
import { ToolkitColors } from '../../helpers/qel_graphics';

/** The picker's entry for a code; Norway for a code that names no country. */
function countryFor(code: string): Country {
  // Entries begin with the country code and the phone code. The `!` holds only while NO is in the
  // list: XX, for example, finds nothing and gets Norway's entry.
  const entry = isoCountries.find(([c]) => c === code) ?? isoCountries.find(([c]) => c === 'NO')!;
  return { countryCode: entry[0], phoneCode: entry[1], name: countryName(entry[0], currentLanguage()) };
}

/** The address page: one address, saved as both the private and the invoice address. */
export function EditProfilePage() {
  const user = useWatch(userProvider, (s) => s.qelUser);
  return (
    <View style={styles.page} testID="EditProfilePage">
      <QelAppBar />
      {/* a guest's reload lands here without a record: nothing to edit */}
      {user ? <AddressForm user={user} /> : null}
    </View>
  );
}

const fieldLabels = {
  street: 'loginUserDetails_streetAddress',
  postalCode: 'loginUserDetails_postalCode',
  city: 'loginUserDetails_city',
} as const;

function AddressForm(props: { user: QelUser }) {
  const t = useTranslate();
  const insets = useSafeAreaInsets();
  // The height feeds the bottom padding of the scroll content: a height of 800 and a bottom inset
  // of 34 give 34 + 240 = 274.
  const window = useWindowDimensions();
  const userNotifier = useNotifier(userProvider);
  const loading = useWatch(userProvider, (s) => s.stateEnum === StateEnum.loading);

  // Filled once, when the page opens: a failed save puts the old record back, not the typed texts.
  const [texts, setTexts] = useState<AddressTexts>(() => ({
    street: props.user.privateAddress.addressLine1,
    postalCode: props.user.privateAddress.postalCode,
    city: props.user.privateAddress.city,
  }));
  // Holds the record's code as it is, even one the picker shows as Norway: XX is saved back as XX
  // until the user picks a country.
  const [countryCode, setCountryCode] = useState(props.user.privateAddress.country);
  // Filled by `save` alone: a message stays while the user types and goes with the next save that
  // accepts the field.
  const [problems, setProblems] = useState<Partial<Record<AddressField, AddressProblem>>>({});
  const streetRef = useRef<TextInput>(null);
  const postalRef = useRef<TextInput>(null);
  const cityRef = useRef<TextInput>(null);
  const refs = { street: streetRef, postalCode: postalRef, city: cityRef };
  // City has no successor, so its key reads done and moves the focus nowhere; saving is left to
  // the button.
  const nextOf: Partial<Record<AddressField, AddressField>> = { street: 'postalCode', postalCode: 'city' };

  const save = async () => {
    const found = addressProblems(texts);
    // Set even when nothing was found, so that the messages of an earlier attempt disappear.
    setProblems(found);
    if (Object.keys(found).length > 0) return;
    // Taken from the notifier at the time of the press, so the address is laid over its current
    // record and not over the one of the last render.
    const current = userNotifier.state.qelUser;
    if (!current) return;
    const address = addressFromTexts(texts, countryCode);
    // The spread gives the invoice address an object of its own. The form does not use the call's
    // result and does not close the page itself; after a failure the typed texts are still there
    // for another try.
    await userNotifier.updateUserAdress(
      QelUser.copyWith(current, { privateAddress: address, invoiceAddress: { ...address } }),
    );
  };

  // Called as a plain function, not rendered as a component: a component defined inside the form
  // would be a new type on each render, and React would remount the input and drop its focus after
  // each typed letter.
  const field = (kind: AddressField) => {
    const next = nextOf[kind];
    const problem = problems[kind];
    return (
      <OutlinedTextField
        ref={refs[kind]}
        label={t(fieldLabels[kind])}
        value={texts[kind]}
        onChangeText={(text) => setTexts((current) => ({ ...current, [kind]: text }))}
        errorText={problem ? t(problem) : undefined}
        autoCapitalize="words"
        autoCorrect={kind !== AddressField.postalCode}
        autoComplete={
          kind === AddressField.postalCode ? 'postal-code' : kind === 'street' ? 'street-address' : 'off'
        }
        keyboardType={kind === AddressField.postalCode ? 'number-pad' : 'default'}
        returnKeyType={next ? 'next' : 'done'}
        onSubmitEditing={next ? () => refs[next].current?.focus() : undefined}
        enabled={!loading}
        mandatory={false}
        testID={`address-${kind}`}
      />
    );
  };

  const gap = SpacingValues.vertical(Spacing.normal_25);

  return (
    <ScrollView
      style={styles.scroll}
      // the city field keeps room under it while the keyboard is up
      contentContainerStyle={[styles.column, { paddingBottom: insets.bottom + window.height * 0.3 }]}
      keyboardShouldPersistTaps="handled"
      automaticallyAdjustKeyboardInsets
    >
      {SpacingValues.vertical(Spacing.small_16)}
      <Text accessibilityRole="header" style={styles.title}>
        {t('profileAccountSettings_address')}
      </Text>
      {SpacingValues.vertical(Spacing.large_30)}
      {field(AddressField.street)}
      {gap}
      {field(AddressField.postalCode)}
      {gap}
      {field(AddressField.city)}
      {gap}
      <QelCountryPicker
        onSelect={(country) => setCountryCode(country.countryCode)}
        favourites={favoriteCountries}
        selectedCountry={countryFor(countryCode)}
      />
      {SpacingValues.vertical(Spacing.large_32)}
      <QelActionButton
        text={t('loginConsent_done')}
        onPressed={() => void save()}
        isLoading={loading}
        enabled={!loading}
        style={ActionButtonStyle.normal}
        hasPadding={false}
        testID="address-save"
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ToolkitColors.white },
  scroll: { flex: 1 },
  column: { paddingHorizontal: Spacing.normal_20 },
  title: QelTheme.qelTextTheme.headlineSmall,
});
