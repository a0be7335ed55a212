import { printToFileAsync } from 'expo-print';
import { shareAsync } from 'expo-sharing';
import { Share } from 'react-native';

/** Whether the brief offers to share itself (a phone), rather than to print its screen. */
export const SHARE_OFFERED = true;

/** A4 in PostScript points, the unit the PDF is laid out in. */
export const A4_POINTS = { width: 595, height: 842 } as const;

/** Lays the brief's page out as a PDF and hands it to the phone's share sheet. */
export async function shareBriefPdf(html: string, title: string): Promise<void> {
  const { uri } = await printToFileAsync({ html, ...A4_POINTS });
  await shareAsync(uri, { mimeType: 'application/pdf', UTI: 'com.adobe.pdf', dialogTitle: title });
}

/** Hands the brief as a message to the phone's share sheet, for a messaging app. */
export async function shareBriefText(message: string, title: string): Promise<void> {
  await Share.share({ message, title }, { dialogTitle: title });
}
