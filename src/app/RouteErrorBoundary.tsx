import { Component, Suspense, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Header } from '../ui/Header';
import { NoticeCard } from '../ui/NoticeCard';
import { PrimaryButton } from '../ui/PrimaryButton';
import { Screen } from '../ui/Screen';
import { Text } from '../ui/Text';
import { colors } from '../ui/theme';
import type { Navigation, RouteEntry } from '../types/navigation';

export interface RouteErrorPageProps {
  navigation: Navigation;
  /** Whether the stack holds an entry below this one; without one the page offers home. */
  canGoBack: boolean;
  goHome: () => void;
  onRetry: () => void;
}

/** Stands in for a screen that failed to load or to draw; the rest of the app goes on. */
export function RouteErrorPage({ navigation, canGoBack, goHome, onRetry }: RouteErrorPageProps) {
  return (
    <Screen testID="route-error">
      <Header title="Something went wrong" navigation={canGoBack ? navigation : undefined} />
      <NoticeCard icon="globe">
        <Text variant="body" style={styles.text}>
          This page could not be shown. Check your connection and try again.
        </Text>
        <PrimaryButton title="Try again" onPress={onRetry} testID="route-error-retry" />
        {canGoBack ? null : <PrimaryButton title="Go to Home" outline onPress={goHome} />}
      </NoticeCard>
    </Screen>
  );
}

export interface RouteErrorBoundaryProps extends Omit<RouteErrorPageProps, 'onRetry'> {
  /** The top entry: a new one starts its screen afresh. */
  entry: RouteEntry;
  /** Lets a screen whose code failed to arrive fetch it again. */
  retry: () => void;
  /** Drawn in the page's place while "Try again" fetches the code. */
  loading: ReactNode;
  children: ReactNode;
}

interface BoundaryState {
  failed: boolean;
  entry: RouteEntry;
  /** "Try again" was pressed: the screen is drawn inside a loading boundary of its own. */
  retried: boolean;
}

/**
 * Catches what one route's screen throws while it loads or draws, so one broken screen never
 * blanks the app. Nothing is logged; the page says what the user can do.
 */
export class RouteErrorBoundary extends Component<RouteErrorBoundaryProps, BoundaryState> {
  constructor(props: RouteErrorBoundaryProps) {
    super(props);
    this.state = { failed: false, entry: props.entry, retried: false };
  }

  static getDerivedStateFromError(): Partial<BoundaryState> {
    return { failed: true };
  }

  static getDerivedStateFromProps(
    props: RouteErrorBoundaryProps,
    state: BoundaryState,
  ): Partial<BoundaryState> | null {
    // A new entry on top (a push, a link, a replace) gives its screen a fresh start.
    return props.entry === state.entry ? null : { failed: false, entry: props.entry };
  }

  override componentWillUnmount() {
    // The next showing of this route fetches the code again if this one could not.
    if (this.state.failed) this.props.retry();
  }

  private readonly tryAgain = () => {
    this.props.retry();
    this.setState({ failed: false, retried: true });
  };

  override render() {
    if (!this.state.failed) {
      // The route's own loading boundary lies above this one and still holds the page as
      // it was drawn; a boundary of its own shows the loading view in the page's place.
      if (this.state.retried) return <Suspense fallback={this.props.loading}>{this.props.children}</Suspense>;
      return this.props.children;
    }
    const { navigation, canGoBack, goHome } = this.props;
    return (
      <RouteErrorPage navigation={navigation} canGoBack={canGoBack} goHome={goHome} onRetry={this.tryAgain} />
    );
  }
}

const styles = StyleSheet.create({
  text: { color: colors.textSoft, textAlign: 'center' },
});
