/* The charging-tag pages, one chunk. */
export { AddRfidPage } from './add_rfid_page';
export { EditRfidPage } from './edit_rfid_page';
export { OrderRfidPage } from './order_rfid_page';
export { RfidSection } from './rfid_section';
