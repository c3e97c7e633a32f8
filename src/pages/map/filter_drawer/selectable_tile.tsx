import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

/**
 * A tile's own on/off: flipped at once on a tap, and given back to the value from the filter each
 * time the filter is published, so a change the filter refuses shows as refused.
 */
function useSelectableState(enabled: boolean, source: unknown): [boolean, (next: boolean) => void] {
  const [local, setLocal] = useState<boolean | null>(null);
  useEffect(() => setLocal(null), [source, enabled]);
  return [local ?? enabled, setLocal];
}

/** A filter choice drawn as a tile or chip that switches on and off with a tap. */
export function SelectableTile(props: {
  label: string;
  enabled: boolean;
  /** the published filter: each new one gives the tile back its value */
  source: unknown;
  onChanged: (on: boolean) => void;
  style: (on: boolean) => StyleProp<ViewStyle>;
  children: (on: boolean) => ReactNode;
  testID: string;
}) {
  const [on, setOn] = useSelectableState(props.enabled, props.source);
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={props.label}
      accessibilityState={{ checked: on }}
      aria-checked={on}
      onPress={() => {
        setOn(!on);
        props.onChanged(!on);
      }}
      style={props.style(on)}
      testID={props.testID}
    >
      {props.children(on)}
    </Pressable>
  );
}
