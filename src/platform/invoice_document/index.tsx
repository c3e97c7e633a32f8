import { StyleSheet, View } from 'react-native';
import type { InvoiceFiles, PdfDocumentViewProps } from './types';

export type { InvoiceFiles, PdfDocumentViewProps } from './types';

const fileName = 'invoice.pdf';

/* The browser has no documents folder: the stored bytes live as one blob, shown by the browser's
   own PDF view and handed on as a download. */
export function createInvoiceFiles(): InvoiceFiles {
  let current: string | null = null;
  return {
    async store(bytes) {
      const copy = new Uint8Array(bytes.byteLength);
      copy.set(bytes);
      const url = URL.createObjectURL(new Blob([copy.buffer], { type: 'application/pdf' }));
      if (current) URL.revokeObjectURL(current);
      current = url;
      return url;
    },
    async share(path) {
      const link = document.createElement('a');
      link.href = path;
      link.download = fileName;
      link.rel = 'noopener';
      document.body.appendChild(link);
      link.click();
      link.remove();
    },
  };
}

/** The pages one below the other, fitted to the width, from the first. */
export function PdfDocumentView(props: PdfDocumentViewProps) {
  return (
    <View style={[styles.page, props.style]} testID={props.testID}>
      <iframe src={`${props.path}#page=1&view=FitH`} title={fileName} style={frameStyle} />
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%' } as const;

const styles = StyleSheet.create({ page: { flex: 1 } });
