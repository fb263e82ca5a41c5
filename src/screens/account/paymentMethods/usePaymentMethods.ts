import { useCallback } from 'react';
import { showAlert } from '../../../platform/alerts';
import { errorText } from '../../../services/errorText';
import { fetchFeatureReply } from '../../../services/requests/features';
import {
  fetchPaymentMethods,
  removePaymentMethod,
  setDefaultPaymentMethod,
  type PaymentMethod,
} from '../../../services/requests/paymentMethods';
import { useLatestOnly } from '../../../ui/hooks/useLatestOnly';
import { useScreenLoad } from '../../../ui/hooks/useScreenLoad';
import { useSubmitGuard } from '../../../ui/hooks/useSubmitGuard';
import { applyMethodsLoad, emptyMethodsView, removalQuestion, type MethodsView } from './paymentMethodRules';

const actionTitle = 'Payment method';

export interface PaymentMethodsState extends MethodsView {
  /** No load has answered yet. */
  loading: boolean;
  /** A default change or removal is on its way. */
  busy: boolean;
  makeDefault(method: PaymentMethod): void;
  /** Asks first; only "Remove" in the alert sends the removal. */
  remove(method: PaymentMethod): void;
}

/**
 * The saved methods as the service says: after every change the list loads again instead of
 * being edited here, so the default shown is always the service's.
 */
export function usePaymentMethods(): PaymentMethodsState {
  // Both requests of a load stand apart; the view after one is worked out from the one before.
  const methodsLoad = useScreenLoad<MethodsView>(
    (held) =>
      Promise.allSettled([fetchPaymentMethods(), fetchFeatureReply()]).then(([methods, flags]) =>
        applyMethodsLoad(held ?? emptyMethodsView, { methods, flags }),
      ),
    [],
  );
  const view = methodsLoad.data ?? emptyMethodsView;
  const { reload, update } = methodsLoad;
  const actions = useLatestOnly();
  const { busy, submit } = useSubmitGuard();

  const change = useCallback(
    (send: () => Promise<void>, fallback: string) =>
      submit(async () => {
        const shown = actions.begin();
        try {
          await send();
        } catch (error) {
          if (shown()) showAlert(actionTitle, errorText(error, fallback));
          return;
        }
        if (!shown()) return;
        // The last load's error gives way while the list loads again.
        update((held) => held && { ...held, error: '' });
        void reload();
      }),
    [actions, submit, reload, update],
  );

  const makeDefault = useCallback(
    (method: PaymentMethod) => {
      void change(() => setDefaultPaymentMethod(method.id), 'Could not update method.');
    },
    [change],
  );

  const remove = useCallback(
    (method: PaymentMethod) => {
      showAlert('Remove payment method', removalQuestion(method), [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'Remove',
          style: 'destructive',
          onPress: () => void change(() => removePaymentMethod(method.id), 'Could not remove method.'),
        },
      ]);
    },
    [change],
  );

  // A load never fails as a whole, so its first answer ends the loading.
  return { ...view, loading: methodsLoad.data === undefined, busy, makeDefault, remove };
}
