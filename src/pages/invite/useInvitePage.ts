import { getParentCode, getRecommendInfo } from '../../api/commission';
import { useRequest } from '../../hooks';
import { useS } from '../../generated/l10n';
import { shareText } from '../../platform/share';
import { AppUtil } from '../../utils/AppUtil';
import { codeText, shareMessage } from './index.logic';

/** Both codes, loaded once when the page opens, and the share and copy of the user's own. */
export function useInvitePage() {
  const s = useS();
  const recommend = useRequest(async () => codeText(await getRecommendInfo()), [], { initial: '' });
  const parent = useRequest(async () => codeText(await getParentCode()), [], { initial: '' });
  const recommendCode = recommend.data;

  const share = async () => {
    if (recommendCode === '') return;
    try {
      // Where no share sheet exists the text is copied, and the user is told so.
      if ((await shareText(shareMessage(recommendCode))) === 'copied') AppUtil.showToast(s.copy_success);
    } catch {
      void AppUtil.errToast(s.failure);
    }
  };

  const copy = async () => {
    if (recommendCode !== '') await AppUtil.copy(recommendCode);
  };

  return {
    recommendCode,
    parentCode: parent.data,
    /** Until the inviter's code is known, the inviter button waits rather than offer a binding. */
    parentLoading: parent.loading,
    share,
    copy,
  };
}
