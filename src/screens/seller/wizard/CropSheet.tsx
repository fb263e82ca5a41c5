/*
 * Shows the photo that the crop queue points at inside a square frame, and reports the seller's
 * choices through callbacks. It keeps no state of its own: photo, count and position are read from
 * the queue prop, so a choice becomes visible only once the owner passes a changed queue. The crop
 * module supplies the preview geometry and the positions on offer. While `cropping` is set, the
 * buttons, the choices and the back press are all held, so this sheet cannot move the queue under
 * a running crop.
 */
import { useEffect } from 'react';
import { Image, Pressable, StatusBar, StyleSheet, View } from 'react-native';
import { addBackListener } from '../../../platform/backButton';
import { Icon } from '../../../ui/Icon';
import { ModalDialog } from '../../../ui/ModalDialog';
import { Text } from '../../../ui/Text';
import { colors, fontSizes, fontWeights, radius, spacing, textVariants, tint } from '../../../ui/theme';
import {
  CROP_FRAME,
  currentAsset,
  positionChoices,
  previewGeometry,
  type CropPosition,
  type CropQueue,
} from './crop';

export interface CropSheetProps {
  /**
   * Null keeps the sheet closed, and so does a queue for which currentAsset finds no photo.
   */
  queue: CropQueue | null;
  /**
   * True while a crop is being written; it also turns the "Use photo" text into "Preparing…".
   */
  cropping: boolean;
  /**
   * Reached from three places: the close button, the back listener and the modal's own close
   * request.
   */
  onClose(): void;
  onPosition(position: CropPosition): void;
  /**
   * Like onUse, it names no photo, so the owner must take the current one from its own queue.
   */
  onSkip(): void;
  onUse(): void;
}

/** The full-screen step that turns each picked photo into a square. */
export function CropSheet({ queue, cropping, onClose, onPosition, onSkip, onUse }: CropSheetProps) {
  const asset = currentAsset(queue);
  // A boolean serves as the effect's dependency, so stepping to the next photo does not by itself
  // register the back listener again.
  const open = asset !== null;

  // The listener closes over `cropping` and `onClose`, so it is replaced when either changes; with
  // an outdated one, back could close the sheet in the middle of a crop. What addBackListener
  // returns is handed to React as the cleanup. While the sheet is closed nothing is registered,
  // which leaves back to others.
  useEffect(() => {
    if (!open) return undefined;
    // Back closes the sheet like its close button, and is swallowed while a crop is written.
    return addBackListener(() => {
      if (!cropping) onClose();
      return true;
    });
  }, [open, cropping, onClose]);

  // This return has to stay below the effect, because React needs the same hooks to run on every
  // render, closed or open.
  if (!queue || !asset) return null;
  // Size and offset place the whole photo behind the frame, whose hidden overflow cuts away what
  // falls outside the square. This is only a preview; no image file is written here.
  const geometry = previewGeometry(asset.width, asset.height, queue.position);
  // The choices follow the photo's shape: 800 by 600 gives Left, Center and Right, while 1200 by
  // 1200 gives an empty list and the group is left out.
  const choices = positionChoices(asset.width, asset.height);

  return (
    <ModalDialog
      label="Make photo square"
      animationType="slide"
      transparent={false}
      onRequestClose={cropping ? undefined : onClose}
      statusBarTranslucent
    >
      <StatusBar barStyle="light-content" translucent backgroundColor="transparent" />
      <View style={styles.sheet} testID="crop-sheet">
        <View style={styles.header}>
          <View style={styles.headerText}>
            <Text style={styles.title}>Make photo square</Text>
            <Text style={styles.subtitle}>{`Image ${queue.index + 1} of ${queue.assets.length} · 1:1`}</Text>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            accessibilityState={{ disabled: cropping }}
            disabled={cropping}
            onPress={onClose}
            style={[styles.close, cropping && styles.dimmed]}
          >
            <Icon name="close" size={22} color={colors.white} />
          </Pressable>
        </View>
        <Text style={styles.help}>Choose which part of the photo should remain inside the square.</Text>
        <View style={styles.frame}>
          <Image
            source={{ uri: asset.uri }}
            style={[
              styles.picture,
              { width: geometry.width, height: geometry.height, left: geometry.left, top: geometry.top },
            ]}
          />
          <View pointerEvents="none" style={styles.border} />
        </View>
        {choices.length > 0 ? (
          <View style={styles.positions} role="radiogroup" aria-label="Position in the square">
            {choices.map((choice) => {
              // The mark comes from the queue, not from the last press, so it agrees with the
              // preview drawn from the same position.
              const current = choice.position === queue.position;
              return (
                <Pressable
                  key={choice.position}
                  role="radio"
                  accessibilityLabel={choice.label}
                  accessibilityState={{ checked: current, disabled: cropping }}
                  disabled={cropping}
                  onPress={() => onPosition(choice.position)}
                  style={[styles.position, current && styles.positionCurrent, cropping && styles.dimmed]}
                >
                  <Text style={[styles.positionText, current && styles.positionTextCurrent]}>
                    {choice.label}
                  </Text>
                </Pressable>
              );
            })}
          </View>
        ) : null}
        <View style={styles.actions}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Skip"
            accessibilityState={{ disabled: cropping }}
            disabled={cropping}
            onPress={onSkip}
            style={[styles.action, styles.skip, cropping && styles.dimmed]}
          >
            <Text style={styles.skipText}>Skip</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Use photo"
            accessibilityState={{ disabled: cropping, busy: cropping }}
            disabled={cropping}
            onPress={onUse}
            style={[styles.action, styles.use, cropping && styles.dimmed]}
          >
            <Text style={styles.useText}>{cropping ? 'Preparing…' : 'Use photo'}</Text>
          </Pressable>
        </View>
      </View>
    </ModalDialog>
  );
}

