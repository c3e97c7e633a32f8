import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import {
  hideCurrentSnackBar,
  showSnackBar,
  type SnackBarAction,
  type SnackBarRequest,
} from '../core/navigator_key';
import { logger } from '../core/logger';
import { ToolkitColors } from '../helpers/qel_graphics';
import { QelTheme } from './qel_theme';
import { Spacing } from '../helpers/spacing';
import { useTranslate } from '../core/localization';
import { QelIcon } from './icons/qel_icon';
import { SnackBarActionButton } from './overlay/snack_bar_action_button';

/* The app's two snack bars. Each factory only builds the request; `showSnackBar` shows it. */

/** A short notice or offer; an action goes to the bar's end. Stays the standard 4 s. */
export function qelSnackBar(
  content: ReactElement | string,
  options: { action?: SnackBarAction } = {},
): SnackBarRequest {
  return {
    content,
    action: options.action,
    padding: Spacing.small_16,
    margin: { horizontal: Spacing.normal_20, bottom: Spacing.normal_20 },
  };
}

/** Plain texts from the notifiers, each in a standard snack bar; nothing while no shell is shown. */
export const plainSnackBarMessages = {
  showText(text: string): void {
    try {
      showSnackBar(qelSnackBar(text));
    } catch (error) {
      logger.debug('No snack bar host for a notice', error);
    }
  },
} as const;

const longNoticeMs = 60_000;

/** A long notice with its own close mark; an action sits under the text. Stays 60 s. */
export function qelSnackBarWithIconAndClose(text: string, action?: SnackBarAction): SnackBarRequest {
  return {
    content: <NoticeWithClose text={text} action={action} />,
    padding: Spacing.small_16,
    margin: { horizontal: Spacing.small_16, bottom: Spacing.small_16 },
    durationMs: longNoticeMs,
  };
}

function NoticeWithClose(props: { text: string; action?: SnackBarAction }) {
  const t = useTranslate();
  const { action } = props;
  return (
    <View style={styles.column}>
      <View style={styles.row}>
        <View style={styles.gap8} />
        <Text style={[QelTheme.qelTextTheme.bodyMedium, styles.text]}>{props.text}</Text>
        <View style={styles.gap10} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('common_close')}
          hitSlop={10}
          onPress={() => hideCurrentSnackBar()}
          testID="snack-bar-close"
        >
          <QelIcon asset="assets/icons/ic_close.svg" color={ToolkitColors.white} height={20} />
        </Pressable>
      </View>
      {action ? (
        <SnackBarActionButton action={action} onPress={action.onPressed} style={styles.action} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  text: { flex: 1, color: ToolkitColors.white },
  gap8: { width: 8 },
  gap10: { width: 10 },
  action: { marginTop: 12, marginLeft: 8, alignSelf: 'flex-start' },
});
