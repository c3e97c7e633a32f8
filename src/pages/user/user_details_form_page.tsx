/*
 * Collects the data of a new user, validates it and either registers the user or opens the phone
 * verification dialog. Field texts live in one record keyed by field kind; submit checks them all,
 * builds the user from them, and then hands it to finishRegistration or, if verification is
 * demanded, to the dialog. Errors come from two sides: local problems found by submit, and the
 * error code watched on the user notifier. Order matters in submit, which clears the old failure
 * before a new try and reads the notifier's code after it.
 */
import { useEffect, useRef, useState, type RefObject } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type TextInput } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { logger } from '../../core/logger';
import { useNotifier, useWatch } from '../../core/provider_scope';
import { countryFlag, countryName } from '../../helpers/country_names';
import { favoriteCountries } from '../../helpers/favourite_countries';
import { Environment } from '../../platform/app_config/environment';
import { showDialog } from '../../core/navigator_key';
import { QelGraphics } from '../../helpers/qel_graphics';
import { QelTheme } from '../../widgets/qel_theme';
import { Spacing, SpacingValues } from '../../helpers/spacing';
import type { Country } from '../../model/user/country';
import { StateEnum } from '../../model/state_enum';
import { UserErrorCode } from '../../model/user/user_error_code';
import { urlLauncherProvider } from '../../platform/platform_providers';
import { currentLanguage, useTranslate, type TranslationKey } from '../../core/localization';
import { localeProvider } from '../../state/shell/locale_notifier';
import { pageNavigationProvider } from '../../state/shell/page_navigation_provider';
import { authService } from '../../state/sign_in/app_auth_service';
import { userProvider } from '../../state/user/user_notifier';
import { ActionButtonStyle } from '../../widgets/buttons/action_button_style';
import { QelActionButton } from '../../widgets/buttons/qel_action_button';
import { QelCountryPicker } from '../../widgets/country_picker/qel_country_picker';
import { QelAppBar } from '../../widgets/headers/qel_app_bar';
import { QelIcon } from '../../widgets/icons/qel_icon';
import { QelCheckbox } from '../../widgets/rows/qel_checkbox';
import {
  isEmailAddress,
  newUserFromForm,
  signUpPhoneNumber,
  userDetailProblem,
  type SignUpForm,
} from './new_user_record';
import { RegistrationErrorCode } from './registration_error_code';
import { nextUserDetail, UserDetail, userDetailOrder } from './user_detail';
import { UserDetailsInput } from './user_details_input';
import { VerifyPhoneDialog } from './verify_phone_dialog';

export interface UserDetailsFormPageProps {
  /** The backend demands a phone number verified by an SMS code. */
  readonly isPhoneValidationRequired: boolean;
  /** The claims of the access token of the sign-in that led here; absent after a restored sign-in. */
  readonly decodedToken?: Readonly<Record<string, unknown>>;
}

type Texts = Record<UserDetail, string>;
/**
 * Holds entries just for the fields with a problem, so an empty record means the form can be sent.
 * Keys rather than texts are kept, so the messages follow a change of language.
 */
type Problems = Partial<Record<UserDetail, TranslationKey>>;

function textClaim(claims: Readonly<Record<string, unknown>> | undefined, name: string): string {
  const value = claims?.[name];
  // A claim that is missing or not a string counts as absent: a phone number given as a JSON
  // number yields an empty text, not its digits.
  return typeof value === 'string' ? value.trim() : '';
}

function countryEntry(countryCode: string, phoneCode: string): Country {
  // The name is taken in the language of the moment and does not change with a later switch; the
  // face of the address picker looks it up again by code when it draws.
  return { countryCode, name: countryName(countryCode, currentLanguage()), phoneCode };
}

/**
 * The sign-up form of a user the identity provider knows and the backend does not. What this
 * sign-in's own token says (e-mail, phone) is filled in and locked; the rest is typed.
 */
