import type { WalletOverview, WithdrawalBody, WithdrawalRequest } from '../../../services/requests/wallet';
import { money } from '../../../state/money';
import { asciiDigits, readTakaMinor } from '../../../ui/decimal';
import { localDateTime } from '../../../state/dates';
import { debitMoney, type LedgerRow } from '../shared/ledgerRules';

// The withdrawal form's rules: the method choice, the checks before a request goes out, and
// the rows of the request list.

/** The method a member without a rule (or a rule naming none) withdraws to. */
export const DEFAULT_METHOD = 'bkash';

/** The rule's methods; none without a rule. */
export function allowedMethods(overview: WalletOverview): readonly string[] {
  return overview.withdrawal?.allowedMethods ?? [];
}

/** After a load: the chosen method while the rule still allows it, else its first method. */
export function settleMethod(current: string, overview: WalletOverview): string {
  const methods = allowedMethods(overview);
  if (methods.includes(current)) return current;
  return methods[0] ?? DEFAULT_METHOD;
}

/** The form card's sub line. */
export function withdrawalTerms(overview: WalletOverview): string {
  const minimum = overview.withdrawal?.minimumMinor ?? 0;
  const fee = overview.withdrawal?.feeMinor ?? 0;
  return `Minimum ${money(minimum / 100)} \u00b7 Fee ${money(fee / 100)}`;
}

export function accountPlaceholder(method: string): string {
  return method === 'bank' ? 'Bank account details' : 'Mobile wallet number';
}

export interface WithdrawalForm {
  amountText: string;
  accountText: string;
  method: string;
}

export type WithdrawalCheck = { kind: 'refused'; message: string } | { kind: 'ready'; body: WithdrawalBody };

const MIN_ACCOUNT_LENGTH = 5;

/**
 * The form's checks in order, the first failure alone reported. The amount is read strictly
 * (Bengali digits count as digits): anything but plain digits with at most two decimals, and any amount of zero, counts as
 * below the minimum, which is at least one paisa. The fee is shown only; no check adds it.
 */
export function checkWithdrawal(form: WithdrawalForm, overview: WalletOverview): WithdrawalCheck {
  const amountMinor = readTakaMinor(asciiDigits(form.amountText));
  const ruleMinimum = overview.withdrawal?.minimumMinor ?? 0;
  const minimum = ruleMinimum > 0 ? ruleMinimum : 1;
  if (amountMinor === null || amountMinor < minimum) {
    return { kind: 'refused', message: `Enter at least ${money(minimum / 100)}.` };
  }
  if (amountMinor > overview.balances.earnings) {
    return { kind: 'refused', message: 'Your available earnings are too low.' };
  }
  const account = form.accountText.trim();
  if (account.length < MIN_ACCOUNT_LENGTH) {
    return { kind: 'refused', message: 'Enter a valid mobile wallet number or bank account.' };
  }
  return { kind: 'ready', body: { amountMinor, destination: { method: form.method, account } } };
}

/** A listed request as a ledger row: always a debit, in the neutral look. */
export function withdrawalRow(request: WithdrawalRequest, index: number): LedgerRow {
  return {
    key: `${index}:${request.id}`,
    icon: 'wallet',
    title: `Withdrawal \u00b7 ${request.status}`,
    date: `${localDateTime(request.createdAt)} \u00b7 ${request.destination.method.toUpperCase()}`,
    amount: debitMoney(request.amountMinor),
    positive: false,
  };
}
