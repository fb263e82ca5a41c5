import { useCallback, useEffect, useRef } from 'react';
import { showAlert } from '../../../platform/alerts';
import { ApiError } from '../../../services/api';
import { errorText } from '../../../services/errorText';
import type { OffsetPage } from '../../../services/records';
import {
  fetchSellerFinance,
  fetchSellerWithdrawals,
  requestSellerPayout,
  savePayoutProfile as putPayoutProfile,
} from '../../../services/requests/sellerFinance';
import type {
  SellerFinanceSummary,
  SellerWithdrawal,
  WithdrawalRule,
} from '../../../services/requests/sellerFinanceRecords';
import { useHeldState } from '../../../state/heldState';
import { useLatestOnly } from '../../../ui/hooks/useLatestOnly';
import { useSubmitGuard } from '../../../ui/hooks/useSubmitGuard';
import {
  financeLoadFallback,
  type FinanceTab,
  isSavedPayoutProfile,
  joinLedgerPage,
  joinPayoutPage,
  morePayoutsFallback,
  moreTransactionsFallback,
  payoutProfileSave,
  payoutRequest,
} from './financeRules';

interface FinanceState {
  summary: SellerFinanceSummary | undefined;
  payouts: SellerWithdrawal[];
  payoutsNext: number | null;
  /** The rule of the last full load; a later ledger page does not change it. */
  rule: WithdrawalRule | null;
  /** The last failed load's message; only a successful full load clears it. */
  error: string;
  fullLoading: boolean;
  moreLoading: boolean;
  method: string;
  holderName: string;
  walletNumber: string;
  editing: boolean;
  amount: string;
  tab: FinanceTab;
}

const initialState: FinanceState = {
  summary: undefined,
  payouts: [],
  payoutsNext: null,
  rule: null,
  error: '',
  fullLoading: true,
  moreLoading: false,
  method: 'bkash',
  holderName: '',
  walletNumber: '',
  editing: false,
  amount: '',
  tab: 'Transactions',
};

function fullLoadLanded(
  state: FinanceState,
  summary: SellerFinanceSummary,
  page: OffsetPage<SellerWithdrawal>,
): FinanceState {
  const profile = summary.payoutProfile;
  return {
    ...state,
    summary,
    payouts: page.items,
    payoutsNext: page.nextOffset,
    rule: summary.withdrawalRule,
    // An open form keeps the method the seller chose.
    method: profile && !state.editing ? profile.method : state.method,
    error: '',
    fullLoading: false,
  };
}

export interface SellerFinance extends Pick<
  FinanceState,
  | 'summary'
  | 'payouts'
  | 'rule'
  | 'error'
  | 'method'
  | 'holderName'
  | 'walletNumber'
  | 'editing'
  | 'amount'
  | 'tab'
> {
  hasMorePayouts: boolean;
  /** A full load or a later page is on its way. */
  loading: boolean;
  /** A payout-account save or a payout request is on its way. */
  saving: boolean;
  load(): void;
  loadMoreTransactions(): void;
  loadMoreWithdrawals(): void;
  chooseMethod(method: string): void;
  typeHolderName(text: string): void;
  typeWalletNumber(text: string): void;
  startEditing(): void;
  savePayoutProfile(): void;
  typeAmount(text: string): void;
  submit(): void;
  chooseTab(tab: FinanceTab): void;
}

/**
 * The finance screen's data and operations for one store. Only the newest full load's answer
 * is applied, so a slow answer from before a write cannot cover the one that follows it; a
 * later page that a full load overtook is dropped for the same reason. One guard covers both
 * writes: while either runs, the other is refused.
 */
