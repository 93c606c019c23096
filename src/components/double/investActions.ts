import { cancelInvest } from '../../api/dualCurrency';
import { msgOf } from '../../api/requestKit';
import { isJsonMap } from '../../entity/read';
import { S } from '../../generated/l10n';
import { overlay } from '../../platform/overlay';
import type { JsonMap } from '../../utils/json';
import { showAlertDialog, showMyDialog } from './cancelDialog';
import { recordId, shownText } from './noteRecords';

/**
 * Cancels an investment still to be concluded, as both the records and the position tab do: the user
 * confirms, the request runs under the loading mask, and a cancel the service accepted shows its notice and
 * runs `onCancelled` (the caller's reload). A refusal shows the service's message and changes nothing.
 */
export function cancelInvestment(record: JsonMap, onCancelled: () => void): void {
  const id = recordId(record.id);
  if (id === null) return;
  const productName = shownText(record, 'productName');
  showMyDialog(`${S.current.confirmCancel}？`, () => {
    overlay.showLoading();
    void cancelInvest(id)
      .then(
        (reply) => {
          if (isJsonMap(reply) && reply.code === 0) {
            showAlertDialog(productName);
            onCancelled();
          } else {
            overlay.toast(msgOf(reply));
          }
        },
        () => {
          // The request layer has shown the service's message.
        },
      )
      .finally(() => overlay.hideLoading());
  });
}
