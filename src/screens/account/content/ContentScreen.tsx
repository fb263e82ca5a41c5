import { StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../../../types/navigation';
import { fetchContentPage } from '../../../services/requests/content';
import { useScreenLoad } from '../../../ui/hooks/useScreenLoad';
import { Header } from '../../../ui/Header';
import { Screen } from '../../../ui/Screen';
import { Text } from '../../../ui/Text';
import { colors, fontSizes, radius, shadow, spacing, textVariants } from '../../../ui/theme';
import { contentRoute, isPlainContentKey } from './contentRules';

const PREPARING_TEXT = 'This information is being prepared.';

/** Route "Content": one published page; the demo build requests it too. */
export function ContentScreen({ navigation, params }: ScreenProps) {
  const { key, title } = contentRoute(params);
  // A key that is not a plain page name is never put into a request: it shows no page.
  // A reply for an earlier key never replaces the page of the newer one.
  const load = useScreenLoad(() => (isPlainContentKey(key) ? fetchContentPage(key) : null), [key]);

  const page = load.data ?? null;
  const sections = page?.sections ?? [];
  const bodyState =
    load.error !== undefined ? 'error' : load.loading ? 'loading' : sections.length > 0 ? 'data' : 'empty';

  return (
    <Screen testID="content-screen">
      <Header title={title} navigation={navigation} />
      <View style={styles.body} testID={`content-${bodyState}`}>
        {sections.length === 0 ? (
          <Text style={styles.preparing}>{PREPARING_TEXT}</Text>
        ) : (
          <>
            {page?.title ? (
              <Text style={styles.title} accessibilityRole="header">
                {page.title}
              </Text>
            ) : null}
            {sections.map((section, index) => (
              <View key={index} style={styles.card} testID="content-section">
                {section.heading ? <Text style={styles.heading}>{section.heading}</Text> : null}
                <Text style={styles.text}>{section.body}</Text>
              </View>
            ))}
          </>
        )}
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { padding: spacing.md, gap: spacing.sm },
  title: { ...textVariants.display, color: colors.text, marginBottom: spacing.xs },
  card: {
    backgroundColor: colors.white,
    borderRadius: radius.md,
    padding: spacing.md,
    gap: spacing.xs,
    ...shadow,
  },
  heading: { ...textVariants.subtitle, color: colors.text },
  text: { fontSize: fontSizes.callout, lineHeight: 21, color: colors.textSoft },
  preparing: {
    fontSize: fontSizes.callout,
    lineHeight: 21,
    color: colors.textSoft,
    textAlign: 'center',
    padding: spacing.lg,
  },
});
