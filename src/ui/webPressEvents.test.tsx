import { fireEvent, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { Pressable } from 'react-native';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

declare global {
  var IS_REACT_ACT_ENVIRONMENT: boolean | undefined;
}

/** Longer than the scheduler's slice, so React yields between the draw and its passive effects. */
function slowDraw() {
  const end = performance.now() + 20;
  while (performance.now() < end) {
    // Busy on purpose.
  }
}

/** A button that waits for a channel, as a page waits for its flags, then sends on it. */
function SendButton({ answer, sent }: { answer: Promise<string>; sent: string[] }) {
  const [channel, setChannel] = useState('');
  useEffect(() => {
    void answer.then(setChannel);
  }, [answer]);
  if (channel !== '') slowDraw();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={channel === '' ? 'Waiting' : `Send on ${channel}`}
      disabled={channel === ''}
      onPress={() => sent.push(channel)}
    />
  );
}

/** Resolves in the first microtask after the draw that gives `label`, as the browser sees it. */
function drawn(label: string): Promise<HTMLElement> {
  return new Promise((resolve) => {
    const observer = new MutationObserver(() => {
      const button = screen.queryByLabelText(label);
      if (button) {
        observer.disconnect();
        resolve(button);
      }
    });
    observer.observe(document.body, { subtree: true, attributes: true, childList: true });
  });
}

describe('presses on controls that a reply has just redrawn', () => {
  // The reply lands outside the test's act scope, as it does in the app.
  let previous: boolean | undefined;
  beforeEach(() => {
    previous = globalThis.IS_REACT_ACT_ENVIRONMENT;
    globalThis.IS_REACT_ACT_ENVIRONMENT = false;
  });
  afterEach(() => {
    globalThis.IS_REACT_ACT_ENVIRONMENT = previous;
  });

  it('reach the handler and the enabled state of the draw they land on', async () => {
    let answer: (channel: string) => void = () => undefined;
    const sent: string[] = [];
    render(<SendButton answer={new Promise((resolve) => (answer = resolve))} sent={sent} />);
    fireEvent.click(screen.getByLabelText('Waiting'));
    expect(sent).toEqual([]);

    const shown = drawn('Send on email');
    answer('email');
    fireEvent.click(await shown);
    expect(sent).toEqual(['email']);
  });
});
