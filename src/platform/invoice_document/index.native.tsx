import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import { StyleSheet, View } from 'react-native';
import Pdf from 'react-native-pdf';
import type { InvoiceFiles, PdfDocumentViewProps } from './types';

export type { InvoiceFiles, PdfDocumentViewProps } from './types';

const fileName = 'invoice.pdf';

// What the file class offers; its declarations inherit these from the native module, which the
// type-check does not see through.
interface StoredFile {
  readonly exists: boolean;
  readonly uri: string;
  create(): void;
  delete(): void;
  write(content: Uint8Array): void;
}
const pdfType = 'application/pdf';

/** The file "invoice.pdf" in the app's documents folder, shared through the system sheet. */
export function createInvoiceFiles(): InvoiceFiles {
  return {
    async store(bytes) {
      const file = new File(Paths.document, fileName) as unknown as StoredFile;
      if (file.exists) file.delete();
      file.create();
      file.write(bytes);
      return file.uri;
    },
    async share(path) {
      await Sharing.shareAsync(path, { mimeType: pdfType, UTI: 'com.adobe.pdf' });
    },
  };
}

/** The pages one below the other, fitted to the width, from the first; the callbacks stay unused. */
export function PdfDocumentView(props: PdfDocumentViewProps) {
  return (
    <View style={[styles.page, props.style]} testID={props.testID}>
      <Pdf source={{ uri: props.path }} page={1} fitPolicy={0} horizontal={false} style={styles.page} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
