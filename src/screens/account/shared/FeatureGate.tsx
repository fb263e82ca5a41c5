import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import type { Navigation } from '../../../types/navigation';
import { Header } from '../../../ui/Header';
import { NoticeCard } from '../../../ui/NoticeCard';
import { PrimaryButton } from '../../../ui/PrimaryButton';
import { Screen } from '../../../ui/Screen';
import { Text } from '../../../ui/Text';
import { colors } from '../../../ui/theme';
import { isFlagTruthy, useFeatureFlags } from './useFeatureFlags';

export interface FeatureGateProps {
  /** The flag key that must hold a truthy value. */
  feature: string;
  /** The locked page's header title. */
  title: string;
  navigation: Navigation;
  children: ReactNode;
}

const lockedTexts = {
  failed: {
    title: 'Availability could not be checked',
    text: 'Check your connection and try again.',
  },
  closed: {
    title: 'Setup required',
    text: 'This feature is prepared but has not been published by Quorbin yet.',
  },
} as const;

/**
 * Shows its screen only while this visit's own flags load says the feature is on. The screen
 * is created only then, so its requests start after the flags answered.
 */
export function FeatureGate({ feature, title, navigation, children }: FeatureGateProps) {
  const { flags, failed, reload } = useFeatureFlags();
  if (isFlagTruthy(flags, feature)) return <>{children}</>;
  const texts = failed ? lockedTexts.failed : lockedTexts.closed;
  return (
    <Screen testID="feature-gate">
      <Header title={title} navigation={navigation} />
      <NoticeCard icon="lock" testID={failed ? 'feature-gate-failed' : 'feature-gate-locked'}>
        <Text variant="subtitle" style={styles.title} accessibilityRole="header">
          {texts.title}
        </Text>
        <Text variant="small" style={styles.text}>
          {texts.text}
        </Text>
        {failed ? <PrimaryButton title="Try again" onPress={reload} /> : null}
      </NoticeCard>
    </Screen>
  );
}

const styles = StyleSheet.create({
  title: { color: colors.text, textAlign: 'center' },
  text: { color: colors.textSoft, textAlign: 'center' },
});
