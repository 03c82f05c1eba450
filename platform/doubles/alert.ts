import type * as Real from '@/platform/alert';

import { createFakes, resetBeforeEachTest } from './fakes';

export type { AlertButton, AlertOptions } from '@/platform/alert';

const { fake, resetAll } = createFakes();

export interface ShownAlert {
  title: string;
  message?: string;
  buttons?: Real.AlertButton[];
  options?: Real.AlertOptions;
}

/** Every alert raised, in order. */
export const shownAlerts: ShownAlert[] = [];

export const showAlert = fake<typeof Real.showAlert>((title, message, buttons, options) => {
  shownAlerts.push({ title, message, buttons, options });
});

/** Presses the button with this text on the latest alert that has one, as the fan would. */
export function pressAlertButton(text: string): void {
  const alert = [...shownAlerts].reverse().find((a) => a.buttons?.some((b) => b.text === text));
  if (!alert) throw new Error(`No alert has a button "${text}"`);
  alert.buttons!.find((b) => b.text === text)!.onPress?.();
}

export function AlertHost() {
  return null;
}

export function reset(): void {
  resetAll();
  shownAlerts.length = 0;
}

resetBeforeEachTest(reset);
