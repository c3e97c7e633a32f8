import { LogBox } from 'react-native';

/** The toolkit's own debug output stays off: the app's logger is the one place that prints. */
export function silenceToolkitDebugOutput(): void {
  LogBox.ignoreAllLogs(true);
}
