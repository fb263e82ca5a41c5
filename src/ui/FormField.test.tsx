import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FormField, fieldCapitalization, type FieldKeyboard } from './FormField';

describe('FormField', () => {
  it.each<[FieldKeyboard, boolean, boolean, 'none' | 'sentences']>([
    ['default', false, false, 'sentences'],
    ['phone-pad', false, false, 'sentences'],
    ['email-address', false, false, 'none'],
    ['default', true, false, 'none'],
    ['default', false, true, 'none'],
  ])('capitalises a %s row (secure %s, identifier %s): %s', (keyboard, secure, identifier, expected) => {
    expect(fieldCapitalization(keyboard, secure, identifier)).toBe(expected);
  });

  it('passes every change on and shows a message only while it has one', () => {
    const onChangeText = vi.fn();
    const view = render(<FormField icon="user" label="Full name" value="" onChangeText={onChangeText} />);
    fireEvent.change(screen.getByLabelText('Full name'), { target: { value: 'Ra' } });
    expect(onChangeText).toHaveBeenCalledWith('Ra');
    expect(screen.queryByRole('alert')).toBeNull();
    view.rerender(
      <FormField
        icon="user"
        label="Full name"
        value=""
        onChangeText={onChangeText}
        error="Enter your full name."
      />,
    );
    expect(screen.getByRole('alert').textContent).toBe('Enter your full name.');
  });
});
