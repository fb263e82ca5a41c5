import { StyleSheet } from 'react-native';
import { colors, fontSizes, fontWeights, radius, spacing, tint } from '../../../ui/theme';

// The splash's look; keep it in step with the launch screen that index.html draws.
export const splashStyles = StyleSheet.create({
  splash: { flex: 1, backgroundColor: colors.ink, alignItems: 'center', justifyContent: 'center' },
  splashDiscTop: {
    position: 'absolute',
    width: 320,
    height: 320,
    borderRadius: 160,
    top: -120,
    right: -140,
    backgroundColor: colors.inkCard,
    opacity: 0.7,
  },
  splashDiscBottom: {
    position: 'absolute',
    width: 280,
    height: 280,
    borderRadius: 140,
    bottom: -110,
    left: -130,
    backgroundColor: colors.inkSoft,
    opacity: 0.9,
  },
  splashName: {
    marginTop: spacing.md,
    color: colors.white,
    // The brand's wordmark, drawn at its own size and weight like the logo, not as running text.
    fontSize: 44,
    fontWeight: '200',
    letterSpacing: 1,
  },
  splashTagline: {
    marginTop: spacing.xs,
    color: colors.accentOnInk,
    fontSize: fontSizes.caption,
    fontWeight: fontWeights.bold,
    letterSpacing: 4,
  },
  splashFoot: { position: 'absolute', bottom: 48, alignItems: 'center', gap: spacing.sm },
  loadingTrack: {
    width: 120,
    height: 4,
    borderRadius: radius.pill,
    backgroundColor: tint(colors.white, '1F'),
    overflow: 'hidden',
  },
  loadingSegment: { width: 44, height: 4, borderRadius: radius.pill, backgroundColor: colors.accentOnInk },
  version: { color: colors.mutedOnInk, fontSize: fontSizes.tiny, letterSpacing: 3 },
});
