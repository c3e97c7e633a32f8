import { useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { QelGraphics } from '../../helpers/qel_graphics';
import { QelIcon } from '../icons/qel_icon';
import { QelTheme } from '../qel_theme';

/** The pause after the last keystroke before the text is reported. */
export const searchQuietMs = 500;

// what one search may hold
const maxSearchLength = 100;

/**
 * A search field that reports its text once the user has paused typing for half a second, so a
 * burst of typing costs one search. The field keeps its own text.
 */
export function QelSearchField(props: {
  hintText: string;
  onChanged: (text: string) => void;
  testID?: string;
}) {
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // the newest action, so a pending call reaches the owner's current one
  const onChanged = useRef(props.onChanged);
  onChanged.current = props.onChanged;

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
    },
    [],
  );

  const onChangeHandler = (next: string) => {
    setText(next);
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      onChanged.current(next);
    }, searchQuietMs);
  };

  return (
    <View style={[styles.box, { borderColor: focused ? QelGraphics.blue.main : QelGraphics.black[10] }]}>
      <TextInput
        value={text}
        onChangeText={onChangeHandler}
        placeholder={props.hintText}
        placeholderTextColor={QelGraphics.black[60]}
        accessibilityLabel={props.hintText}
        accessibilityRole="search"
        maxLength={maxSearchLength}
        autoCorrect={false}
        returnKeyType="search"
        submitBehavior="blurAndSubmit"
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={styles.input}
        testID={props.testID ?? 'qel-search-field'}
      />
      <QelIcon asset="assets/icons/ic_search.svg" color={QelGraphics.black[40]} height={20} />
      <View style={styles.after} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 2,
    borderRadius: 10,
    backgroundColor: QelGraphics.black[5],
  },
  input: {
    ...QelTheme.qelTextTheme.bodyLarge,
    flex: 1,
    minWidth: 0,
    padding: 16,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  after: { width: 10 },
});
