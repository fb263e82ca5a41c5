import { useCallback, useEffect, useState } from 'react';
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
  const [view, setView] = useState<MethodsView>(emptyMethodsView);
  const [loading, setLoading] = useState(true);
  const loads = useLatestOnly();
  const actions = useLatestOnly();
  const { busy, submit } = useSubmitGuard();

  const load = useCallback(async () => {
    const current = loads.begin();
    const [methods, flags] = await Promise.allSettled([fetchPaymentMethods(), fetchFeatureReply()]);
    if (!current()) return;
    setView((held) => applyMethodsLoad(held, { methods, flags }));
    setLoading(false);
  }, [loads]);

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- state is set only after the answer; the rule reads code after `await` as synchronous
    void load();
  }, [load]);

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
        setView((held) => ({ ...held, error: '' }));
        void load();
      }),
    [actions, submit, load],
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

  return { ...view, loading, busy, makeDefault, remove };
}
