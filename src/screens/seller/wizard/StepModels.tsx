/*
 * Draws the step where models, photos, sizes, prices and stock are entered. Each model becomes a
 * card holding its name, its photo strip and its rows, and edits go back to the shared state
 * addressed by model id and row id, not by position. Photo work is passed to the photos object,
 * and the two switches and the add-model button call handlers supplied by the parent, which can
 * ask before anything is removed. SwitchRow is exported because the delivery step uses it too.
 */
import { Pressable, StyleSheet, Switch, View } from 'react-native';
import { Icon } from '../../../ui/Icon';
import { Text } from '../../../ui/Text';
import { TextInput } from '../../../ui/TextInput';
import { colors, fontSizes, radius, spacing, textVariants } from '../../../ui/theme';
import { PhotoStrip } from './PhotoStrip';
import type { ModelDraft, SizeRow } from './state';
import { addRow, changeRow, MAX_MODELS, removeModel, removeRow, renameModel, type RowField } from './steps';
import type { StepProps } from './StepInformation';
import type { WizardPhotos } from './useWizardPhotos';
import { compactFieldStyles } from '../../../ui/FormField';

export interface StepModelsProps extends StepProps {
  /**
   * Comes from the parent, not from a hook called here, because the parent's crop sheet works with
   * the same object and has to outlive this step.
   */
  photos: WizardPhotos;
  /**
   * A request, not a command: when switched off with more than one model, the wizard asks the
   * seller first and may leave the state as it was.
   */
  changeMultipleModels(on: boolean): void;
  changeHasSizes(on: boolean): void;
  addModel(): void;
}

/**
 * Holds no state. React Native's Switch is controlled, so if the parent does not change value
 * after onChange, the switch returns to its old position. The multiple-models question relies on
 * this while the seller decides.
 */
export function SwitchRow({
  title,
  help,
  value,
  onChange,
}: {
  title: string;
  help: string;
  value: boolean;
  onChange(on: boolean): void;
}) {
  return (
    <View style={styles.switchRow}>
      <View style={styles.switchText}>
        <Text style={styles.switchTitle}>{title}</Text>
        <Text style={styles.help}>{help}</Text>
      </View>
      <Switch
        accessibilityLabel={title}
        value={value}
        onValueChange={onChange}
        trackColor={{ false: colors.line, true: colors.accent }}
        thumbColor={colors.white}
      />
    </View>
  );
}

/**
 * An icon has no text to read out, so a label is required. The button is 26 points square and
 * hitSlop adds 6 on each side, giving a touch area of 26 + 6 + 6 = 38 points.
 */
function RemoveButton({ label, onPress }: { label: string; onPress(): void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={6}
      style={styles.remove}
    >
      <Icon name="close" size={16} color={colors.textSoft} />
    </Pressable>
  );
}

interface RowLineProps {
  /**
   * Used only for its name, which goes into the spoken labels; the values come from row.
   */
  model: ModelDraft;
  row: SizeRow;
  /**
   * Zero-based position within the model. It serves the label alone, since edits and removal are
   * already bound to the row's id by the parent.
   */
  index: number;
  hasSizes: boolean;
  error: string | undefined;
  /**
   * Carries no ids, because StepModels closes over the model and row when it creates the handler.
   */
  onChange(field: RowField, text: string): void;
  onRemove(): void;
}

/**
 * One line of price and stock boxes. Whether sizes are in use decides both the size box and the
 * remove button, so a product without sizes shows three boxes and no way to delete the row.
 */
function RowLine({ model, row, index, hasSizes, error, onChange, onRemove }: RowLineProps) {
  // A row has a single message, not one per field, so all its boxes are marked together.
  const marked = error ? compactFieldStyles.boxMarked : null;
  // Lets a screen reader tell equal boxes apart. A model named " Red " at index 0 gives "Red row
  // 1", and a blank name gives "Model row 1".
  const name = `${model.name.trim() || 'Model'} row ${index + 1}`;
  // A function that returns an element, not a nested component. As a component it would be a new
  // type on each render, and the input would be remounted and lose focus while typing. The label
  // is spoken only; the visible names are the column heads in the card.
  const box = (
    fieldName: RowField,
    value: string,
    placeholder: string,
    label: string,
    keyboard: 'decimal-pad' | 'number-pad' | 'default',
  ) => (
    <TextInput
      accessibilityLabel={`${label}, ${name}`}
      value={value}
      onChangeText={(text) => onChange(fieldName, text)}
      placeholder={placeholder}
      placeholderTextColor={colors.textMuted}
      keyboardType={keyboard}
      style={[compactFieldStyles.box, styles.cell, marked]}
    />
  );
  // The cells must keep the same order and the same hasSizes conditions as the column heads in
  // StepModels, or the heads would stand over the wrong boxes.
  return (
    <View style={styles.rowBlock}>
      <View style={styles.line}>
        {hasSizes ? box('size', row.size, '39 / XL / 6 ft', 'Size', 'default') : null}
        {box('regular', row.regular, '1500', 'Regular', 'decimal-pad')}
        {box('discount', row.discount, '1299', 'Discount', 'decimal-pad')}
        {box('quantity', row.quantity, '0', 'Qty', 'number-pad')}
        {hasSizes ? <RemoveButton label={`Remove ${name}`} onPress={onRemove} /> : null}
      </View>
      {error ? <Text style={compactFieldStyles.error}>{error}</Text> : null}
    </View>
  );
}