export function useSellerFinance(sellerId: string | null): SellerFinance {
  const [state, read, commit] = useHeldState(initialState);
  const fullLoads = useLatestOnly();
  const laterPages = useLatestOnly();
  const visit = useLatestOnly();
  const { busy: saving, submit: guarded } = useSubmitGuard();
  // A payout-account save of this visit went out and no answer came back.
  const unansweredSave = useRef(false);

  const load = useCallback(async () => {
    if (sellerId === null) return;
    const current = fullLoads.begin();
    laterPages.cancel();
    commit((now) => ({ ...now, fullLoading: true }));
    try {
      const [summary, page] = await Promise.all([
        fetchSellerFinance(sellerId),
        fetchSellerWithdrawals(sellerId),
      ]);
      if (current()) commit((now) => fullLoadLanded(now, summary, page));
    } catch (error) {
      if (current()) {
        commit((now) => ({ ...now, fullLoading: false, error: errorText(error, financeLoadFallback) }));
      }
    }
  }, [sellerId, fullLoads, laterPages, commit]);

  useEffect(() => {
    void load();
  }, [load]);

  /** Runs a later page unless any load is on its way; `apply` joins the answer to what is held. */
  const laterPage = useCallback(
    async <T>(
      ask: (store: string) => Promise<T> | null,
      apply: (now: FinanceState, page: T) => FinanceState,
      fallback: string,
    ) => {
      const now = read();
      if (sellerId === null || now.fullLoading || now.moreLoading) return;
      const work = ask(sellerId);
      if (work === null) return;
      const current = laterPages.begin();
      commit((at) => ({ ...at, moreLoading: true }));
      try {
        const page = await work;
        if (current()) commit((at) => apply(at, page));
      } catch (error) {
        if (current()) commit((at) => ({ ...at, error: errorText(error, fallback) }));
      } finally {
        commit((at) => ({ ...at, moreLoading: false }));
      }
    },
    [sellerId, read, commit, laterPages],
  );

  const loadMoreTransactions = useCallback(() => {
    const offset = read().summary?.nextOffset ?? null;
    void laterPage(
      (store) => (offset === null ? null : fetchSellerFinance(store, offset)),
      (now, page) => (now.summary ? { ...now, summary: joinLedgerPage(now.summary, page) } : now),
      moreTransactionsFallback,
    );
  }, [read, laterPage]);

  const loadMoreWithdrawals = useCallback(() => {
    const offset = read().payoutsNext;
    void laterPage(
      (store) => (offset === null ? null : fetchSellerWithdrawals(store, offset)),
      (now, page) => ({
        ...now,
        payouts: joinPayoutPage(now.payouts, page.items),
        payoutsNext: page.nextOffset,
      }),
      morePayoutsFallback,
    );
  }, [read, laterPage]);

  const savePayoutProfile = () => {
    if (sellerId === null || saving) return;
    const now = read();
    const check = payoutProfileSave(
      now.method,
      now.holderName,
      now.walletNumber,
      now.summary?.payoutProfile ?? null,
    );
    if (check.kind === 'refused') {
      showAlert('Payout account', check.message);
      return;
    }
    const saved = () => commit((at) => ({ ...at, holderName: '', walletNumber: '', editing: false }));
    const announce = () =>
      showAlert('Payout account saved', 'Your payout account was saved for admin review.');
    void guarded(async () => {
      const current = visit.begin();
      try {
        await putPayoutProfile(sellerId, check.body);
        unansweredSave.current = false;
      } catch (error) {
        if (!current()) return;
        // A save whose answer was lost may have gone through, and then this one carried the
        // version it replaced: the account as the service holds it now tells which it was.
        if (unansweredSave.current && error instanceof ApiError && error.status === 409) {
          unansweredSave.current = false;
          await load();
          if (!current()) return;
          if (isSavedPayoutProfile(read().summary?.payoutProfile ?? null, check.body)) {
            saved();
            announce();
            return;
          }
        }
        if (error instanceof ApiError && error.status === 0) unansweredSave.current = true;
        showAlert('Payout account', errorText(error, 'Could not save the payout account.'));
        return;
      }
      if (!current()) return;
      saved();
      // The saved alert comes whatever the reload brings; a failed one shows in the error card.
      await load();
      if (current()) announce();
    });
  };

  const submit = () => {
    const now = read();
    if (sellerId === null || !now.summary || !now.rule || saving) return;
    const check = payoutRequest(now.amount, now.summary, now.rule);
    if (check.kind === 'refused') {
      showAlert('Payout', check.message);
      return;
    }
    void guarded(async () => {
      const current = visit.begin();
      try {
        await requestSellerPayout(sellerId, check.body);
      } catch (error) {
        if (current()) showAlert('Payout', errorText(error, 'Could not request payout.'));
        return;
      }
      if (!current()) return;
      commit((at) => ({ ...at, amount: '' }));
      await load();
      if (current()) showAlert('Payout requested', 'The amount is reserved while finance reviews it.');
    });
  };

  const { summary, payouts, rule, error, method, holderName, walletNumber, editing, amount, tab } = state;
  return {
    summary,
    payouts,
    rule,
    error,
    method,
    holderName,
    walletNumber,
    editing,
    amount,
    tab,
    hasMorePayouts: state.payoutsNext !== null,
    loading: state.fullLoading || state.moreLoading,
    saving,
    load: () => void load(),
    loadMoreTransactions,
    loadMoreWithdrawals,
    chooseMethod: (method) => commit((at) => ({ ...at, method })),
    typeHolderName: (holderName) => commit((at) => ({ ...at, holderName })),
    typeWalletNumber: (walletNumber) => commit((at) => ({ ...at, walletNumber })),
    startEditing: () => commit((at) => ({ ...at, editing: true })),
    savePayoutProfile,
    typeAmount: (amount) => commit((at) => ({ ...at, amount })),
    submit,
    chooseTab: (tab) => commit((at) => ({ ...at, tab })),
  };
}
