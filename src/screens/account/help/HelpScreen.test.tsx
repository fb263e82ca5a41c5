import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { ServiceDouble } from '../../../../serviceDouble/ServiceDouble';
import { TestHolders } from '../../../../test/support/holders';
import { fakeNavigation } from '../../../../test/support/navigation';
import { useBuildSettings } from '../../../../test/support/settings';
import { signedInService } from '../../../../test/support/signedInService';
import type { AlertDouble } from '../../../platform/testing/alerts';
import { HelpScreen } from './HelpScreen';

function helpTree(navigation = fakeNavigation()) {
  return (
    <TestHolders>
      <HelpScreen navigation={navigation} goHome={() => undefined} />
    </TestHolders>
  );
}

// A question's row is named by its question, then its answer or category.
const rowTitles = () =>
  screen
    .queryAllByRole('button')
    .filter((button) => button.hasAttribute('aria-expanded'))
    .map((button) => /^[^?]*\?/.exec(button.textContent ?? '')?.[0] ?? '');

const search = (text: string) =>
  fireEvent.change(screen.getByLabelText('Search help topics...'), { target: { value: text } });

describe('HelpScreen against the service', () => {
  let double: ServiceDouble;
  let alerts: AlertDouble;
  const rig = signedInService();

  beforeEach(() => {
    ({ double, alerts } = rig);
  });

  it('filters by search and chip, opens one row at a time and offers support chat', async () => {
    double.areas.contentPages.setFaq([
      { question: 'Where is my parcel?', answer: 'Track it from the order.', category: 'delivery' },
      { question: 'Can I pay by card?', answer: 'Cash on delivery for now.', category: 'Payments' },
      { question: 'Who are you?', answer: 'A marketplace.' },
      { question: 'Broken' },
    ]);
    const navigation = fakeNavigation();
    render(helpTree(navigation));
    expect(screen.getByTestId('help-loading')).toBeTruthy();
    await screen.findByTestId('help-data');
    expect(rowTitles()).toEqual(['Where is my parcel?', 'Can I pay by card?', 'Who are you?']);
    expect(screen.getByText('delivery')).toBeTruthy();

    fireEvent.click(screen.getByRole('checkbox', { name: 'Delivery' }));
    expect(rowTitles()).toEqual(['Where is my parcel?']);
    fireEvent.click(screen.getByRole('button', { name: /^Where is my parcel\?/ }));
    expect(screen.getByText('Track it from the order.')).toBeTruthy();
    expect(screen.queryByText('delivery')).toBeNull();

    search('   ');
    expect(rowTitles()).toEqual(['Where is my parcel?']);
    search('cash');
    expect(screen.getByText('No help topic matches your search.')).toBeTruthy();
    expect(screen.getByTestId('help-empty')).toBeTruthy();

    fireEvent.click(screen.getByRole('checkbox', { name: 'Delivery' }));
    expect(rowTitles()).toEqual(['Can I pay by card?']);
    fireEvent.click(screen.getByRole('checkbox', { name: 'Returns' }));
    search('');
    expect(screen.getByText('Help articles are being prepared. You can still contact support.')).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: /^Chat with Quorbin Support/ }));
    expect(navigation.push).toHaveBeenCalledWith('Chat', { name: 'Quorbin Support' });
    expect(screen.getByText('Send a message to our support team')).toBeTruthy();
    expect(double.received('GET', '/content/faq')).toHaveLength(1);
  });

  it.each([
    [
      'a failed list',
      (d: ServiceDouble) => d.fault('GET', '/content/faq', { kind: 'status', status: 500, body: {} }),
    ],
    [
      'a list that is not a list',
      (d: ServiceDouble) => d.areas.contentPages.setFaq({ question: 'q', answer: 'a' }),
    ],
  ])('keeps the list empty after %s, without an alert', async (_, seed) => {
    seed(double);
    render(helpTree());
    await screen.findByTestId(/^help-(error|empty)$/);
    expect(screen.getByText('Help articles are being prepared. You can still contact support.')).toBeTruthy();
    expect(screen.getByRole('button', { name: /^Chat with Quorbin Support/ })).toBeTruthy();
    expect(alerts.shown).toEqual([]);
  });
});

describe('HelpScreen in the demo build', () => {
  it('shows one sample question under each chip and the demo reply time', () => {
    useBuildSettings({ fixtureMode: true, apiHost: '' });
    render(helpTree());
    expect(rowTitles()).toHaveLength(4);
    for (const chip of ['Orders', 'Delivery', 'Payments', 'Returns']) {
      fireEvent.click(screen.getByRole('checkbox', { name: chip }));
      expect(rowTitles()).toHaveLength(1);
      fireEvent.click(screen.getByRole('checkbox', { name: chip }));
    }
    expect(screen.getByText('Average reply time · under 2 minutes')).toBeTruthy();
  });
});