/** Step 1: the switches, one card per model with its photos and price rows. */
export function StepModels({
  state,
  setState,
  photos,
  changeMultipleModels,
  changeHasSizes,
  addModel,
}: StepModelsProps) {
  // The two switches work independently: hasSizes governs columns and rows inside each card, while
  // multipleModelsEnabled governs adding and removing cards. The remove button also needs more
  // than one model, so this screen does not offer to delete the last one. The add button
  // disappears once MAX_MODELS is reached.
  const { errors, hasSizes, models, multipleModelsEnabled } = state;
  return (
    <View>
      <Text style={styles.help}>
        Every new photo opens the 1:1 square crop screen. Add more photos one at a time.
      </Text>
      {errors.media ? <Text style={compactFieldStyles.error}>{errors.media}</Text> : null}
      {state.statusText ? (
        <View style={styles.status}>
          <Text style={styles.statusText}>{state.statusText}</Text>
        </View>
      ) : null}
      <SwitchRow
        title="This product has multiple models"
        help="Keep this off for one product with several photos."
        value={multipleModelsEnabled}
        onChange={changeMultipleModels}
      />
      <SwitchRow
        title="This product has sizes"
        help="Turn this off for watches, accessories and other products sold without a size."
        value={hasSizes}
        onChange={changeHasSizes}
      />
      {models.map((model, modelIndex) => {
        // Messages are filed under the model's id, so id 7 reads errors['model-7'], and rows use
        // 'row-' in the same way. Validation has to write the same keys for a message to appear.
        // Using ids keeps a message with its model when an earlier card is removed.
        const modelError = errors[`model-${model.id}`];
        // Keyed by id for the same reason: with the position as key, removing the first card would
        // hand its inputs, and the focus, to the next model.
        return (
          <View key={model.id} style={[styles.card, modelError ? styles.cardMarked : null]}>
            <View style={styles.cardHead}>
              <TextInput
                accessibilityLabel={`Model ${modelIndex + 1} name`}
                value={model.name}
                onChangeText={(name) => setState((previous) => renameModel(previous, model.id, name))}
                placeholder={`Model ${modelIndex + 1} name`}
                placeholderTextColor={colors.textMuted}
                style={[
                  compactFieldStyles.box,
                  styles.name,
                  modelError ? compactFieldStyles.boxMarked : null,
                ]}
              />
              {multipleModelsEnabled && models.length > 1 ? (
                <RemoveButton
                  label={`Remove model ${modelIndex + 1}`}
                  onPress={() => setState((previous) => removeModel(previous, model.id))}
                />
              ) : null}
            </View>
            <PhotoStrip
              model={model}
              images={state.images}
              onAdd={(modelId) => void photos.addModelImage(modelId)}
              onSetPrimary={photos.setPrimary}
              onRemove={photos.removeImage}
            />
            {modelError ? <Text style={compactFieldStyles.error}>{modelError}</Text> : null}
            <View style={styles.line}>
              {hasSizes ? (
                <Text style={[styles.head, styles.cell]} numberOfLines={1}>
                  Size
                </Text>
              ) : null}
              <Text style={[styles.head, styles.cell]} numberOfLines={1}>
                Regular
              </Text>
              <Text style={[styles.head, styles.cell]} numberOfLines={1}>
                Discount
              </Text>
              <Text style={[styles.head, styles.cell]} numberOfLines={1}>
                Qty
              </Text>
              {hasSizes ? <View style={styles.remove} /> : null}
            </View>
            {model.rows.map((row, index) => (
              <RowLine
                key={row.id}
                model={model}
                row={row}
                index={index}
                hasSizes={hasSizes}
                error={errors[`row-${row.id}`]}
                onChange={(fieldName, text) =>
                  setState((previous) => changeRow(previous, model.id, row.id, fieldName, text))
                }
                onRemove={() => setState((previous) => removeRow(previous, model.id, row.id))}
              />
            ))}
            {hasSizes ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Add another size"
                onPress={() => setState((previous) => addRow(previous, model.id))}
                style={styles.addLink}
              >
                <Icon name="plus" size={17} color={colors.accent} />
                <Text style={styles.addText}>Add another size</Text>
              </Pressable>
            ) : null}
          </View>
        );
      })}
      {multipleModelsEnabled && models.length < MAX_MODELS ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Add another model"
          onPress={addModel}
          style={[styles.addLink, styles.addModel]}
        >
          <Icon name="plus" size={18} color={colors.accent} />
          <Text style={styles.addText}>Add another model</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  help: { fontSize: fontSizes.small, lineHeight: 17, color: colors.textSoft },
  status: {
    marginTop: spacing.sm,
    padding: spacing.sm,
    borderRadius: radius.sm,
    backgroundColor: colors.infoSoft,
  },
  statusText: { ...textVariants.smallStrong, color: colors.info },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.sm,
    borderBottomWidth: 1,
    borderBottomColor: colors.line,
  },
  switchText: { flex: 1, minWidth: 0, paddingRight: spacing.sm },
  switchTitle: { ...textVariants.bodyStrong, color: colors.text, marginBottom: 2 },
  card: {
    marginTop: spacing.md,
    padding: 8,
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: radius.md,
    backgroundColor: colors.canvas,
  },
  cardMarked: { borderColor: colors.accent },
  cardHead: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.xs },
  name: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  // Cells share the width, so a row of four boxes still fits a narrow phone.
  cell: { flex: 1, flexBasis: 0, minWidth: 0, marginRight: 4, paddingHorizontal: 6 },
  head: { ...textVariants.tag, color: colors.textSoft },
  rowBlock: { marginBottom: 2 },
  remove: { width: 26, height: 26, alignItems: 'center', justifyContent: 'center' },
  addLink: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.sm, paddingVertical: 6 },
  addModel: { marginTop: spacing.md },
  addText: { marginLeft: 6, ...textVariants.bodyStrong, color: colors.accent },
});
