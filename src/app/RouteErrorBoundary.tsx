import { Component, Suspense, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useLocalization } from '../state/localization/LocalizationContext';
import { Text } from '../ui/Text';
import { colors, radius, spacing } from '../ui/theme';
import type { RouteEntry } from '../types/navigation';
import { routeErrorText, type RouteErrorPageProps } from './routeErrorText';
import { lazyScreen } from './screenLoader';

// The error page draws with the kit the screens share, which comes with the first screen's
// code rather than with the start: the start stays small on a slow network, and the navigator
// fetches the page's code as soon as it has drawn, long before a screen is likely to fail.
const ErrorPage = lazyScreen<RouteErrorPageProps, typeof import('./RouteErrorPage')>(
  () => import('./RouteErrorPage'),
  'RouteErrorPage',
);

/** Fetches the error page's code ahead; a failure leaves it to the first page that needs it. */
export function preloadRouteErrorPage(): void {
  ErrorPage.preload().catch(() => undefined);
}

function PlainButton({ title, onPress }: { title: string; onPress: () => void }) {
  const { t } = useLocalization();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t(title)}
      onPress={onPress}
      style={styles.button}
    >
      <Text variant="bodyStrong" style={styles.buttonText}>
        {title}
      </Text>
    </Pressable>
  );
}

/**
 * The error page when not even its own code could arrive (the network went with the start):
 * the same words and ways out, drawn with what the start holds.
 */
function PlainErrorPage({ navigation, canGoBack, goHome, onRetry }: RouteErrorPageProps) {
  return (
    <View style={styles.plain} testID="route-error">
      <Text variant="title" accessibilityRole="header">
        {routeErrorText.title}
      </Text>
      <Text variant="body" style={styles.text}>
        {routeErrorText.message}
      </Text>
      <PlainButton title={routeErrorText.retry} onPress={onRetry} />
      {canGoBack ? (
        <PlainButton title={routeErrorText.back} onPress={() => navigation.back()} />
      ) : (
        <PlainButton title={routeErrorText.home} onPress={goHome} />
      )}
    </View>
  );
}

/** Shows the plain page in the error page's place when the error page fails to load or draw. */
class ErrorPageBoundary extends Component<
  RouteErrorPageProps & { children: ReactNode },
  { failed: boolean }
> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render() {
    const { children, ...page } = this.props;
    return this.state.failed ? <PlainErrorPage {...page} /> : children;
  }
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
    ErrorPage.retry();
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
    const page: RouteErrorPageProps = { navigation, canGoBack, goHome, onRetry: this.tryAgain };
    return (
      <ErrorPageBoundary {...page}>
        <Suspense fallback={this.props.loading}>
          <ErrorPage {...page} />
        </Suspense>
      </ErrorPageBoundary>
    );
  }
}

const styles = StyleSheet.create({
  plain: {
    flex: 1,
    justifyContent: 'center',
    padding: spacing.lg,
    gap: spacing.sm,
    backgroundColor: colors.canvas,
  },
  text: { color: colors.textSoft, textAlign: 'center' },
  button: {
    height: 54,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1.5,
    borderColor: colors.accent,
    backgroundColor: colors.white,
  },
  buttonText: { color: colors.accent },
});
