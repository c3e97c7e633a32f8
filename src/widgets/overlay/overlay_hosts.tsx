import { BottomSheetHostView } from './bottom_sheet_host';
import { DialogHostView } from './dialog_host';
import { SnackBarHostView } from './snack_bar_host';

/** The hosts behind `navigatorKey`: snack bars under sheets under dialogs, over every page. */
export function OverlayHosts(props: { snackBarBottomInset?: number }) {
  return (
    <>
      <SnackBarHostView bottomInset={props.snackBarBottomInset} />
      <BottomSheetHostView />
      <DialogHostView />
    </>
  );
}
