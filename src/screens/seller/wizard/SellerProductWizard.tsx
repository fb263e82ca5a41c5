/*
 * Holds one state value for a four-step form and hands it, with its setter, to whichever step is
 * current. The draft autosave, the photo hook, the submission hook and the issue list are given
 * that same state on each render, so an edit made in a step reaches them without further wiring.
 * Steps do not move themselves: the chips, Back and Continue pass the state through goToStep,
 * stepBack and continueStep. The crop sheet sits outside the steps and follows the crop queue kept
 * in the state.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../../../types/navigation';
import { showAlert } from '../../../platform/alerts';
import { useCatalog } from '../../../state/catalog/CatalogContext';
import { useSeller } from '../../../state/seller/SellerContext';
import { Header } from '../../../ui/Header';
import { PrimaryButton } from '../../../ui/PrimaryButton';
import { Screen } from '../../../ui/Screen';
import { Text } from '../../../ui/Text';
import { useScreenLoad } from '../../../ui/hooks/useScreenLoad';
import { colors, fontSizes, fontWeights, radius, shadow, spacing, textVariants } from '../../../ui/theme';
import { categoryLoadErrors, loadCategories } from './categories';
import { CropSheet } from './CropSheet';
import { draftKey, productDraft, useDraftAutosave } from './draft';
import { seedWizard, STEP_NAMES, stepBack, goToStep, LAST_STEP, type WizardStep } from './state';
import { StepDelivery } from './StepDelivery';
import { StepInformation } from './StepInformation';
import { StepModels } from './StepModels';
import { StepReview } from './StepReview';
import { addModel as appendModel, changeHasSizes as applyHasSizes, keepFirstModel } from './steps';
import { useEditTarget } from './useEditTarget';
import { useSubmission } from './useSubmission';
import { useWizardPhotos } from './useWizardPhotos';
import { collectIssues, continueStep } from './validation';

/**
 * Indexed by state.step, so the order has to agree with the step === 0 to step === 3 branches in
 * the body. Step 2, for example, must read 'Delivery & returns' because that branch draws
 * StepDelivery.
 */
const STEP_TITLES = [
  'Product information',
  'Images, size & stock',
  'Delivery & returns',
  'Review product',
] as const;

