import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { TestHolders } from '../../../../test/support/holders';
import { fakeNavigation } from '../../../../test/support/navigation';
import { DeliveryDashboardScreen } from './DeliveryDashboardScreen';

describe('DeliveryDashboardScreen', () => {
  it('draws the two sample jobs, flips only its online switch and goes back from the header', () => {
    const navigation = fakeNavigation();
    render(
      <TestHolders>
        <DeliveryDashboardScreen navigation={navigation} goHome={() => undefined} />
      </TestHolders>,
    );
    expect(screen.getByText('#QRB-1048')).toBeTruthy();
    expect(screen.getByText('#QRB-1046')).toBeTruthy();
    expect(screen.getByText('PICKUP')).toBeTruthy();
    expect(screen.getByText('NEXT')).toBeTruthy();

    const toggle = screen.getByTestId('delivery-online-switch');
    expect(toggle.textContent).toBe('ONLINE');
    fireEvent.click(toggle);
    expect(toggle.textContent).toBe('OFFLINE');

    for (const name of ['Start pickup', 'View stop', 'Route order', 'Notifications', 'Go']) {
      fireEvent.click(screen.getAllByRole('button', { name })[0]!);
    }
    fireEvent.click(screen.getAllByRole('button', { name: 'Call' })[1]!);
    expect(navigation.push).not.toHaveBeenCalled();
    expect(toggle.textContent).toBe('OFFLINE');

    fireEvent.click(screen.getByRole('button', { name: 'Go back' }));
    expect(navigation.back).toHaveBeenCalledTimes(1);
  });
});
