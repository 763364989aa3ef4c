// The system clipboard: copy an invitation link, read text back. expo-clipboard also works in
// the browser.
import * as Clipboard from 'expo-clipboard';

export async function copyText(text: string): Promise<void> {
  await Clipboard.setStringAsync(text);
}

export async function readText(): Promise<string> {
  return Clipboard.getStringAsync();
}