export function UserDetailsFormPage(props: UserDetailsFormPageProps) {
  const t = useTranslate();
  const insets = useSafeAreaInsets();
  const auth = useNotifier(authService);
  const userNotifier = useNotifier(userProvider);
  const navigation = useNotifier(pageNavigationProvider);
  const urlLauncher = useNotifier(urlLauncherProvider);
  const locale = useNotifier(localeProvider);
  const countryCode = useWatch(localeProvider, (s) => s.countryCode);
  // The user state is shared with the verification dialog's flow, so this flag and the error code
  // below can change without a call made by the form itself.
  const loading = useWatch(userProvider, (s) => s.stateEnum === StateEnum.loading);
  const errorCode = useWatch(userProvider, (s) => s.userErrorCode);

  // Only a claim that can be used is filled in: a locked field must never hold what cannot be sent.
  const [prefill] = useState(() => {
    // The claims are read once, on the first render; later changes of the decodedToken prop do not
    // alter what is filled in or locked.
    const email = textClaim(props.decodedToken, 'email');
    const phone = textClaim(props.decodedToken, 'mobilePhone');
    // The phone claim is tested against +47, the same dial code that dialCodeCountry starts with.
    // As the picker is left out for a locked phone, that country cannot change, and the check made
    // here still holds when the form is sent.
    return {
      email: isEmailAddress(email) ? email : '',
      phone: signUpPhoneNumber(phone, countryEntry('NO', '47')) ? phone : '',
    };
  });
  // The locks follow from the prefilled values, not from the current texts; otherwise an empty
  // field would lock itself at the first typed character.
  const emailLocked = prefill.email !== '';
  const phoneLocked = prefill.phone !== '';

  // Prefilled values are put into the same record as typed ones, so submit validates and sends
  // locked fields without a special case.
  const [texts, setTexts] = useState<Texts>(() => ({
    firstName: '',
    lastName: '',
    email: prefill.email,
    phoneNumber: prefill.phone,
    streetAddress: '',
    postalCode: '',
    city: '',
  }));
  // Replaced as a whole by each submit and by nothing else, so a message stays under its field
  // while the user corrects the text.
  const [problems, setProblems] = useState<Problems>({});
  // Two separate countries: this one gives the phone number its code, the next one belongs to the
  // postal address. Picking one does not change the other.
  const [dialCodeCountry, setDialCodeCountry] = useState<Country>(() => countryEntry('NO', '47'));
  const [addressCountry, setAddressCountry] = useState<Country>(() => countryEntry('NO', '47'));
  const [addressCountryCode, setAddressCountryCode] = useState('');
  const [terms, setTerms] = useState(false);
  // True after a registration that failed while the user notifier held no error code; it makes
  // sure such a failure does not pass in silence.
  const [failedWithoutReason, setFailedWithoutReason] = useState(false);

  // One useRef for each field, written out because hooks must run in the same number and order on
  // every render.
  const firstNameRef = useRef<TextInput>(null);
  const lastNameRef = useRef<TextInput>(null);
  const emailRef = useRef<TextInput>(null);
  const phoneRef = useRef<TextInput>(null);
  const streetRef = useRef<TextInput>(null);
  const postalRef = useRef<TextInput>(null);
  const cityRef = useRef<TextInput>(null);
  // The record is rebuilt on each render, but around the same ref objects, so a handler made in an
  // earlier render still reaches the mounted input.
  const refs: Readonly<Record<UserDetail, RefObject<TextInput | null>>> = {
    firstName: firstNameRef,
    lastName: lastNameRef,
    email: emailRef,
    phoneNumber: phoneRef,
    streetAddress: streetRef,
    postalCode: postalRef,
    city: cityRef,
  };

  // The verification dialog belongs to this form: when the form goes, so does the dialog.
  const closeDialog = useRef<(() => void) | null>(null);
  // With an empty dependency list the inner function runs at unmount. It reads the ref at that
  // moment, so it finds a dialog opened long after this effect was set up, and does nothing when
  // none is open.
  useEffect(() => () => closeDialog.current?.(), []);

  // A number that exists already: the phone field is done with, so the focus moves on.
  const previousCode = useRef<UserErrorCode>(errorCode);
  useEffect(() => {
    if (errorCode === UserErrorCode.PHONE_ALREADY_EXISTS && previousCode.current !== errorCode) {
      refs.streetAddress.current?.focus();
    }
    // Must come after the comparison; set before it, the two codes would be equal each time and
    // the focus would never move.
    previousCode.current = errorCode;
    // the refs are stable; only the code matters
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [errorCode]);

  const setText = (kind: UserDetail) => (text: string) =>
    setTexts((current) => ({ ...current, [kind]: text }));

  const submit = async () => {
    const found: Problems = {};
    // Goes through all fields without stopping, so the user sees every problem at once. The phone
    // number is judged together with the chosen dial code.
    for (const kind of userDetailOrder) {
      const problem = userDetailProblem(kind, texts[kind], dialCodeCountry);
      if (problem) found[kind] = problem;
    }
    // Stored before the early return, also when empty, which clears the messages of an earlier
    // try.
    setProblems(found);
    // Checks the terms here as well as on the button, so no path into submit can send a form
    // without them.
    if (Object.keys(found).length > 0 || !terms) return;

    const form: SignUpForm = { texts, dialCodeCountry, addressCountryCode };
    const user = newUserFromForm(form);
    // With verification the form makes no registration call itself: the finished user goes into
    // the dialog, which creates it together with the SMS code.
    if (props.isPhoneValidationRequired) {
      await showDialog(
        (close) => {
          // Keeps the way to close the dialog where the unmount effect can reach it.
          closeDialog.current = () => close();
          return <VerifyPhoneDialog phoneNumber={user.privatePhone} user={user} />;
        },
        { barrierDismissible: false },
      );
      // The wait is over, so the stored function is dropped; otherwise the unmount effect would
      // call close for a dialog that has already ended.
      closeDialog.current = null;
      return;
    }
    // Takes away the message of the previous try before the new one starts.
    setFailedWithoutReason(false);
    const created = await auth.finishRegistration(user);
    // Reads the code from the notifier and not from errorCode, which is still the value of the
    // render that created this function. A refusal with a code of its own leaves the flag false,
    // and the phone messages are drawn from the watched code instead.
    if (!created) setFailedWithoutReason(userNotifier.state.userErrorCode === UserErrorCode.NONE);
  };

  const leave = () => {
    // Guest mode is set before the pop, so the user does not arrive at the root page still in the
    // middle of a registration.
    auth.setGuestMode();
    navigation.popToRoot();
  };

  const open = (url: string) => {
    // A page that cannot be opened is logged and the form stays usable; without the catch the
    // rejected promise would be unhandled.
    urlLauncher.launchUrl(url).catch(logger.failed('A legal page could not be opened'));
  };

  // Both codes concern the phone number and mark the dial-code picker with the error border. Their
  // texts are drawn apart from the field: the demand for verification above the phone row, the
  // existing account below it.
  const phoneProblem =
    errorCode === UserErrorCode.PHONE_ALREADY_EXISTS || errorCode === UserErrorCode.PHONE_VALIDATION_REQUIRED;

  const field = (
    kind: UserDetail,
    options: { enabled?: boolean; mandatory?: boolean; error?: string } = {},
  ) => {
    const next = nextUserDetail(kind);
    // A problem found by submit goes before the error passed in by the caller, so the field shows
    // one of them at most.
    const problem = problems[kind];
    return (
      <UserDetailsInput
        ref={refs[kind]}
        kind={kind}
        value={texts[kind]}
        onChangeText={setText(kind)}
        errorText={problem ? t(problem) : options.error}
        onNext={next ? () => refs[next].current?.focus() : undefined}
        enabled={options.enabled ?? true}
        mandatory={options.mandatory ?? true}
      />
    );
  };

  // One element used in several places; React elements are plain descriptions, so sharing it
  // between the fields is allowed.
  const gap = SpacingValues.vertical(Spacing.normal_25);

  // The title stays outside the scroll view and does not move with the fields. Taps are set to be
  // handled while the keyboard is open, so a press on a button or checkbox counts at once and is
  // not used up by closing the keyboard.
  return (
    <View style={styles.page} testID="user-details-form">
      <View style={styles.header}>
        <QelAppBar
          title={t('loginUserDetails_header')}
          titleStyle={QelTheme.qelTextTheme.headlineLarge}
          onBack={leave}
        />
      </View>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={{ paddingBottom: insets.bottom + Spacing.normal_20 }}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        <View style={styles.column}>
          {SpacingValues.vertical(Spacing.small_12)}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('loginUserDetails_change_language')}
            onPress={() => {
              // Asks the notifier at the time of the press: NO leads to EN, and any other country
              // code leads to NO. The flag follows the watched countryCode, so it changes when the
              // switch has taken effect.
              const next = locale.getCountryCode() === 'NO' ? 'EN' : 'NO';
              locale.setLocaleFromCountryCode(next).catch(logger.failed('The language could not be changed'));
            }}
            style={({ pressed }) => [styles.language, pressed ? styles.pressed : null]}
            testID="change-language"
          >
            <QelIcon
              asset={countryCode === 'NO' ? 'assets/icons/ic_NO.svg' : 'assets/icons/ic_GB.svg'}
              color={QelGraphics.blue.main}
              width={24}
              height={18}
              style={styles.flagIcon}
            />
            {SpacingValues.horizontal(Spacing.xSmall_8)}
            <Text style={styles.languageText}>{t('loginUserDetails_change_language')}</Text>
          </Pressable>
          {SpacingValues.vertical(Spacing.small_16)}
          <Text style={styles.subtitle}>{t('loginUserDetails_subtitle')}</Text>
          {SpacingValues.vertical(Spacing.large_30)}
          {field(UserDetail.firstName)}
          {gap}
          {field(UserDetail.lastName)}
          {gap}
          {field(UserDetail.email, { enabled: !emailLocked, mandatory: false })}
          {gap}
          {errorCode === UserErrorCode.PHONE_VALIDATION_REQUIRED ? (
            <Text style={styles.red}>{t('loginUserDetails_error_phoneValidationRequired')}</Text>
          ) : null}
          <View style={styles.row}>
            {phoneLocked ? null : (
              <>
                <QelCountryPicker
                  onSelect={setDialCodeCountry}
                  favourites={favoriteCountries}
                  selectedCountry={dialCodeCountry}
                  accessibilityLabel={`${t('loginUserDetails_dialCode')}, ${dialCodeCountry.name} +${dialCodeCountry.phoneCode}`}
                  child={
                    <PickerFace
                      flag={countryFlag(dialCodeCountry.countryCode)}
                      label={`+${dialCodeCountry.phoneCode}`}
                      inError={phoneProblem}
                    />
                  }
                />
                {SpacingValues.horizontal(Spacing.xSmall_10)}
              </>
            )}
            <View style={styles.grow}>
              {field(UserDetail.phoneNumber, { enabled: !phoneLocked, error: phoneProblem ? '' : undefined })}
            </View>
          </View>
          {errorCode === UserErrorCode.PHONE_ALREADY_EXISTS ? (
            <Text style={styles.red}>{t('loginUserDetails_error_userAlreadyExists')}</Text>
          ) : null}
          {gap}
          {field(UserDetail.streetAddress)}
          {gap}
          {field(UserDetail.postalCode)}
          {gap}
          <View style={styles.row}>
            <View style={styles.grow}>{field(UserDetail.city)}</View>
            {SpacingValues.horizontal(Spacing.xSmall_10)}
            <View style={styles.addressCountry}>
              <QelCountryPicker
                onSelect={(country) => {
                  // Both must be set together: the picker and its face draw from the country,
                  // while the form that is sent takes the separate code.
                  setAddressCountry(country);
                  setAddressCountryCode(country.countryCode);
                }}
                favourites={favoriteCountries}
                selectedCountry={addressCountry}
                child={
                  <PickerFace
                    flag={countryFlag(addressCountry.countryCode)}
                    label={countryName(addressCountry.countryCode, currentLanguage())}
                    inError={false}
                  />
                }
              />
            </View>
          </View>
          {SpacingValues.vertical(Spacing.normal_20)}
          <View style={styles.terms}>
            <QelCheckbox
              value={terms}
              onChange={setTerms}
              accessibilityLabel={t('loginUserDetails_terms_accept')}
              testID="terms"
            />
            <Text style={styles.termsText}>
              {t('loginUserDetails_termsText_1')}
              <Text
                accessibilityRole="link"
                style={styles.link}
                onPress={() => open(Environment.termsAndConditionsUrl)}
              >
                {t('loginUserDetails_termsText_2')}
              </Text>
              {t('loginUserDetails_termsText_3')}
              <Text
                accessibilityRole="link"
                style={styles.link}
                onPress={() => open(Environment.privacyPolicyUrl)}
              >
                {t('loginUserDetails_termsText_4')}
              </Text>
            </Text>
          </View>
          <RegistrationErrorCode code={UserErrorCode.NONE} failedWithoutReason={failedWithoutReason} />
          {SpacingValues.vertical(Spacing.normal_20)}
        </View>
        <QelActionButton
          text={t('loginUserDetails_done')}
          onPressed={() => void submit()}
          isLoading={loading}
          enabled={!loading && terms}
          style={ActionButtonStyle.normal}
          hasPadding
          testID="sign-up-done"
        />
      </ScrollView>
    </View>
  );
}

