/*
 * Draws the page a failed route shows: a message, a retry button and a way out. It keeps no state;
 * retrying and going home are callbacks from the props, so whoever renders it decides what they
 * do.
 */
import { StyleSheet } from 'react-native';
import { Header } from '../ui/Header';
import { NoticeCard } from '../ui/NoticeCard';
import { PrimaryButton } from '../ui/PrimaryButton';
import { Screen } from '../ui/Screen';
import { Text } from '../ui/Text';
import { colors } from '../ui/theme';
import { routeErrorText, type RouteErrorPageProps } from './routeErrorText';

/** Stands in for a screen that failed to load or to draw; the rest of the app goes on. */
export function RouteErrorPage({ navigation, canGoBack, goHome, onRetry }: RouteErrorPageProps) {
  // canGoBack settles the way out: true hands navigation to the header and leaves the home button
  // out, false does the reverse.
  return (
    <Screen testID="route-error">
      <Header title={routeErrorText.title} navigation={canGoBack ? navigation : undefined} />
      <NoticeCard icon="globe">
        <Text variant="body" style={styles.text}>
          {routeErrorText.message}
        </Text>
        <PrimaryButton title={routeErrorText.retry} onPress={onRetry} testID="route-error-retry" />
        {canGoBack ? null : <PrimaryButton title={routeErrorText.home} outline onPress={goHome} />}
      </NoticeCard>
    </Screen>
  );
}

const styles = StyleSheet.create({
  text: { color: colors.textSoft, textAlign: 'center' },
});
