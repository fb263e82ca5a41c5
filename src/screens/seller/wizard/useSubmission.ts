import { useCallback, useRef, type Dispatch, type SetStateAction } from 'react';
import { useLatestValue } from '../../../ui/hooks/useLatestValue';
import type { Navigation } from '../../../types/navigation';
import { showAlert } from '../../../platform/alerts';
import { ApiError, createRequestKey } from '../../../services/api';
import type { Media } from '../../../services/records';
import type { CatalogValue } from '../../../state/catalog/CatalogContext';
import type { Product } from '../../../services/requests/productTypes';
import {
  buildProductRecord,
  fieldIssuesMessage,
  stepIssuesMessage,
  submissionStartStatus,
  uploadStatus,
} from './record';
import type { WizardState } from './state';
import { validate, type IssueStep } from './validation';
import { errorText } from '../../../services/errorText';

export const SUBMIT_FAILED_TITLE = 'Product could not be submitted';
const SUBMIT_FAILED_MESSAGE = 'Product could not be submitted.';
const CHECKED_STEPS: readonly IssueStep[] = [0, 1, 2];

export interface SubmissionContext {
  state: WizardState;
  setState: Dispatch<SetStateAction<WizardState>>;
  edited: Product | null;
  sellerId: string | undefined;
  /** Ends the draft's autosave and removes it, once the product has gone through. */
  discardDraft(): Promise<void>;
  catalog: Pick<CatalogValue, 'publishProduct' | 'updateProduct'>;
  navigation: Navigation;
}

function failureMessage(error: unknown): string {
  if (error instanceof ApiError) {
    const fields = fieldIssuesMessage(error.fields);
    if (fields !== null) return fields;
  }
  return errorText(error, SUBMIT_FAILED_MESSAGE);
}

function markUploaded(state: WizardState, imageId: string, media: Media): WizardState {
  return {
    ...state,
    images: state.images.map((image) =>
      image.id === imageId ? { ...image, uploadedId: media.id, uploadedUri: media.uri } : image,
    ),
  };
}

/**
 * "Submit for approval". One request key serves every submission of this screen visit, so
 * a retry after a failure never creates the product twice.
 */
export function useSubmission(context: SubmissionContext): () => Promise<void> {
  const latest = useLatestValue(context);
  const locked = useRef(false);
  const requestKey = useRef<string | null>(null);

  return useCallback(async () => {
    if (locked.current) return;
    const { state, setState, edited, sellerId, discardDraft, catalog, navigation } = latest.current;
    for (const step of CHECKED_STEPS) {
      const check = validate(state, step);
      setState((previous) => ({ ...previous, errors: check.errors }));
      if (!check.ok) {
        setState((previous) => ({ ...previous, step }));
        showAlert('Product information needed', stepIssuesMessage(check.issues));
        return;
      }
    }

    locked.current = true;
    // Set when this submission has ended: an upload worker that is still running may
    // mark its photos, but it no longer writes a status over the finished one.
    let ended = false;
    setState((previous) => ({
      ...previous,
      submitting: true,
      statusText: submissionStartStatus(state.images),
    }));
    const record = buildProductRecord(state, edited, sellerId);
    requestKey.current ??= createRequestKey();
    const progress = (finished: number, count: number, imageId?: string, media?: Media) => {
      setState((previous) => {
        const marked = imageId && media ? markUploaded(previous, imageId, media) : previous;
        return ended ? marked : { ...marked, statusText: uploadStatus(finished, count) };
      });
    };

    try {
      if (edited) await catalog.updateProduct(record, sellerId, progress);
      else await catalog.publishProduct(record, sellerId, requestKey.current, progress);
      await discardDraft();
      showAlert('Submitted', 'Product sent for administrator approval.');
      navigation.push('SellerProducts');
    } catch (error) {
      showAlert(SUBMIT_FAILED_TITLE, failureMessage(error));
    } finally {
      ended = true;
      locked.current = false;
      setState((previous) => ({ ...previous, submitting: false, statusText: '' }));
    }
  }, [latest]);
}
