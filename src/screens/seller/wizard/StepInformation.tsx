/*
 * Draws the first step of the form, where the product is described and placed in a category. Plain
 * text fields are merged into the shared state directly, while category choices go through
 * functions from the steps module, because one choice can affect several fields. The menus are not
 * stored: they are filtered again on each render from the loaded category list, the typed query
 * and the ids already chosen. Choosing an item therefore changes the state, and the next render
 * redraws the menus and chips from it.
 */
import type { Dispatch, SetStateAction } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon } from '../../../ui/Icon';
import { Text } from '../../../ui/Text';
import { TextInput } from '../../../ui/TextInput';
import { colors, fontSizes, radius, spacing, textVariants } from '../../../ui/theme';
import type { WizardState } from './state';
import {
  addSuggestion,
  categoryMenu,
  chooseCategory,
  chooseSubCategory,
  chosenCategory,
  clearCategory,
  MAX_SUGGESTIONS,
  removeSuggestion,
  suggestionMenu,
  typeCategoryQuery,
} from './steps';
import { compactFieldStyles, FormField } from '../../../ui/FormField';

/**
 * The contract the steps share: StepDelivery takes it as it is and StepModels extends it. A step
 * keeps no copy of the form, so it can be unmounted on a step change without losing input.
 */
export interface StepProps {
  state: WizardState;
  /**
   * Typed as React's own setter so that a step can pass an updater function. The steps depend on
   * this to apply an edit to the latest state instead of the one they were rendered with.
   */
  setState: Dispatch<SetStateAction<WizardState>>;
}

/**
 * Renders nothing for undefined or an empty string, so callers can place it without a guard of
 * their own.
 */
function Message({ text }: { text: string | undefined }) {
  return text ? <Text style={compactFieldStyles.error}>{text}</Text> : null;
}

/**
 * Reports just the id of the pressed item. A caller that needs the whole record has to look it up,
 * as the category menu does.
 */
