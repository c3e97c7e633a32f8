import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { QelTheme } from '../qel_theme';
import { Spacing, SpacingValues } from '../../helpers/spacing';
import { DialogFrame } from './dialog_frame';

/** A dialog frame with a title over any content; 20 from every screen edge. */
export function QelDialog(props: { title: string; content: ReactNode; testID?: string }) {
  return (
    <DialogFrame radius={10} inset={20} testID={props.testID}>
      <Text accessibilityRole="header" allowFontScaling={false} style={QelTheme.qelTextTheme.titleLarge}>
        {props.title}
      </Text>
      {SpacingValues.vertical(Spacing.xSmall_8)}
      {props.content}
    </DialogFrame>
  );
}
