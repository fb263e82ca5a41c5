import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Navigation } from '../types/navigation';
import { useLocalization } from '../state/localization/LocalizationContext';
import { BrandLogo } from './BrandLogo';
import { HeaderIconButton } from './HeaderIconButton';
import { useCanGoBack } from './routeBack';
import { Text } from './Text';
import { chrome, colors } from './theme';

export interface HeaderProps {
  title?: string;
  navigation?: Navigation;
  right?: ReactNode;
  logo?: boolean;
  leftExtra?: ReactNode;
}

/** The dark top bar: the way back (or the logo), the title as the page's heading, and the screen's own buttons. */
export function Header({ title = '', navigation, right, logo = false, leftExtra }: HeaderProps) {
  const { t } = useLocalization();
  // At the bottom of the stack there is nothing to go back to, so no button says there is.
  const canGoBack = useCanGoBack();
  let left: ReactNode = <View style={styles.slot} />;
  if (navigation && canGoBack) {
    left = (
      <HeaderIconButton
        icon="back"
        iconSize={20}
        label={t('Go back')}
        tone="plain"
        onPress={() => navigation.back()}
      />
    );
  } else if (logo) {
    // The logo stands for the page's title when the bar shows no text.
    left = (
      <View role="heading">
        <BrandLogo compact />
      </View>
    );
  }
  return (
    <View style={styles.bar}>
      <View style={styles.disc} pointerEvents="none" />
      {left}
      {leftExtra}
      {logo ? (
        <View style={styles.title} />
      ) : (
        <Text
          style={[styles.title, styles.titleText]}
          numberOfLines={1}
          role={title === '' ? undefined : 'heading'}
        >
          {title}
        </Text>
      )}
      <View style={styles.right}>{right}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: chrome.headerHeight,
    backgroundColor: colors.ink,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    gap: 8,
    overflow: 'hidden',
  },
  disc: {
    position: 'absolute',
    width: 160,
    height: 160,
    borderRadius: 80,
    top: -92,
    right: -48,
    backgroundColor: '#17345A',
    opacity: 0.28,
  },
  slot: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1 },
  titleText: { color: colors.white, fontSize: chrome.headerFont, fontWeight: '700' },
  right: { minWidth: 42, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
});
