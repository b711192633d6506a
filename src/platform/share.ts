import { Share } from 'react-native';

export type ShareOutcome = 'shared' | 'copied';

// The system share sheet, with the address as the message.
export async function shareAddress(url: string): Promise<ShareOutcome> {
  await Share.share({ message: url });
  return 'shared';
}
