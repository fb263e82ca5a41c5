import { useEffect, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ModalDialog } from './ModalDialog';
import { colors, radius, shadow, tint } from './theme';
import { alertQueue, type AlertButton, type AlertRequest } from '../platform/alerts';
import { addBackListener, backLayers } from '../platform/backButton';

/** Takes an alert away; a button's action runs after it is gone. */
function answer(request: AlertRequest, button: AlertButton | undefined): void {
  alertQueue.dismiss(request);
  button?.onPress?.();
}

/**
 * Back closes the alert on screen before anything under it moves: as its cancel button when
 * it has one, as its only button when that is all it has, and otherwise without an answer.
 */
function closeByBack(request: AlertRequest): void {
  const cancel = request.buttons.find((button) => button.style === 'cancel');
  answer(request, cancel ?? (request.buttons.length === 1 ? request.buttons[0] : undefined));
}

function buttonTextStyle(button: AlertButton) {
  if (button.style === 'destructive') return [styles.buttonText, styles.destructive];
  if (button.style === 'cancel') return [styles.buttonText, styles.cancel];
  return styles.buttonText;
}

// Each alert is a layer of its own, so the focus moves into every alert of a queue in turn.
const layerKeys = new WeakMap<AlertRequest, number>();
let nextLayerKey = 0;

function layerKey(request: AlertRequest): number {
  let key = layerKeys.get(request);
  if (key === undefined) {
    key = nextLayerKey;
    nextLayerKey += 1;
    layerKeys.set(request, key);
  }
  return key;
}

/** Draws the app's system alerts one at a time, over everything else. */
export function AlertHost() {
  const queue = useSyncExternalStore(alertQueue.subscribe, alertQueue.snapshot, alertQueue.snapshot);
  const current: AlertRequest | undefined = queue[0];

  useEffect(() => {
    if (!current) return undefined;
    return addBackListener(() => {
      closeByBack(current);
      return true;
    }, backLayers.alert);
  }, [current]);

  if (!current) return null;

  return (
    <ModalDialog key={layerKey(current)} label={current.title} onRequestClose={() => closeByBack(current)}>
      <View style={styles.backdrop}>
        <View style={styles.card} accessibilityRole="alert" testID="system-alert">
          <Text style={styles.title} accessibilityRole="header">
            {current.title}
          </Text>
          {current.message ? <Text style={styles.message}>{current.message}</Text> : null}
          <View style={styles.buttons}>
            {current.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                accessibilityRole="button"
                accessibilityLabel={button.text}
                onPress={() => answer(current, button)}
                style={styles.button}
              >
                <Text style={buttonTextStyle(button)}>{button.text}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </ModalDialog>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 28,
    backgroundColor: tint(colors.ink, '80'),
  },
  card: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: colors.white,
    borderRadius: radius.md,
    padding: 20,
    ...shadow,
  },
  title: { fontSize: 17, fontWeight: '700', color: colors.text },
  message: { marginTop: 8, fontSize: 15, lineHeight: 21, color: colors.textSoft },
  buttons: { marginTop: 18, flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 4 },
  button: { paddingHorizontal: 12, paddingVertical: 10, borderRadius: radius.sm },
  buttonText: { fontSize: 15, fontWeight: '700', color: colors.accent },
  cancel: { color: colors.textSoft },
  destructive: { color: colors.accentDark },
});
