import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { Navigation } from '../../../types/navigation';
import type { RouteName } from '../../../types/routes';
import { SellerBottomNav } from './SellerBottomNav';

function navigation(): Navigation {
  return { push: vi.fn(), replace: vi.fn(), reset: vi.fn(), back: vi.fn() };
}

const labels = ['Home', 'Manage', 'Upload', 'Chat'];

describe('seller bottom bar', () => {
  it.each([
    ['SellerDashboard', 'Home'],
    ['SellerProducts', 'Manage'],
    ['SellerOrders', 'Manage'],
    ['SellerInbox', 'Chat'],
    ['SellerFinance', undefined],
  ] as [RouteName, string | undefined][])(
    'on %s lights %s and pushes only from the others',
    (active, lit) => {
      const nav = navigation();
      render(<SellerBottomNav active={active} navigation={nav} />);
      for (const label of labels) fireEvent.click(screen.getByLabelText(label));
      const pushed = (nav.push as ReturnType<typeof vi.fn>).mock.calls;
      const routes = {
        Home: 'SellerDashboard',
        Manage: 'SellerProducts',
        Upload: 'SellerUpload',
        Chat: 'SellerInbox',
      };
      expect(pushed).toEqual(
        labels.filter((label) => label !== lit).map((label) => [routes[label as keyof typeof routes]]),
      );
      for (const label of labels) {
        expect(screen.getByLabelText(label).getAttribute('aria-selected')).toBe(String(label === lit));
      }
    },
  );
});
