import type { InvoiceFiles } from '../../src/platform/invoice_document';

/** Keeps the stored bytes in memory and records what was shared. */
export class FakeInvoiceFiles implements InvoiceFiles {
  readonly stored: Uint8Array[] = [];
  readonly shared: string[] = [];
  /** What `store` throws; nothing when absent. */
  storeError: Error | null = null;

  async store(bytes: Uint8Array): Promise<string> {
    if (this.storeError) throw this.storeError;
    this.stored.push(bytes);
    return 'file:///documents/invoice.pdf';
  }

  async share(path: string): Promise<void> {
    this.shared.push(path);
  }
}
