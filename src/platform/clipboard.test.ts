import { afterEach, describe, expect, it } from 'vitest';
import { ClipboardUnavailableError, copyText } from './clipboard';
import { PlatformUnavailableError } from './errors';

// jsdom has neither the clipboard interface nor the copy command: each test puts in the
// browser pieces it means, the way a browser with or without them behaves.

type Copy = () => boolean;

function giveCopyCommand(copy: Copy): void {
  Object.defineProperty(document, 'execCommand', {
    configurable: true,
    value: (command: string) => command === 'copy' && copy(),
  });
}

function giveClipboard(writeText: (text: string) => Promise<void>): void {
  Object.defineProperty(navigator, 'clipboard', { configurable: true, value: { writeText } });
}

afterEach(() => {
  Reflect.deleteProperty(document, 'execCommand');
  Reflect.deleteProperty(navigator, 'clipboard');
});

/** What the copy command found selected when it ran. */
function selectedAtCopy(answer: boolean): string[] {
  const seen: string[] = [];
  giveCopyCommand(() => {
    const field = document.activeElement;
    seen.push(
      field instanceof HTMLTextAreaElement ? field.value : (document.getSelection()?.toString() ?? ''),
    );
    return answer;
  });
  return seen;
}

describe('the browser clipboard', () => {
  it('uses the clipboard interface when it takes the text', async () => {
    const written: string[] = [];
    giveClipboard(async (text) => {
      written.push(text);
    });
    const selected = selectedAtCopy(true);
    await copyText('QB12AB34CD');
    expect(written).toEqual(['QB12AB34CD']);
    expect(selected).toEqual([]);
  });

  it.each([
    ['refuses', () => giveClipboard(() => Promise.reject(new Error('Document is not focused.')))],
    ['is missing', () => undefined],
  ])('falls back to the copy command when the interface %s, and puts focus back', async (_name, setUp) => {
    setUp();
    const selected = selectedAtCopy(true);
    const input = document.createElement('input');
    document.body.appendChild(input);
    input.focus();
    await copyText('https://quorbin.test/r/QB12AB34CD');
    expect(selected).toEqual(['https://quorbin.test/r/QB12AB34CD']);
    expect(document.activeElement).toBe(input);
    expect(document.querySelectorAll('textarea')).toHaveLength(0);
    input.remove();
  });

  it.each([
    ['the copy command answers false', () => selectedAtCopy(false)],
    ['there is no copy command', () => undefined],
  ])('rejects with a named error when %s', async (_name, setUp) => {
    giveClipboard(() => Promise.reject(new Error('Write permission denied.')));
    setUp();
    const failure = await copyText('QB12AB34CD').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ClipboardUnavailableError);
    expect(failure).toBeInstanceOf(PlatformUnavailableError);
    expect(failure).toMatchObject({ name: 'ClipboardUnavailableError', feature: 'Clipboard' });
    expect(document.querySelectorAll('textarea')).toHaveLength(0);
  });
});
