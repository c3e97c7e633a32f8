import type { ReactElement } from 'react';
import { useWindowDimensions, View } from 'react-native';
import { logger } from '../../core/logger';
import { showBottomSheet } from '../../core/navigator_key';
import { Spacing } from '../../helpers/spacing';
import { QelDragHandle } from './qel_drag_handle';

function TallSheet(props: { content: ReactElement }) {
  const { height } = useWindowDimensions();
  return (
    <View style={{ height: Math.max(0, height - 50) }} testID="qel-bottom-modal">
      <QelDragHandle padding={{ top: Spacing.normal_20, bottom: Spacing.normal_20 }} />
      <View style={{ flex: 1 }}>{props.content}</View>
    </View>
  );
}

export const QelBottomModal = {
  /**
   * Opens `content` in a tall modal sheet (the screen less 50) under a drag handle and returns at
   * once; `onClosed` runs once the sheet has closed, whatever closed it.
   */
  summonModal(content: ReactElement, onClosed: () => void): void {
    showBottomSheet(() => <TallSheet content={content} />, { isScrollControlled: true })
      .then(onClosed, logger.failed('The sheet could not be opened'))
      .catch(logger.failed('What follows the closed sheet failed'));
  },
} as const;