/** A country picker drawn as one of the form's fields: the flag and a short text. */
function PickerFace(props: { flag: string; label: string; inError: boolean }) {
  // Draws and nothing more: it has no press handler, and is passed as child to the picker. The
  // label is held to one line and may shrink, so a long country name is cut and does not widen the
  // row.
  return (
    <View style={[styles.face, props.inError ? styles.faceError : null]}>
      <Text style={styles.faceFlag} allowFontScaling={false}>
        {props.flag}
      </Text>
      <Text style={styles.faceLabel} numberOfLines={1}>
        {props.label}
      </Text>
      <Text style={styles.faceCaret}>▾</Text>
    </View>
  );
}

const text = QelTheme.qelTextTheme;
const primary = QelTheme.lightTheme.colorScheme.primary;

/**
 * The error face has a border of 2 and a padding of 11, together 13, the same as 1 and 12 in the
 * normal face, so the content does not shift when the error appears. The address country keeps 42%
 * of its row and does not shrink; the city takes the rest.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QelTheme.lightTheme.scaffoldBackgroundColor },
  // scrolled fields pass under the title with room to spare
  header: { paddingBottom: Spacing.xSmall_8 },
  scroll: { flex: 1 },
  column: { paddingHorizontal: Spacing.normal_20 },
  language: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', paddingVertical: 6 },
  pressed: { opacity: 0.6 },
  flagIcon: { borderRadius: 3, overflow: 'hidden' },
  languageText: { ...text.labelLarge, color: primary },
  subtitle: text.bodyMedium,
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  grow: { flex: 1 },
  addressCountry: { flexBasis: '42%', flexShrink: 0 },
  red: { ...text.bodyMedium, color: QelGraphics.red, marginBottom: 8 },
  face: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 56,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: QelGraphics.black[20],
  },
  faceError: { borderColor: QelTheme.lightTheme.colorScheme.error, borderWidth: 2, paddingHorizontal: 11 },
  faceFlag: { fontSize: 22, lineHeight: 28 },
  faceLabel: { ...text.bodyLarge, marginLeft: 8, flexShrink: 1 },
  faceCaret: { ...text.bodyMedium, color: QelGraphics.black[60], marginLeft: 6 },
  terms: { flexDirection: 'row', alignItems: 'center', marginLeft: -10 },
  termsText: { ...text.bodyMedium, flex: 1 },
  link: { ...QelTheme.withWeight(text.bodyMedium, 600), color: primary, textDecorationLine: 'underline' },
});
