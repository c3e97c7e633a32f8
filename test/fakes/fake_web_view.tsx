import { View } from 'react-native';
import type { QelWebViewProps } from '../../src/platform/web_view/types';

export type { QelWebViewProps } from '../../src/platform/web_view/types';

/** The web views on screen, newest last: a test reads the address and drives navigations. */
export const fakeWebViews: {
  readonly shown: QelWebViewProps[];
  /** Asks the newest view's hook about `url`, as a page navigating there would. */
  navigate(url: string): boolean;
} = {
  shown: [],
  navigate(url) {
    const view = this.shown[this.shown.length - 1];
    if (!view) throw new Error('No web view is on screen');
    return view.onShouldNavigate(url);
  },
};

export function QelWebView(props: QelWebViewProps) {
  fakeWebViews.shown.push(props);
  return <View testID={props.testID ?? 'web-view'} accessibilityHint={props.url} />;
}
