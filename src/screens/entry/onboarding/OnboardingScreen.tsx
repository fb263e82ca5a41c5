import { useMemo, useState } from 'react';
import { Pressable, View } from 'react-native';
import { buildSettings } from '../../../platform/buildSettings';
import type { ScreenProps } from '../../../types/navigation';
import { BrandLogo } from '../../../ui/BrandLogo';
import { Icon } from '../../../ui/Icon';
import { PrimaryButton } from '../../../ui/PrimaryButton';
import { Screen } from '../../../ui/Screen';
import { Text } from '../../../ui/Text';
import { colors } from '../../../ui/theme';
import { entryStyles as styles } from '../shared/entryStyles';
import { pagesFor } from './onboardingPages';

export function OnboardingScreen({ navigation }: ScreenProps) {
  const pages = useMemo(() => pagesFor(buildSettings.fixtureMode), []);
  const [index, setIndex] = useState(0);
  const page = pages[index] ?? pages[0];
  const last = index >= pages.length - 1;
  const toLogin = () => navigation.replace('Login');
  const next = () => {
    if (last) toLogin();
    else setIndex(index + 1);
  };
  if (!page) return null;

  return (
    <Screen dark scroll={false} testID="onboarding-screen">
      <View style={styles.topBar}>
        <BrandLogo compact />
        <Pressable accessibilityRole="button" accessibilityLabel="Skip" onPress={toLogin}>
          <Text style={styles.skip}>Skip</Text>
        </Pressable>
      </View>
      <View style={styles.hero}>
        <View style={styles.ringOuter} pointerEvents="none" />
        <View style={styles.ringInner} pointerEvents="none" />
        <View style={styles.heroTile}>
          <Icon name={page.icon} size={70} color={colors.white} />
        </View>
        <View style={styles.heroCard}>
          <Text style={styles.heroCardLabel}>{page.cardLabel}</Text>
          <Text style={styles.heroCardValue}>{page.cardValue}</Text>
        </View>
      </View>
      <View style={styles.sheet}>
        <Text style={styles.kicker}>{page.kicker}</Text>
        <Text style={styles.pageTitle} accessibilityRole="header">
          {page.title}
        </Text>
        <Text style={styles.pageText}>{page.text}</Text>
        <View style={styles.dots}>
          {pages.map((item, dotIndex) => (
            <View
              key={item.kicker}
              style={[styles.dot, dotIndex === index ? styles.dotCurrent : null]}
              testID={dotIndex === index ? 'onboarding-dot-current' : 'onboarding-dot'}
            />
          ))}
        </View>
        <PrimaryButton title={last ? 'Start shopping' : 'Continue'} onPress={next} />
        <Pressable accessibilityRole="button" onPress={toLogin} style={styles.centerLink}>
          <Text style={styles.centerText}>
            {'Already a member? '}
            <Text style={styles.accentText}>Login</Text>
          </Text>
        </Pressable>
      </View>
    </Screen>
  );
}
