import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { ServiceDouble } from '../../../../serviceDouble/ServiceDouble';
import { settled } from '../../../../test/support/idle';
import { TestHolders } from '../../../../test/support/holders';
import { fakeNavigation } from '../../../../test/support/navigation';
import { signedInService } from '../../../../test/support/signedInService';
import type { AlertDouble } from '../../../platform/testing/alerts';
import type { RouteParams } from '../../../types/navigation';
import { ContentScreen } from './ContentScreen';

const PREPARING = 'This information is being prepared.';

function contentTree(params?: RouteParams) {
  return (
    <TestHolders>
      <ContentScreen navigation={fakeNavigation()} params={params} goHome={() => undefined} />
    </TestHolders>
  );
}

const contentCalls = (double: ServiceDouble) =>
  double.requests.filter((request) => request.path.startsWith('/content/')).map((request) => request.path);

describe('ContentScreen against the service', () => {
  let double: ServiceDouble;
  let alerts: AlertDouble;
  const rig = signedInService();

  beforeEach(() => {
    ({ double, alerts } = rig);
  });

  it('loads "about" under "Quorbin" without params and draws the page as text', async () => {
    double.areas.contentPages.setPage('about', {
      title: 'About us',
      sections: [
        { heading: 'Who we are', body: '<b>Shops</b> & shoppers' },
        { heading: '', body: 'No heading here.' },
        { heading: 'Broken' },
      ],
    });
    const page = double.hold('GET', '/content/about');
    render(contentTree());
    expect(screen.getByText('Quorbin')).toBeTruthy();
    await page.arrived();
    expect(screen.getByTestId('content-loading').textContent).toBe(PREPARING);
    page.release();

    await screen.findByText('About us');
    expect(screen.getAllByTestId('content-section').map((card) => card.textContent)).toEqual([
      'Who we are<b>Shops</b> & shoppers',
      'No heading here.',
    ]);
    // eslint-disable-next-line testing-library/no-node-access -- no element of the service's markup may reach the page, whatever its text
    expect(document.querySelector('b')).toBeNull();
    expect(screen.queryByText(PREPARING)).toBeNull();
    expect(contentCalls(double)).toEqual(['/content/about']);
  });

  it.each([
    ['a failed load', 'terms-policies', () => undefined, 'content-error'],
    [
      'a page without sections',
      'empty',
      (d: ServiceDouble) => d.areas.contentPages.setPage('empty', { title: 'T' }),
      'content-empty',
    ],
    [
      'a data list',
      'listed',
      (d: ServiceDouble) => d.areas.contentPages.setPage('listed', [{ body: 'x' }]),
      'content-empty',
    ],
  ])('shows the preparing text alone after %s, without an alert', async (_, key, seed, state) => {
    seed(double);
    render(contentTree({ key, title: 'Terms & policies' }));
    await screen.findByTestId(state);
    expect(screen.getByTestId(state).textContent).toBe(PREPARING);
    expect(screen.queryByText('T')).toBeNull();
    expect(alerts.shown).toEqual([]);
  });

  it.each(['../me', 'about/../../me', 'terms?x=1', ''])('requests nothing for the key %j', async (key) => {
    render(contentTree({ key, title: 'Terms' }));
    await screen.findByTestId('content-empty');
    expect(screen.getByText(PREPARING)).toBeTruthy();
    await settled(double);
    expect(contentCalls(double)).toEqual([]);
  });

  it('loads again for a new key and never lets the older reply win', async () => {
    double.areas.contentPages.setPage('terms-policies', { sections: [{ body: 'Old terms' }] });
    double.areas.contentPages.setPage('about', { sections: [{ body: 'About text' }] });
    const older = double.hold('GET', '/content/terms-policies');
    const view = render(contentTree({ key: 'terms-policies', title: 'Terms & policies' }));
    await older.arrived();
    view.rerender(contentTree({ key: 'about', title: 'About Quorbin' }));
    await screen.findByText('About text');
    older.release();
    await settled(double);
    expect(screen.queryByText('Old terms')).toBeNull();
    expect(screen.getByText('About Quorbin')).toBeTruthy();
    expect(contentCalls(double)).toEqual(['/content/terms-policies', '/content/about']);
  });
});
