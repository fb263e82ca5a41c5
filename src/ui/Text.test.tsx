import { fireEvent, render, screen } from '@testing-library/react';
import { createElement, createRef, type ComponentType } from 'react';
import type { TextInput as PlatformTextInput } from 'react-native';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Text } from './Text';
import { TextInput } from './TextInput';
import { focused } from '../../test/support/focus';
import { InLanguage } from '../../test/support/language';

const bundledFont = { fontFamily: 'System, "Noto Sans Bengali"' };

// The web views drop the font-scaling props, so the platform components are wrapped to
// record what they were handed.
const handed = vi.hoisted(() => ({
  text: [] as Record<string, unknown>[],
  input: [] as Record<string, unknown>[],
}));

vi.mock('react-native', async (importOriginal) => {
  const platform = await importOriginal<typeof import('react-native')>();
  function recording(Component: ComponentType<Record<string, unknown>>, into: Record<string, unknown>[]) {
    return function Recorded(props: Record<string, unknown>) {
      into.push(props);
      return createElement(Component, props);
    };
  }
  return {
    ...platform,
    Text: recording(platform.Text as ComponentType<Record<string, unknown>>, handed.text),
    TextInput: recording(platform.TextInput as ComponentType<Record<string, unknown>>, handed.input),
  };
});

beforeEach(() => {
  handed.text.length = 0;
  handed.input.length = 0;
});

function Badge({ label }: { label: string }) {
  return <span data-testid="badge">{label}</span>;
}

describe('Text', () => {
  it.each([
    ['a text', 'Home', 'হোম'],
    ['padding kept', ' Home ', ' হোম '],
    ['a number and a text without an entry', [3, 'Unknown'], '3Unknown'],
    ['pieces of one line apart', ['Home', ' · ', 'Cart'], 'হোম · কার্ট'],
    ['lists of lists', [['Home', ['Cart', ['Chat']]], ' ', 'Profile'], 'হোমকার্টচ্যাট প্রোফাইল'],
    ['an empty text', '', ''],
    ['nothing', null, ''],
  ])('shows %s in Bengali', (_name, children, expected) => {
    render(
      <InLanguage language="bn">
        <Text testID="text">{children}</Text>
      </InLanguage>,
    );
    expect(screen.getByTestId('text').textContent).toBe(expected);
  });

  it('leaves a component inside a list alone and lets a nested text translate its own', () => {
    render(
      <InLanguage language="bn">
        <Text testID="text">{['Cart', <Badge key="b" label="Home" />, <Text key="t">Chat</Text>]}</Text>
      </InLanguage>,
    );
    expect(screen.getByTestId('badge').textContent).toBe('Home');
    expect(screen.getByTestId('text').textContent).toBe('কার্টHomeচ্যাট');
  });

  it('keeps each piece in place when the language changes', () => {
    const view = render(
      <InLanguage language="en">
        <Text testID="text">{['Home', <Badge key="b" label="x" />]}</Text>
      </InLanguage>,
    );
    const badge = screen.getByTestId('badge');
    view.rerender(
      <InLanguage language="bn">
        <Text testID="text">{['Home', <Badge key="b" label="x" />]}</Text>
      </InLanguage>,
    );
    expect(screen.getByTestId('text').textContent).toBe('হোমx');
    expect(screen.getByTestId('badge')).toBe(badge);
  });

  it('shows English outside the holder', () => {
    render(<Text testID="text">{['Home', ' ', 'Cart']}</Text>);
    expect(screen.getByTestId('text').textContent).toBe('Home Cart');
  });

  it('passes the caller’s props on but never lets the font scale', () => {
    const onPress = vi.fn();
    render(
      <Text testID="text" numberOfLines={1} onPress={onPress} allowFontScaling maxFontSizeMultiplier={3}>
        Home
      </Text>,
    );
    expect(handed.text.at(-1)).toMatchObject({
      numberOfLines: 1,
      allowFontScaling: false,
      maxFontSizeMultiplier: 1,
    });
    fireEvent.click(screen.getByTestId('text'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('draws a step of the type scale under the caller’s own style', () => {
    render(
      <Text testID="text" variant="captionStrong" style={{ color: 'red', fontSize: 30 }}>
        Home
      </Text>,
    );
    expect(handed.text.at(-1)?.style).toEqual([
      bundledFont,
      { fontSize: 12, fontWeight: '700' },
      { color: 'red', fontSize: 30 },
    ]);
  });

  it('draws in the system font with the bundled Bengali face behind it, unless told otherwise', () => {
    render(
      <>
        <Text testID="plain">৳ 500 বাংলা</Text>
        <Text testID="code" style={{ fontFamily: 'monospace' }}>
          X-1
        </Text>
        <TextInput testID="field" style={{ fontFamily: 'monospace' }} />
      </>,
    );
    expect(getComputedStyle(screen.getByTestId('plain')).fontFamily).toMatch(
      /^-apple-system,.*sans-serif, ?"Noto Sans Bengali"$/,
    );
    expect(screen.getByTestId('code').style.fontFamily).not.toContain('Noto Sans Bengali');
    // The bundled face comes first, so the field's own style wins; the focus ring's pieces follow.
    const [base, own] = handed.input.at(-1)?.style as unknown[];
    expect([base, own]).toEqual([bundledFont, { fontFamily: 'monospace' }]);
  });
});

describe('TextInput', () => {
  it('translates the placeholder and never the value', () => {
    render(
      <InLanguage language="bn">
        <TextInput testID="input" placeholder="Search products..." value="Home" onChangeText={() => {}} />
      </InLanguage>,
    );
    const input = screen.getByTestId('input') as HTMLInputElement;
    expect(input.placeholder).toBe('পণ্য খুঁজুন...');
    expect(input.value).toBe('Home');
  });

  it('gives no placeholder for an empty one', () => {
    render(
      <InLanguage language="bn">
        <TextInput testID="input" placeholder="" />
      </InLanguage>,
    );
    expect(screen.getByTestId('input').hasAttribute('placeholder')).toBe(false);
    expect(handed.input.at(-1)).not.toHaveProperty('placeholder', '');
  });

  it('hands typed text back as typed', () => {
    const onChangeText = vi.fn();
    render(
      <InLanguage language="bn">
        <TextInput testID="input" onChangeText={onChangeText} />
      </InLanguage>,
    );
    fireEvent.change(screen.getByTestId('input'), { target: { value: 'Cart' } });
    expect(onChangeText).toHaveBeenCalledWith('Cart');
  });

  it('forwards its reference, passes settings on and keeps the font size fixed', () => {
    const ref = createRef<PlatformTextInput>();
    render(
      <TextInput
        ref={ref}
        testID="input"
        keyboardType="phone-pad"
        maxLength={11}
        secureTextEntry
        allowFontScaling
        maxFontSizeMultiplier={2}
      />,
    );
    ref.current?.focus();
    const input = screen.getByTestId('input') as HTMLInputElement;
    expect(focused()).toBe(input);
    expect(input.maxLength).toBe(11);
    expect(input.type).toBe('password');
    expect(handed.input.at(-1)).toMatchObject({
      keyboardType: 'phone-pad',
      allowFontScaling: false,
      maxFontSizeMultiplier: 1,
    });
  });
});
