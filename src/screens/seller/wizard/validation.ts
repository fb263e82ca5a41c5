import { isBlank, isWholeNumber, readDecimal } from '../../../ui/decimal';
import { MAX_MODEL_PHOTOS } from './crop';
import type { WizardErrors, WizardState, WizardStep } from './state';
import { nextStep } from './state';

export type IssueStep = 0 | 1 | 2;

/** One problem of the wizard's state, tagged with the step whose fields hold it. */
export interface WizardIssue {
  step: IssueStep;
  /** The field or card that shows it: "title", "model-<id>", "row-<id>", ... */
  key: string;
  message: string;
}

type IssueInput = Pick<
  WizardState,
  | 'title'
  | 'categoryId'
  | 'suggestedCategoryIds'
  | 'description'
  | 'images'
  | 'models'
  | 'hasSizes'
  | 'deliveryMin'
  | 'deliveryMax'
  | 'promoDiscount'
  | 'affiliateCommission'
>;

function percentInRange(text: string): boolean {
  const value = readDecimal(text);
  return isWholeNumber(value) && value >= 10 && value <= 50;
}

/** Every current issue of steps 0 to 2, in rule order; a later rule never hides an earlier one. */
export function collectIssues(state: IssueInput): WizardIssue[] {
  const issues: WizardIssue[] = [];
  const add = (step: IssueStep, key: string, message: string) => issues.push({ step, key, message });

  if (state.title.trim().length < 3) add(0, 'title', 'Product title must contain at least 3 characters.');
  if (!state.categoryId) add(0, 'category', 'Choose the main category from the suggestions.');
  if (state.suggestedCategoryIds.length !== 3) {
    add(0, 'suggestions', 'Choose exactly three suggestion categories.');
  }
  if (state.description.trim().length < 10) {
    add(0, 'description', 'Description must contain at least 10 characters.');
  }

  if (state.images.length === 0) add(1, 'media', 'Default model needs at least one square image.');
  state.models.forEach((model, modelIndex) => {
    const key = `model-${model.id}`;
    const name = model.name.trim();
    const label = name || `Model ${modelIndex + 1}`;
    if (!name) add(1, key, `Model ${modelIndex + 1}: Enter a model name.`);
    if (model.imageIds.length === 0) add(1, key, `${label}: Add at least one square image.`);
    if (model.imageIds.length > MAX_MODEL_PHOTOS) {
      add(1, key, `${label}: A model can contain up to ${MAX_MODEL_PHOTOS} images.`);
    }
    if (model.rows.length === 0) add(1, key, `${label}: Add price and quantity.`);
    const seenSizes = new Set<string>();
    model.rows.forEach((row, rowIndex) => {
      const rowKey = `row-${row.id}`;
      const prefix = `${label} \u2192 Row ${rowIndex + 1}`;
      if (state.hasSizes) {
        const size = row.size.trim().toLowerCase();
        if (!size) add(1, rowKey, `${prefix}: Size is required.`);
        else if (seenSizes.has(size)) add(1, rowKey, `${prefix}: Size "${row.size.trim()}" is duplicated.`);
        if (size) seenSizes.add(size);
      }
      const regular = readDecimal(row.regular);
      if (isBlank(row.regular) || regular === null || regular <= 0) {
        add(1, rowKey, `${prefix}: Enter a valid regular price.`);
      }
      if (row.discount !== '') {
        const discount = readDecimal(row.discount);
        // A regular price that is no number cannot be compared, so only its own issue shows.
        const notBelow = regular !== null && discount !== null && discount >= regular;
        if (discount === null || discount <= 0 || notBelow) {
          add(1, rowKey, `${prefix}: Discount price must be lower than regular price.`);
        }
      }
      const quantity = readDecimal(row.quantity);
      if (isBlank(row.quantity) || !isWholeNumber(quantity) || quantity < 0) {
        add(1, rowKey, `${prefix}: Quantity must be a whole number.`);
      }
    });
  });

  const min = readDecimal(state.deliveryMin);
  const max = readDecimal(state.deliveryMax);
  if (!isWholeNumber(min) || min < 0 || !isWholeNumber(max) || max < min) {
    add(2, 'delivery', 'Enter valid delivery days; maximum cannot be lower than minimum.');
  }
  if (!percentInRange(state.promoDiscount)) {
    add(2, 'promoDiscount', 'Discount must be a whole number from 10% to 50%.');
  }
  if (!percentInRange(state.affiliateCommission)) {
    add(2, 'affiliateCommission', 'Affiliate commission must be a whole number from 10% to 50%.');
  }
  return issues;
}

export interface StepCheck {
  ok: boolean;
  /** Replaces the whole `errors` map: the first message of each key of the step's issues. */
  errors: WizardErrors;
  issues: WizardIssue[];
}

/** The check of one step; the review step has no fields of its own and always passes. */
export function validate(state: IssueInput, step: WizardStep): StepCheck {
  const issues = collectIssues(state).filter((issue) => issue.step === step);
  const errors: WizardErrors = {};
  for (const issue of issues) {
    if (!(issue.key in errors)) errors[issue.key] = issue.message;
  }
  return { ok: issues.length === 0, errors, issues };
}

/** "Continue" on steps 0 to 2: check the step, and move on only when it is clean. */
export function continueStep(state: WizardState): WizardState {
  const check = validate(state, state.step);
  return { ...state, errors: check.errors, step: check.ok ? nextStep(state.step) : state.step };
}
