/*
 * Draws one model's photos as a horizontal row that ends in a box for adding another. The model
 * supplies the order and the primary, while the uri of each photo is looked up by id in the
 * wizard's shared image list. Nothing is changed here: taps and long presses are handed to the
 * owner with the ids they concern, and the row changes when new props arrive.
 */
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { ProductImage } from '../../../services/requests/productTypes';
import { Icon } from '../../../ui/Icon';
import { Text } from '../../../ui/Text';
import { colors, fontSizes, fontWeights, radius, spacing } from '../../../ui/theme';
import { MAX_MODEL_PHOTOS, MAX_PRODUCT_PHOTOS } from './crop';
import type { ModelDraft } from './state';

export interface PhotoStripProps {
  model: ModelDraft;
  /** The wizard's whole image list. */
  images: readonly ProductImage[];
  /**
   * Carries only the model's id; picking and cropping are up to the owner.
   */
  onAdd(modelId: string): void;
  onSetPrimary(modelId: string, imageId: string): void;
  onRemove(modelId: string, imageId: string): void;
}

/**
 * The item around a thumb is 8 wider, 84 in all, which leaves 4 on each side of the centred
 * square.
 */
const THUMB = 76;

/** A model's photos: a tap picks the primary, a long press removes one of several. */
export function PhotoStrip({ model, images, onAdd, onSetPrimary, onRemove }: PhotoStripProps) {
  // Either limit is enough: a model with two photos still cannot take another once the whole
  // product holds twenty.
  const full = model.imageIds.length >= MAX_MODEL_PHOTOS || images.length >= MAX_PRODUCT_PHOTOS;
  // A lone photo gets no long-press handler, so the last one cannot be removed from the strip.
  const several = model.imageIds.length > 1;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
      {model.imageIds.map((imageId, index) => {
        // An id without an entry, or an entry without a uri, leaves an empty thumb that can still
        // be tapped and removed.
        const entry = images.find((image) => image.id === imageId);
        const primary = imageId === model.primaryImageId;
        const label = primary ? 'Primary' : 'Tap to use';
        return (
          <Pressable
            key={imageId}
            role="radio"
            accessibilityLabel={`Photo ${index + 1}: ${label}`}
            accessibilityState={{ checked: primary }}
            onPress={() => onSetPrimary(model.id, imageId)}
            onLongPress={several ? () => onRemove(model.id, imageId) : undefined}
            style={styles.item}
          >
            <View style={[styles.thumb, primary && styles.thumbPrimary]}>
              {entry?.uri ? <Image source={{ uri: entry.uri }} style={styles.picture} /> : null}
            </View>
            <Text style={[styles.caption, primary && styles.captionPrimary]}>{label}</Text>
          </Pressable>
        );
      })}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Add & crop photo"
        accessibilityState={{ disabled: full }}
        disabled={full}
        onPress={() => onAdd(model.id)}
        style={[styles.item, full && styles.dimmed]}
      >
        <View style={[styles.thumb, styles.add]}>
          <Icon name="plus" size={24} color={colors.accent} />
        </View>
        <Text style={styles.caption}>Add & crop photo</Text>
      </Pressable>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: { paddingVertical: spacing.xs },
  item: { width: THUMB + 8, marginRight: spacing.sm, alignItems: 'center' },
  thumb: {
    width: THUMB,
    height: THUMB,
    borderRadius: radius.sm,
    borderWidth: 2,
    borderColor: colors.line,
    backgroundColor: colors.surfaceAlt,
    overflow: 'hidden',
  },
  thumbPrimary: { borderColor: colors.accent },
  picture: { width: '100%', height: '100%' },
  add: { alignItems: 'center', justifyContent: 'center', borderStyle: 'dashed' },
  caption: { marginTop: 4, fontSize: fontSizes.caption, color: colors.textSoft, textAlign: 'center' },
  captionPrimary: { color: colors.accent, fontWeight: fontWeights.bold },
  dimmed: { opacity: 0.45 },
});
