import { forwardRef } from 'react';
import type { TextInput } from 'react-native';
import { useTranslate } from '../../core/localization';
import { userDetailInputs, type UserDetail } from './user_detail';
import { OutlinedTextField } from '../../widgets/fields/outlined_text_field';

/** One labelled field of the sign-up form, typed as its kind says; a locked field is dimmed. */
export const UserDetailsInput = forwardRef<
  TextInput,
  {
    kind: UserDetail;
    value: string;
    onChangeText: (text: string) => void;
    enabled: boolean;
    mandatory: boolean;
    errorText?: string;
    /** The keyboard's next key; absent, the field keeps the focus. */
    onNext?: () => void;
  }
>(function UserDetailsInput(props, ref) {
  const t = useTranslate();
  const spec = userDetailInputs[props.kind];
  return (
    <OutlinedTextField
      ref={ref}
      label={t(spec.labelKey)}
      value={props.value}
      onChangeText={props.onChangeText}
      errorText={props.errorText}
      autoCapitalize={spec.autoCapitalize}
      autoCorrect={spec.autoCorrect}
      autoComplete={spec.autoComplete}
      keyboardType={spec.keyboardType}
      returnKeyType={spec.returnKeyType}
      onSubmitEditing={props.onNext}
      enabled={props.enabled}
      mandatory={props.mandatory}
      dimmed={!props.enabled}
      testID={`field-${props.kind}`}
    />
  );
});
