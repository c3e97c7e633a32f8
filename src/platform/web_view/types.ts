import type { StyleProp, ViewStyle } from 'react-native';

export interface QelWebViewProps {
  /** The first address to load. */
  readonly url: string;
  /**
   * Asked before every navigation the page makes, its first load included: false keeps the page
   * where it is.
   */
  readonly onShouldNavigate: (url: string) => boolean;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}
