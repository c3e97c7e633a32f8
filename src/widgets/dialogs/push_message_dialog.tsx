/*
 * Shows a push message that may lack any of its parts: a missing picture is left out, and a null
 * title or body gives way to a fixed text. Texts from the message are cut before they are drawn,
 * and line limits cap the title and body as well. A link label puts its own button before the OK
 * button. Every press ends in `pop`; the first button hands the link to `onOpenLink` before that.
 */
import { StyleSheet, Text, View } from 'react-native';
import { cutForLines, cutText, OutsideTextLines, outsideLabelMaxLetters } from '../../helpers/outside_text';
import { QelTheme } from '../qel_theme';
import { EmptyPadding, Spacing, SpacingValues } from '../../helpers/spacing';
import { useTranslate } from '../../core/localization';
import { ActionButtonStyle } from '../buttons/action_button_style';
import { PlainActionButton } from '../buttons/plain_action_button';
import { WebPicture } from '../images/web_picture';
import { usePop } from '../overlay/overlay_route';
import { DialogFrame } from './dialog_frame';

// Fixed texts of a message that brings none of its own.
const fallbackPushTitle = 'Qel';
const fallbackPushBody = 'You have a message from Qel.';

/**
 * Shared by the frame and the picture's top corners so that the two curves match. The frame
 * doesn't clip its children, so the picture has to round itself.
 */
const radius = 12;

export interface PushMessageDialogProps {
  /**
   * Null, and only null, picks the fixed title; `body` works the same way.
   */
  readonly title: string | null;
  readonly body: string | null;
  /**
   * Null or empty leaves out the picture, and the card starts with the gap above the texts.
   */
  readonly imageUrl: string | null;
  readonly externalUrl: string | null;
  readonly externalUrlLabel: string | null;
  /** Opens the message's link outside the app. */
  readonly onOpenLink: (url: string) => void;
}

/** An opened push message: its picture, title and text, and a button for its link. */
export function PushMessageDialog(props: PushMessageDialogProps) {
  const t = useTranslate();
  const pop = usePop();
  const text = QelTheme.qelTextTheme;
  const okText = t('carbon_dioxide_dialog_button');
  const { externalUrl } = props;
  // Null stays null, so the `??` further down picks the OK text and the second button is left out.
  // The cut comes first because the label arrives with the message and its length isn't under the
  // app's control.
  const externalUrlLabel = props.externalUrlLabel && cutText(props.externalUrlLabel, outsideLabelMaxLetters);

  // Without a link this only closes the dialog. With one, the link is handed over first and the
  // dialog pops right after, without waiting for the link to open.
  const first = () => {
    if (externalUrl) props.onOpenLink(externalUrl);
    pop();
  };

  return (
    <DialogFrame radius={radius} inset={40} padding={0} testID="push-message-dialog">
      {props.imageUrl ? (
        <WebPicture url={props.imageUrl} style={styles.image} testID="push-message-image" />
      ) : null}
      {SpacingValues.vertical(Spacing.small_12)}
      <View style={styles.content}>
        <Text
          accessibilityRole="header"
          allowFontScaling={false}
          numberOfLines={OutsideTextLines.title}
          style={text.headlineSmall}
        >
          {props.title === null ? fallbackPushTitle : cutForLines(props.title, OutsideTextLines.title)}
        </Text>
        {SpacingValues.vertical(Spacing.xSmall_8)}
        <Text allowFontScaling={false} numberOfLines={OutsideTextLines.body} style={text.bodyMedium}>
          {props.body === null ? fallbackPushBody : cutForLines(props.body, OutsideTextLines.body)}
        </Text>
        {EmptyPadding.ph(24)}
        <View style={styles.buttons}>
          <View style={styles.slot}>
            <PlainActionButton text={externalUrlLabel ?? okText} onPressed={first} />
          </View>
          {externalUrlLabel ? (
            <>
              {SpacingValues.horizontal(Spacing.small_12)}
              <View style={styles.slot}>
                <PlainActionButton
                  text={okText}
                  onPressed={() => pop()}
                  style={ActionButtonStyle.secondaryButton}
                />
              </View>
            </>
          ) : null}
        </View>
      </View>
    </DialogFrame>
  );
}

/**
 * `content` brings back the padding that the frame gives up with `padding={0}`, so the picture
 * reaches the card's edges while the texts keep their distance. A lone `slot` fills the whole
 * button row; two share it equally.
 */
const styles = StyleSheet.create({
  // the frame's rounded top, which the picture must not overdraw
  image: { height: 200, width: '100%', borderTopLeftRadius: radius, borderTopRightRadius: radius },
  content: { padding: Spacing.small_16 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  slot: { flex: 1 },
});