/**
 * The picture is positioned absolutely so that the computed left and top count from the frame's
 * corner. The border is a later sibling, so it lies over the photo, and it takes no touches. The
 * actions' automatic top margin pushes them to the bottom of the sheet.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: colors.ink, padding: spacing.lg, alignItems: 'center' },
  header: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', marginTop: spacing.lg },
  headerText: { flex: 1 },
  title: { color: colors.white, ...textVariants.headline },
  subtitle: { color: colors.mutedOnInk, fontSize: fontSizes.body, marginTop: 4 },
  close: {
    width: 42,
    height: 42,
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: tint(colors.white, '1A'),
  },
  help: { alignSelf: 'stretch', color: colors.line, fontSize: fontSizes.callout, marginVertical: spacing.lg },
  frame: { width: CROP_FRAME, height: CROP_FRAME, overflow: 'hidden', backgroundColor: colors.inkSoft },
  picture: { position: 'absolute' },
  border: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    borderWidth: 3,
    borderColor: colors.white,
  },
  positions: { flexDirection: 'row', marginTop: spacing.lg },
  position: {
    paddingVertical: 8,
    paddingHorizontal: spacing.md,
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: tint(colors.white, '40'),
    marginHorizontal: 4,
  },
  positionCurrent: { backgroundColor: colors.accent, borderColor: colors.accent },
  positionText: { color: colors.line, ...textVariants.smallStrong },
  positionTextCurrent: { color: colors.white },
  actions: { alignSelf: 'stretch', flexDirection: 'row', marginTop: 'auto', marginBottom: spacing.lg },
  action: { flex: 1, height: 50, borderRadius: radius.md, alignItems: 'center', justifyContent: 'center' },
  skip: { marginRight: spacing.sm, borderWidth: 1, borderColor: tint(colors.white, '40') },
  skipText: { color: colors.white, ...textVariants.subtitle },
  use: { backgroundColor: colors.accent },
  useText: { color: colors.white, fontSize: fontSizes.subhead, fontWeight: fontWeights.heavy },
  dimmed: { opacity: 0.5 },
});
