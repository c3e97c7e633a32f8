import type { TextStyle } from 'react-native';
import { logger } from '../../core/logger';
import { translate, type TranslationKey } from '../../core/localization';
import { ClosableInfoDialog } from '../../widgets/dialogs/closable_info_dialog';
import { showDialog } from '../../core/navigator_key';

export interface GuardNotice {
  readonly title: TranslationKey;
  readonly body: TranslationKey;
  readonly button: TranslationKey;
  readonly testID: string;
  /** The title's text style; the dialog's own unless told. */
  readonly titleStyle?: TextStyle;
  /** Names the notice in the log line when it cannot be shown. */
  readonly name: string;
}

/** The closable notice of a refusing guard; settles when it has closed, or could not be shown. */
export function showGuardNotice(notice: GuardNotice): Promise<void> {
  return showDialog((close) => (
    <ClosableInfoDialog
      title={translate(notice.title)}
      body={translate(notice.body)}
      buttonText={translate(notice.button)}
      onClose={() => close()}
      titleStyle={notice.titleStyle}
      testID={notice.testID}
    />
  )).then(() => undefined, logger.failed(`The ${notice.name} could not be shown`));
}
