import { afterEach, describe, expect, it } from 'vitest';
import type { AlertButton as SystemAlertButton } from 'react-native';
import { addBackListener } from '../backButton';
import { ClipboardUnavailableError, clipboardSlot, copyText } from '../clipboard';
import { PlatformUnavailableError } from '../errors';
import { alertSlot, showAlert } from '../alerts';
import { linkSlot } from '../links';
import { notificationPermissionSlot } from '../notificationPermission';
import { shareMessage, shareSheetSlot } from '../shareSheet';
import { createAndroidNotificationPermission } from './androidNotificationPermission';
import { createHardwareBackSource } from './hardwareBackButton';
import { createSystemAlerts } from './systemAlerts';
import { createSystemClipboard } from './systemClipboard';
import { createSystemLinks } from './systemLinks';
import { createSystemShareSheet } from './systemShare';

const restores: (() => void)[] = [];
afterEach(() => {
  for (const restore of restores.splice(0).reverse()) restore();
});

describe('system alerts', () => {
  interface Shown {
    title: string;
    message: string | undefined;
    buttons: SystemAlertButton[];
    options: { cancelable?: boolean; onDismiss?: () => void } | undefined;
  }

  const install = () => {
    const shown: Shown[] = [];
    restores.push(
      alertSlot.set(
        createSystemAlerts({
          alert: (title, message, buttons = [], options) =>
            void shown.push({ title, message, buttons, options }),
        }),
      ),
    );
    return shown;
  };

  it('shows the title, message and buttons, each running its action', () => {
    const shown = install();
    const pressed: string[] = [];
    showAlert('Remove item', 'Remove it from the cart?', [
      { text: 'Keep', style: 'cancel', onPress: () => pressed.push('keep') },
      { text: 'Remove', style: 'destructive', onPress: () => pressed.push('remove') },
    ]);
    const alert = shown[0];
    expect(alert).toMatchObject({ title: 'Remove item', message: 'Remove it from the cart?' });
    expect(alert?.buttons.map((button) => [button.text, button.style])).toEqual([
      ['Keep', 'cancel'],
      ['Remove', 'destructive'],
    ]);
    alert?.buttons[1]?.onPress?.();
    // The back button, or a tap beside the dialog, counts as the cancel button.
    expect(alert?.options?.cancelable).toBe(true);
    alert?.options?.onDismiss?.();
    expect(pressed).toEqual(['remove', 'keep']);
  });

  it('keeps an alert without a cancel button until one is pressed, with "OK" by default', () => {
    const shown = install();
    showAlert('Copied');
    expect(shown[0]?.buttons.map((button) => button.text)).toEqual(['OK']);
    expect(shown[0]?.options).toEqual({ cancelable: false });
  });
});

describe('the system share sheet', () => {
  const install = (share: () => Promise<{ action: string }>) =>
    restores.push(shareSheetSlot.set(createSystemShareSheet({ share, dismissedAction: 'dismissedAction' })));

  it.each([
    ['sharedAction', 'shared'],
    ['dismissedAction', 'dismissed'],
  ])('reads %s as %s', async (action, outcome) => {
    install(async () => ({ action }));
    await expect(shareMessage('Join Quorbin')).resolves.toBe(outcome);
  });

  it('fails as unavailable when the sheet cannot open', async () => {
    install(async () => {
      throw new Error('Tried to use share sheet without an activity');
    });
    const failure = await shareMessage('Join Quorbin').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(PlatformUnavailableError);
    expect((failure as Error).message).toBe('Tried to use share sheet without an activity');
  });
});

describe('the system clipboard', () => {
  it('puts the text on the clipboard, or fails as unavailable', async () => {
    const held: string[] = [];
    let working = true;
    restores.push(
      clipboardSlot.set(
        createSystemClipboard({
          setString(text) {
            if (!working) throw new Error('Clipboard module is null');
            held.push(text);
          },
        }),
      ),
    );
    await copyText('QB12AB34CD');
    expect(held).toEqual(['QB12AB34CD']);
    working = false;
    await expect(copyText('x')).rejects.toBeInstanceOf(ClipboardUnavailableError);
  });
});

describe('system links', () => {
  it('gives the launch link and the links that arrive, until the listener is removed', async () => {
    const handlers = new Set<(event: { url: string }) => void>();
    let initial: string | null = 'quorbin://product/p1';
    restores.push(
      linkSlot.set(
        createSystemLinks({
          getInitialURL: async () => initial,
          addEventListener(_type, handler) {
            handlers.add(handler);
            return { remove: () => handlers.delete(handler) };
          },
        }),
      ),
    );
    await expect(linkSlot.get().getInitialURL()).resolves.toBe('quorbin://product/p1');
    initial = '';
    await expect(linkSlot.get().getInitialURL()).resolves.toBeNull();

    const arrived: string[] = [];
    const stop = linkSlot.get().addLinkListener((url) => arrived.push(url));
    for (const handler of handlers) handler({ url: 'https://quorbin.example/store/s1' });
    stop();
    expect(handlers.size).toBe(0);
    expect(arrived).toEqual(['https://quorbin.example/store/s1']);
  });
});

describe('the hardware back button', () => {
  it('runs the app’s back listeners and leaves an unconsumed press to the system', () => {
    let press: (() => boolean | null | undefined) | undefined;
    let removed = false;
    const install = createHardwareBackSource({
      addEventListener(_event, handler) {
        press = () => handler({ type: 'hardwareBackPress', timeStamp: 0 });
        return { remove: () => (removed = true) };
      },
    });
    const uninstall = install();
    expect(press?.()).toBe(false);
    const stopListening = addBackListener(() => true);
    expect(press?.()).toBe(true);
    stopListening();
    uninstall();
    expect(removed).toBe(true);
  });
});

describe('the notification permission', () => {
  it.each([
    [{ OS: 'android', Version: 34 }, 34],
    [{ OS: 'android', Version: '33' }, 33],
    [{ OS: 'ios', Version: '18.1' }, null],
  ])('reads the API level of %o as %s', (platform, level) => {
    expect(createAndroidNotificationPermission({ platform, permissions: undefined }).androidApiLevel()).toBe(
      level,
    );
  });

  it('asks Android for the permission to post notifications and passes on its answer', async () => {
    const asked: string[] = [];
    restores.push(
      notificationPermissionSlot.set(
        createAndroidNotificationPermission({
          platform: { OS: 'android', Version: 33 },
          permissions: {
            request: async (permission) => (asked.push(permission), 'never_ask_again'),
          },
        }),
      ),
    );
    await expect(notificationPermissionSlot.get().requestPostNotifications()).resolves.toBe(
      'never_ask_again',
    );
    expect(asked).toEqual(['android.permission.POST_NOTIFICATIONS']);
  });

  it('fails as unavailable away from Android', async () => {
    const adapter = createAndroidNotificationPermission({
      platform: { OS: 'ios', Version: '18' },
      permissions: undefined,
    });
    await expect(adapter.requestPostNotifications()).rejects.toBeInstanceOf(PlatformUnavailableError);
  });
});
