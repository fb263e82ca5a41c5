import { useState } from 'react';
import { showAlert } from '../../../platform/alerts';
import { errorText } from '../../../services/errorText';
import {
  fetchLoyaltyAccount,
  redeemLoyaltyPoints,
  type LoyaltyAccount,
} from '../../../services/requests/loyalty';
import { useLatestOnly } from '../../../ui/hooks/useLatestOnly';
import { useScreenLoad } from '../../../ui/hooks/useScreenLoad';
import { useSubmitGuard } from '../../../ui/hooks/useSubmitGuard';
import { redeemedText, redemptionFor } from './loyaltyRules';

const alertTitle = 'Rewards';

export interface LoyaltyState {
  account: LoyaltyAccount | undefined;
  /** The last load's failure; empty when there is none. */
  error: string;
  loading: boolean;
  reload(): void;
  typed: string;
  setTyped(text: string): void;
  /** The typed points can be sent now. */
  canRedeem: boolean;
  busy: boolean;
  redeem(): void;
}

export function useLoyalty(): LoyaltyState {
  const load = useScreenLoad(() => fetchLoyaltyAccount(), []);
  const { data: account, reload } = load;
  const [typed, setTyped] = useState('');
  const { busy, submit } = useSubmitGuard();
  const shown = useLatestOnly();

  const check = redemptionFor(typed, account);
  const redeem = () => {
    if (check.kind !== 'ready') return;
    const { body } = check;
    void submit(async () => {
      const current = shown.begin();
      try {
        const result = await redeemLoyaltyPoints(body);
        if (!current()) return;
        showAlert(alertTitle, redeemedText(body.points, result));
        setTyped('');
        void reload();
      } catch (error) {
        if (current()) showAlert(alertTitle, errorText(error, 'Points could not be redeemed.'));
      }
    });
  };

  return {
    account,
    error: load.error === undefined ? '' : errorText(load.error, 'Unable to load rewards.'),
    loading: load.loading,
    reload: () => void reload(),
    typed,
    setTyped,
    canRedeem: check.kind === 'ready' && !busy,
    busy,
    redeem,
  };
}
