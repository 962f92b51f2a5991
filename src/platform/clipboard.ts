import { setStringAsync } from 'expo-clipboard';

/** Puts the text on the device's clipboard (the browser's clipboard on the web). */
export async function copyText(text: string): Promise<void> {
  await setStringAsync(text);
}
