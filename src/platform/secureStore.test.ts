import { afterEach, describe, expect, it } from 'vitest';
import { installAlertDouble, type AlertDouble } from './testing/alerts';
import {
  confirmWithAlert,
  createEncryptedSecureStore,
  UnlockCancelledError,
  type SealedEntry,
  type SealedEntryStore,
  type UnlockPrompt,
} from './secureStore';

function memoryEntries(): SealedEntryStore & { map: Map<string, SealedEntry> } {
  const map = new Map<string, SealedEntry>();
  return {
    map,
    get: async (service) => map.get(service) ?? null,
    put: async (service, entry) => {
      map.set(service, entry);
    },
    delete: async (service) => {
      map.delete(service);
    },
  };
}

function setup(options: { biometry?: boolean; answers?: boolean[] } = {}) {
  const entries = memoryEntries();
  const prompts: UnlockPrompt[] = [];
  const answers = [...(options.answers ?? [])];
  const key = crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  const store = createEncryptedSecureStore({
    entries,
    key: () => key,
    confirm: async (prompt) => {
      prompts.push(prompt);
      return answers.shift() ?? true;
    },
    biometryAvailable: async () => options.biometry ?? true,
  });
  return { store, entries, prompts, key };
}

const prompt: UnlockPrompt = { title: 'Unlock Quorbin', cancelLabel: 'Use password' };
const secret = 'token-secret-0123456789';

describe('encrypted secure store', () => {
  it('keeps no secret in the clear and reads it back under its own service name only', async () => {
    const { store, entries, key } = setup();
    expect(await store.setEntry('quorbin.account.u1', { username: 'u1', secret }, 'plain')).toBe(true);
    const sealed = entries.map.get('quorbin.account.u1');
    const raw = new TextDecoder().decode(sealed?.data);
    expect(raw).not.toContain(secret);
    expect(raw).not.toContain('u1');
    await expect(crypto.subtle.exportKey('raw', await key)).rejects.toThrow();

    expect(await store.getEntry('quorbin.account.u1', prompt)).toEqual({ username: 'u1', secret });
    // The same sealed bytes under another name do not open.
    if (sealed) entries.map.set('quorbin.account.u2', sealed);
    expect(await store.getEntry('quorbin.account.u2', prompt)).toBeNull();
    expect(await store.getEntry('quorbin.session', prompt)).toBeNull();
  });

  it('asks before a biometric entry is read and fails when the prompt is cancelled', async () => {
    const { store, prompts } = setup({ answers: [true, true, false] });
    const enable = { title: 'Enable biometric unlock', cancelLabel: 'Cancel' };
    expect(await store.setEntry('s', { username: 'u', secret }, 'biometric', enable)).toBe(true);
    expect(await store.getEntry('s', prompt)).toEqual({ username: 'u', secret });
    await expect(store.getEntry('s', prompt)).rejects.toBeInstanceOf(UnlockCancelledError);
    expect(prompts).toEqual([enable, prompt, prompt]);
  });

  it('reads a plain entry without a prompt and refuses a biometric write without biometrics', async () => {
    const { store, prompts } = setup({ biometry: false });
    await store.setEntry('s', { username: 'u', secret }, 'plain');
    expect(await store.getEntry('s', prompt)).toEqual({ username: 'u', secret });
    expect(await store.setEntry('s', { username: 'u', secret }, 'biometric')).toBe(false);
    expect(prompts).toEqual([]);
  });

  it('treats an altered entry as gone', async () => {
    const { store, entries } = setup();
    await store.setEntry('s', { username: 'u', secret }, 'plain');
    const sealed = entries.map.get('s');
    const bytes = new Uint8Array(sealed?.data ?? new ArrayBuffer(1));
    bytes[0] = (bytes[0] ?? 0) ^ 1;
    expect(await store.getEntry('s', prompt)).toBeNull();
  });
});

describe('unlock prompt', () => {
  let alerts: AlertDouble;
  afterEach(() => alerts.restore());

  it.each([
    ['Use password', false],
    ['Continue', true],
  ])('shows the title with its cancel label and answers %s as %s', async (button, answer) => {
    alerts = installAlertDouble();
    const answered = confirmWithAlert(prompt);
    expect(alerts.last()).toMatchObject({
      title: 'Unlock Quorbin',
      buttons: [{ text: 'Use password', style: 'cancel' }, { text: 'Continue' }],
    });
    alerts.press(button);
    expect(await answered).toBe(answer);
  });
});
