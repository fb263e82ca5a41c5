import { useCallback, useState } from 'react';
import { showAlert } from '../../../platform/alerts';
import { errorText } from '../../../services/errorText';
import {
  fetchWalletOverview,
  fetchWithdrawals,
  requestWithdrawal,
  walletEntryLimits,
  type WalletOverview,
  type WithdrawalRequest,
} from '../../../services/requests/wallet';
import { useLatestOnly } from '../../../ui/hooks/useLatestOnly';
import { useScreenLoad } from '../../../ui/hooks/useScreenLoad';
import { useSubmitGuard } from '../../../ui/hooks/useSubmitGuard';
import { checkWithdrawal, DEFAULT_METHOD, settleMethod } from './withdrawalRules';

export interface EarningsData {
  overview: WalletOverview;
  withdrawals: WithdrawalRequest[];
}

async function loadEarnings(): Promise<EarningsData> {
  // Both lists go out together and are shown together.
  const [overview, withdrawals] = await Promise.all([
    fetchWalletOverview(walletEntryLimits.balance),
    fetchWithdrawals(),
  ]);
  return { overview, withdrawals };
}

/** The earnings page's data and its withdrawal form. */
export function useEarnings() {
  const { data, error, reload } = useScreenLoad(() => loadEarnings(), []);
  const [formOpen, setFormOpen] = useState(false);
  const [amountText, setAmountText] = useState('');
  const [accountText, setAccountText] = useState('');
  const [method, setMethod] = useState(DEFAULT_METHOD);
  const { busy: submitting, submit: guarded } = useSubmitGuard();
  const shown = useLatestOnly();

  const overview = data?.overview;
  // Each answer settles the chosen method once, in the render that shows it.
  const [settledFor, setSettledFor] = useState(overview);
  if (overview !== settledFor) {
    setSettledFor(overview);
    if (overview) setMethod((current) => settleMethod(current, overview));
  }

  const submit = useCallback(() => {
    if (!overview) return;
    const form = { amountText, accountText, method };
    void guarded(async () => {
      const check = checkWithdrawal(form, overview);
      if (check.kind === 'refused') {
        showAlert('Withdrawal', check.message);
        return;
      }
      const stillShown = shown.begin();
      try {
        await requestWithdrawal(check.body);
      } catch (failure) {
        if (stillShown()) showAlert('Withdrawal', errorText(failure, 'Could not submit the request.'));
        return;
      }
      await reload();
      if (!stillShown()) return;
      setFormOpen(false);
      setAmountText('');
      setAccountText('');
      showAlert('Withdrawal requested', 'Your earnings are reserved while finance reviews the request.');
    });
  }, [overview, amountText, accountText, method, guarded, shown, reload]);

  return {
    data,
    errorMessage: error === undefined ? '' : errorText(error, 'Earnings are unavailable.'),
    formOpen,
    openForm: () => setFormOpen(true),
    amountText,
    setAmountText,
    accountText,
    setAccountText,
    method,
    setMethod,
    submitting,
    submit,
  };
}
