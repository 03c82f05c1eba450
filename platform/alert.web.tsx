import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { AlertButton, AlertOptions } from './alert';

interface ShownAlert {
  title: string;
  message?: string;
  buttons: AlertButton[];
  cancelable: boolean;
}

/* The browser has no system dialog that takes buttons, so the host draws one. Alerts raised
 * while one shows wait their turn. */
let queue: ShownAlert[] = [];
const listeners = new Set<() => void>();

function setQueue(next: ShownAlert[]): void {
  queue = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const current = () => queue[0];

export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  const shown = {
    title,
    message,
    buttons: buttons?.length ? buttons : [{ text: 'OK' }],
    cancelable: options?.cancelable ?? false,
  };
  setQueue([...queue, shown]);
}

function close(alert: ShownAlert): void {
  setQueue(queue.filter((item) => item !== alert));
}

/** Draws the alert in front, modal; placed once at the root. */
export function AlertHost() {
  const alert = useSyncExternalStore(subscribe, current, current);
  if (!alert) return null;
  const dismiss = () => {
    if (alert.cancelable) close(alert);
  };
  return (
    <Modal transparent visible animationType="fade" onRequestClose={dismiss}>
      <Pressable
        testID="alert.backdrop"
        style={styles.backdrop}
        onPress={dismiss}
        accessible={false}
      >
        <Pressable style={styles.dialog} accessibilityRole="alert" onPress={() => undefined}>
          <Text testID="alert.title" style={styles.title}>
            {alert.title}
          </Text>
          {alert.message ? (
            <Text testID="alert.message" style={styles.message}>
              {alert.message}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            {alert.buttons.map((button) => (
              <Pressable
                key={button.text}
                testID={`alert.button.${button.text}`}
                accessibilityRole="button"
                style={styles.button}
                onPress={() => {
                  close(alert);
                  button.onPress?.();
                }}
              >
                <Text style={styles.buttonText}>{button.text}</Text>
              </Pressable>
            ))}
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(10, 1, 111, 0.25)',
    padding: 24,
  },
  dialog: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    paddingTop: 22,
    paddingHorizontal: 22,
    paddingBottom: 10,
  },
  title: { fontFamily: 'Nunito', fontWeight: 'bold', fontSize: 18, color: '#0A016F' },
  message: { fontFamily: 'Nunito', fontSize: 15, color: '#404B5C', marginTop: 10 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 14 },
  button: { paddingVertical: 10, paddingHorizontal: 12 },
  buttonText: { fontFamily: 'Nunito', fontWeight: 'bold', fontSize: 15, color: '#FA758B' },
});
