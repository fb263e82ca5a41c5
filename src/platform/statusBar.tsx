import { StatusBar } from 'react-native';

/** The status bar with light content; a browser has none, so nothing is drawn there. */
export function AppStatusBar() {
  return <StatusBar barStyle="light-content" />;
}
