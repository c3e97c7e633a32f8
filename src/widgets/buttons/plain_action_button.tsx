import { ActionButtonStyle, type PlainButtonStyle } from './action_button_style';
import { QelActionButton } from './qel_action_button';

/**
 * `QelActionButton` as dialogs, sheets and full-screen pages use it: a plain look (normal unless
 * told), always enabled, never busy, without the inset.
 */
export function PlainActionButton(props: {
  text: string;
  onPressed: () => void;
  style?: PlainButtonStyle;
  testID?: string;
}) {
  return (
    <QelActionButton
      text={props.text}
      onPressed={props.onPressed}
      isLoading={false}
      enabled
      style={props.style ?? ActionButtonStyle.normal}
      hasPadding={false}
      testID={props.testID}
    />
  );
}
