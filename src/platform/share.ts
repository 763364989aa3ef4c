// The system share sheet for post, profile and invitation links. React Native's Share also works
// in browsers that offer the Web Share API; elsewhere it rejects, which callers ignore.
import { Share } from 'react-native';

export interface ShareContent {
  message: string;
  /** Shown as a separate link where the sheet supports it (iOS, web). */
  url?: string;
  title?: string;
}

export type ShareOutcome = 'shared' | 'dismissed';

export async function openShareSheet(content: ShareContent): Promise<ShareOutcome> {
  const { message, url, title } = content;
  const result = await Share.share(
    url === undefined ? { message, title } : { message, url, title },
    { dialogTitle: title },
  );
  return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
}