function Menu({ items, onChoose }: { items: { id: string; name: string }[]; onChoose(id: string): void }) {
  // Without this an empty result would still draw the bordered box as a thin line under the field.
  if (items.length === 0) return null;
  return (
    <View style={styles.menu}>
      {items.map((item) => (
        <Pressable
          key={item.id}
          accessibilityRole="button"
          accessibilityLabel={item.name}
          onPress={() => onChoose(item.id)}
          style={styles.menuItem}
        >
          <Text style={styles.menuText}>{item.name}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/** Step 0: title, category, suggestions, sub-category, description and tags. */
export function StepInformation({ state, setState }: StepProps) {
  const { errors, categoryList } = state;
  // May be absent even when state.categoryId is set, for example while the category list is still
  // empty. The chosen row then falls back to the query text, and the sub-category group stays
  // hidden.
  const chosen = chosenCategory(state);
  const categories = categoryMenu(categoryList, state.categoryQuery, state.categoryId);
  // Depends on the main category and the suggestions already added as well as on the query, so
  // adding or removing either changes the menu without any extra step.
  const suggestions = suggestionMenu(
    categoryList,
    state.suggestionQuery,
    state.categoryId,
    state.suggestedCategoryIds,
  );
  // Uses >= so that a list already longer than the limit locks the field too. The lock covers the
  // search box only: the chips keep their remove buttons, and removing enough of them opens the
  // box again.
  const suggestionsFull = state.suggestedCategoryIds.length >= MAX_SUGGESTIONS;
  // With no category, or one without sub-categories, this is empty and the whole sub-category
  // group is left out.
  const subs = chosen?.subcategories ?? [];
  // Looked up among the current category's own entries, so an id that does not belong there finds
  // nothing and the field shows 'Optional'.
  const chosenSub = subs.find((sub) => sub.id === state.subCategoryId);
  // Returns undefined for an id that is not in the list, which includes every id before the list
  // has loaded. Both callers handle that case.
  const byId = (id: string) => categoryList.find((category) => category.id === id);
  // For fields that can change alone. Picking, retyping or clearing the category must go through
  // its own function instead, since a bare patch would change the named field and leave those
  // related to it as they were.
  const set = (patch: Partial<WizardState>) => setState((previous) => ({ ...previous, ...patch }));

  return (
    <View>
      <View style={styles.group}>
        <FormField
          face="compact"
          label="PRODUCT TITLE"
          value={state.title}
          onChangeText={(title) => set({ title })}
          placeholder="What are you selling?"
          error={errors.title}
          autoCorrect
        />
      </View>

      <View style={styles.group}>
        <Text style={[compactFieldStyles.label, errors.category ? compactFieldStyles.labelMarked : null]}>
          CATEGORY
        </Text>
        <TextInput
          accessibilityLabel="CATEGORY"
          value={state.categoryQuery}
          onChangeText={(text) => setState((previous) => typeCategoryQuery(previous, text))}
          placeholder="Type to search categories"
          placeholderTextColor={colors.textMuted}
          style={[compactFieldStyles.box, errors.category ? compactFieldStyles.boxMarked : null]}
        />
        <Menu
          items={categories}
          onChoose={(id) => {
            const category = byId(id);
            // chooseCategory takes the whole record, not the id, so a press whose id finds no
            // match is ignored. The updater form applies the choice on top of edits still waiting
            // to be rendered.
            if (category) setState((previous) => chooseCategory(previous, category));
          }}
        />
        {state.categoryId ? (
          <View style={styles.chosen}>
            <Text style={styles.chosenText}>{chosen?.name ?? state.categoryQuery}</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Remove category"
              onPress={() => setState(clearCategory)}
              hitSlop={8}
            >
              <Icon name="close" size={18} color={colors.success} />
            </Pressable>
          </View>
        ) : null}
        <Message text={errors.category} />
      </View>

      <View style={styles.group}>
        <Text style={[compactFieldStyles.label, errors.suggestions ? compactFieldStyles.labelMarked : null]}>
          {`SUGGESTION CATEGORIES · ${state.suggestedCategoryIds.length}/${MAX_SUGGESTIONS}`}
        </Text>
        <TextInput
          accessibilityLabel="SUGGESTION CATEGORIES"
          value={state.suggestionQuery}
          editable={!suggestionsFull}
          onChangeText={(suggestionQuery) => set({ suggestionQuery })}
          placeholder="Search and add three categories"
          placeholderTextColor={colors.textMuted}
          style={[
            compactFieldStyles.box,
            errors.suggestions ? compactFieldStyles.boxMarked : null,
            suggestionsFull ? styles.locked : null,
          ]}
        />
        <Menu items={suggestions} onChoose={(id) => setState((previous) => addSuggestion(previous, id))} />
        {state.suggestedCategoryIds.length > 0 ? (
          <View style={styles.chips}>
            {state.suggestedCategoryIds.map((id) => {
              // Falls back to the raw id, so a suggestion from a draft or an edited product still
              // gets a chip, and can still be removed, when its category is not in the list.
              const name = byId(id)?.name ?? id;
              return (
                <View key={id} style={styles.chip}>
                  <Text style={styles.chipText}>{name}</Text>
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={`Remove ${name}`}
                    onPress={() => setState((previous) => removeSuggestion(previous, id))}
                    hitSlop={8}
                  >
                    <Icon name="close" size={15} color={colors.textSoft} />
                  </Pressable>
                </View>
              );
            })}
          </View>
        ) : null}
        <Message text={errors.suggestions} />
      </View>

      {subs.length > 0 ? (
        <View style={styles.group}>
          <Text style={compactFieldStyles.label}>SUB-CATEGORY</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="SUB-CATEGORY"
            onPress={() => set({ subCategoryMenuOpen: !state.subCategoryMenuOpen })}
            style={[compactFieldStyles.box, styles.select]}
          >
            <Text style={chosenSub ? styles.selectText : styles.placeholder}>
              {chosenSub?.name ?? 'Optional'}
            </Text>
            <Icon name="chevron" size={18} color={colors.textSoft} />
          </Pressable>
          {state.subCategoryMenuOpen ? (
            <Menu items={subs} onChoose={(id) => setState((previous) => chooseSubCategory(previous, id))} />
          ) : null}
        </View>
      ) : null}

      <View style={styles.group}>
        <FormField
          face="compact"
          label="DESCRIPTION"
          value={state.description}
          onChangeText={(description) => set({ description })}
          placeholder="Describe the product"
          error={errors.description}
          multiline
          autoCorrect
        />
      </View>
      <View style={styles.group}>
        <FormField
          face="compact"
          label="SEARCH TAGS"
          value={state.tags}
          onChangeText={(tags) => set({ tags })}
          placeholder="shoe, black, casual, running"
          autoCorrect
        />
      </View>
      <Text style={styles.help}>Separate tags with commas. Buyers can find the product using them.</Text>
    </View>
  );
}

/**
 * In the chosen row the text takes the free width, which keeps the close icon at the right edge.
 * Chip text may shrink, so a long name does not push its icon out of the chip. The menu hides
 * overflow so that item borders are clipped to its rounded corners. The locked style only dims the
 * box; the editable prop is what stops typing.
 */
const styles = StyleSheet.create({
  group: { marginBottom: spacing.md },
  menu: {
    marginTop: 6,
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: radius.sm,
    backgroundColor: colors.surface,
    overflow: 'hidden',
  },
  menuItem: {
    paddingHorizontal: 12,
    paddingVertical: 11,
    borderBottomWidth: 1,
    borderBottomColor: colors.line,
  },
  menuText: { fontSize: fontSizes.callout, color: colors.text },
  chosen: {
    marginTop: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: radius.sm,
    backgroundColor: colors.successSoft,
  },
  chosenText: { flex: 1, ...textVariants.bodyStrong, color: colors.success },
  locked: { opacity: 0.55 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    marginRight: 8,
    marginBottom: 8,
    paddingLeft: 12,
    paddingRight: 8,
    paddingVertical: 6,
    borderRadius: radius.pill,
    backgroundColor: colors.surfaceAlt,
  },
  chipText: { fontSize: fontSizes.body, color: colors.text, marginRight: 6, flexShrink: 1 },
  select: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  selectText: { fontSize: fontSizes.callout, color: colors.text },
  placeholder: { fontSize: fontSizes.callout, color: colors.textMuted },
  help: { fontSize: fontSizes.small, color: colors.textSoft, marginTop: -8 },
});
