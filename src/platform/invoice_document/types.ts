import type { StyleProp, ViewStyle } from 'react-native';

/** The one stored invoice document: every invoice replaces the file of the one before. */
export interface InvoiceFiles {
  /** Writes `bytes` as "invoice.pdf" in the app's documents folder; answers where it is. */
  store(bytes: Uint8Array): Promise<string>;
  /** Hands the stored file on: the system share sheet on a device, a download in the browser. */
  share(path: string): Promise<void>;
}

export interface PdfDocumentViewProps {
  /** What `InvoiceFiles.store` answered. */
  readonly path: string;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}