/** The four-step form that lists a new product or changes one of the store's products. */
export function SellerProductWizard({ navigation, params }: ScreenProps) {
  const catalog = useCatalog();
  const { activeSeller } = useSeller();
  // Null means a new product is being listed; the header title and the autosave call both test for
  // that.
  const edited = useEditTarget(catalog.sellerProducts, params?.productId);
  // The seed function runs on the first render only. If the edited product changes later, this
  // line does not refill the form, so what the seller has typed stays.
  const [state, setState] = useState(() => seedWizard(edited));
  const sellerId = activeSeller?.id;
  // Built from the store and the product together. Either id can be undefined: the first without
  // an active seller, the second for a new product.
  const key = draftKey(sellerId, edited?.id);

  const draft = useDraftAutosave(key, edited !== null, productDraft(state));
  const photos = useWizardPhotos(state, setState);
  // Has to come after the autosave hook, because the draft's discard function is passed in here.
  const submit = useSubmission({
    state,
    setState,
    edited,
    sellerId,
    discardDraft: draft.discard,
    catalog,
    navigation,
  });
  // Recomputed when the state object changes, which includes every keystroke that sets state, and
  // reused when a render has another cause. StepReview is the one step that receives the list.
  const issues = useMemo(() => collectIssues(state), [state]);

  // The categories go into the form's state, which its steps and checks read.
  useScreenLoad(() => loadCategories(), [], {
    // Merges into the latest state instead of the one captured at load time, so text typed while
    // the categories were loading is kept.
    onData: (categoryList) => setState((previous) => ({ ...previous, categoryList })),
    // Replaces the whole errors object, so field messages shown earlier give way to the load
    // failure. The body prints errors.load above the step title.
    onError: (failure) => setState((previous) => ({ ...previous, errors: categoryLoadErrors(failure) })),
  });

  // Turning the switch off can delete work, so this callback sits between the switch and the
  // state. Turning it off with three models asks first; turning it on, or turning it off with one
  // model, applies at once.
  const changeMultipleModels = useCallback(
    (on: boolean) => {
      if (on || state.models.length <= 1) {
        setState((previous) => ({ ...previous, multipleModelsEnabled: on }));
        return;
      }
      // No state is set before the seller answers. The switch is drawn from multipleModelsEnabled,
      // so it stays on while the question is open and after 'Keep models', which has no handler.
      // The removal is passed as an updater and so works on the state at the time of the press,
      // not when the alert opened.
      showAlert('Use one model?', 'The additional models, their images and size rows will be removed.', [
        { text: 'Keep models', style: 'cancel' },
        { text: 'Remove extra models', style: 'destructive', onPress: () => setState(keepFirstModel) },
      ]);
    },
    [state.models.length],
  );
  // Needs no dependencies: the updater receives the latest state, and React keeps the setter's
  // identity stable.
  const changeHasSizes = useCallback(
    (on: boolean) => setState((previous) => applyHasSizes(previous, on)),
    [],
  );
  const addModel = useCallback(() => setState(appendModel), []);

  const { step } = state;
  // A narrow phone shows two or three chips: keep the current one in view as the step moves.
  const bar = useRef<ScrollView>(null);
  // Kept in a ref because a measured position changes nothing that is drawn, so storing it should
  // not cause a render.
  const chipOffsets = useRef<number[]>([]);
  useEffect(() => {
    // A chip has no offset until its first layout event. The scroll is then skipped rather than
    // sent to a wrong place.
    const offset = chipOffsets.current[step];
    // Leaves a gap of spacing.sm to the left of the chip. The first chip starts at spacing.sm
    // because of the bar's padding, so its target is 0; the clamp keeps the target from going
    // below that.
    if (offset !== undefined) bar.current?.scrollTo({ x: Math.max(0, offset - spacing.sm), animated: true });
  }, [step]);
  // Submission takes precedence over the step. The || also covers an empty statusText, so the
  // button has a label before any progress text arrives.
  const mainLabel = state.submitting
    ? state.statusText || 'Submitting…'
    : step === LAST_STEP
      ? 'Submit for approval'
      : 'Continue';
  // On the earlier steps the decision to advance belongs to continueStep, which gets the latest
  // state and returns the next one. On the last step the promise is deliberately not awaited,
  // since a press handler has no use for it.
  const onMain = () => {
    if (step === LAST_STEP) void submit();
    else setState(continueStep);
  };

  return (
    <Screen scroll={false} testID="seller-product-wizard">
      <Header title={edited ? 'Edit product' : 'Add product'} navigation={navigation} />
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <View style={styles.barWrap}>
          <ScrollView
            ref={bar}
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.bar}
            accessibilityRole="tablist"
          >
            {STEP_NAMES.map((name, index) => {
              const current = index === step;
              // Says only that the chip lies before the current step, not that its fields passed a
              // check. At step 2 chips 0 and 1 are marked done; after going back to step 0 none
              // are.
              const done = index < step;
              return (
                <Pressable
                  key={name}
                  accessibilityRole="tab"
                  accessibilityState={{ selected: current }}
                  onPress={() => setState((previous) => goToStep(previous, index as WizardStep))}
                  onLayout={(event) => {
                    // The x is relative to the scroll content, the same origin scrollTo uses, so
                    // it can be used there without conversion.
                    chipOffsets.current[index] = event.nativeEvent.layout.x;
                  }}
                  style={[styles.chip, current ? styles.chipCurrent : done ? styles.chipDone : null]}
                >
                  <Text style={[styles.chipNumber, current && styles.chipNumberCurrent]}>{index + 1}</Text>
                  <Text style={[styles.chipName, current && styles.chipNameCurrent]}>{name}</Text>
                </Pressable>
              );
            })}
          </ScrollView>
        </View>
        <ScrollView
          style={styles.fill}
          contentContainerStyle={styles.body}
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode="none"
          showsVerticalScrollIndicator={false}
          testID="wizard-body"
        >
          <View style={styles.card}>
            {state.errors.load ? <Text style={styles.load}>{state.errors.load}</Text> : null}
            <Text style={styles.stepTitle}>{STEP_TITLES[step]}</Text>
            {step === 0 ? <StepInformation state={state} setState={setState} /> : null}
            {step === 1 ? (
              <StepModels
                state={state}
                setState={setState}
                photos={photos}
                changeMultipleModels={changeMultipleModels}
                changeHasSizes={changeHasSizes}
                addModel={addModel}
              />
            ) : null}
            {step === 2 ? <StepDelivery state={state} setState={setState} /> : null}
            {step === 3 ? <StepReview state={state} setState={setState} issues={issues} /> : null}
          </View>
          <View style={styles.actions}>
            {step > 0 ? (
              <View style={styles.back}>
                <PrimaryButton title="Back" outline onPress={() => setState(stepBack)} />
              </View>
            ) : null}
            <View style={styles.main}>
              <PrimaryButton title={mainLabel} icon="chevron" disabled={state.submitting} onPress={onMain} />
            </View>
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
      <CropSheet
        queue={state.cropQueue}
        cropping={state.cropping}
        onClose={photos.closeCrop}
        onPosition={photos.choosePosition}
        onSkip={photos.finishCropItem}
        onUse={() => void photos.useSquarePhoto()}
      />
    </Screen>
  );
}

/**
 * The action row gives Back one share and the main button two. At step 0 Back is not rendered, and
 * the main button's flex lets it fill the row.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  barWrap: { backgroundColor: colors.surface, borderBottomWidth: 1, borderBottomColor: colors.line },
  bar: { paddingHorizontal: spacing.sm, paddingVertical: spacing.sm },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    marginRight: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: radius.pill,
    backgroundColor: colors.surfaceAlt,
  },
  chipCurrent: { backgroundColor: colors.ink },
  chipDone: { backgroundColor: colors.successSoft },
  chipNumber: {
    fontSize: fontSizes.body,
    fontWeight: fontWeights.black,
    color: colors.textSoft,
    marginRight: 6,
  },
  chipNumberCurrent: { color: colors.accent },
  chipName: { ...textVariants.smallStrong, color: colors.text },
  chipNameCurrent: { color: colors.white },
  body: { padding: 8, paddingBottom: 120 },
  card: { padding: 12, borderRadius: radius.lg, backgroundColor: colors.surface, ...shadow },
  load: { marginBottom: spacing.sm, fontSize: fontSizes.body, color: colors.accent },
  stepTitle: {
    fontSize: fontSizes.titleLarge,
    fontWeight: fontWeights.black,
    color: colors.text,
    marginBottom: spacing.md,
  },
  actions: { flexDirection: 'row', marginTop: spacing.md },
  back: { flex: 1, marginRight: spacing.sm },
  main: { flex: 2 },
});
