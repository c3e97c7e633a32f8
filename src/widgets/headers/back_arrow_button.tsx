import { Pressable } from 'react-native';
import { useTranslate } from '../../core/localization';
import { QelIcon } from '../icons/qel_icon';
import { usePop } from '../overlay/overlay_route';

/** The headers' back arrow: runs `onBack`, or else pops the nearest navigator when it can. */
export function BackArrowButton(props: { color: string; onBack?: () => void }) {
  const t = useTranslate();
  const pop = usePop();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('common_back')}
      hitSlop={12}
      onPress={() => (props.onBack ? props.onBack() : pop())}
      testID="back-arrow"
    >
      <QelIcon asset="assets/icons/ic_arrow_back.svg" color={props.color} height={24} />
    </Pressable>
  );
}
