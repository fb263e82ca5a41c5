import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { RoleTop } from './RoleTop';

describe('seller banner', () => {
  it('shows the label, name and status, and opens the profile from the avatar with its badge', () => {
    const onLogoPress = vi.fn();
    render(
      <RoleTop
        label="Seller"
        name="Dhaka Deals"
        status="approved"
        logoUri="https://cdn/logo.png"
        onLogoPress={onLogoPress}
      />,
    );
    expect(screen.getByText('Seller')).toBeTruthy();
    expect(screen.getByText('Dhaka Deals')).toBeTruthy();
    expect(screen.getByText('approved')).toBeTruthy();
    expect(screen.getByTestId('role-top-logo')).toBeTruthy();
    expect(screen.getByTestId('role-top-camera')).toBeTruthy();
    fireEvent.click(screen.getByLabelText('Open store profile'));
    expect(onLogoPress).toHaveBeenCalledTimes(1);
  });

  it('without a press handler shows no badge and cannot be pressed; without a logo shows the store glyph', () => {
    render(<RoleTop label="Seller" name="Dhaka Deals" status="pending" />);
    expect(screen.queryByTestId('role-top-camera')).toBeNull();
    expect(screen.queryByTestId('role-top-logo')).toBeNull();
    expect(screen.getByLabelText('Open store profile').getAttribute('aria-disabled')).toBe('true');
  });
});
