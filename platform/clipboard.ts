import * as Clipboard from 'expo-clipboard';

export async function setString(text: string): Promise<void> {
  await Clipboard.setStringAsync(text);
}

export function hasString(): Promise<boolean> {
  return Clipboard.hasStringAsync();
}

export function getString(): Promise<string> {
  return Clipboard.getStringAsync();
}
