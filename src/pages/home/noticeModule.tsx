/*
 * Draws the home tab's notice row from a single request for the notices, of which the first
 * supplies the title. Both taps go through `runStopped`, so the tab's polls rest while a page is
 * open and start again when it returns. The article and the list are imported only on a tap, which
 * keeps their code out of the home tab's own.
 */
import { UnorderedListOutline } from 'antd-mobile-icons';
import { getNotice } from '../../api/news';
import { asset } from '../../components/asset';
import { PlainButton, Tappable } from '../../components/plainButtons';
import { useS } from '../../generated/l10n';
import { useRequest } from '../../hooks';
import { navigator } from '../../platform/navigator';
import { getLocale } from '../../utils/requestLocale';
import type { JsonValue } from '../../utils/json';
import { noticeRows } from '../Infos/infoPage.logic';
import { afterFirstFrame } from './index.logic';
import { runStopped, type StopAndRestart } from './stopAndRestart';

/** The first notice's title, opening its article, and the list icon, opening every notice. */
export function NoticeModule(actions: StopAndRestart) {
  const s = useS();
  // Loaded once per visit: neither a language change nor a return reloads them.
  const notices = useRequest<JsonValue>(() => getNotice(getLocale()), [], { initial: [] }).data;
  // Undefined while there are no rows; the title is then an empty string and a tap on it does
  // nothing.
  const first = noticeRows(notices)[0];
  const openFirst = () => {
    if (first === undefined || first.id === null) return;
    // Read out after the null check, so it keeps its non-null type inside the async callback.
    const id = first.id;
    void runStopped(actions, async () => {
      // The import runs inside `runStopped`: the polls are already stopped while the code loads,
      // and a failed import still restarts them. Returning the push's promise is what holds the
      // restart back until the page returns.
      const { InfoPage } = await import('../Infos/infoPage');
      return navigator.push(<InfoPage id={id} />);
    });
  };
  const openList = () =>
    void runStopped(actions, async () => {
      // The list gets the reply already held here, so opening it needs no second request from this
      // row.
      const { InfoListPage } = await import('../Infos/infoListPage');
      return navigator.push(<InfoListPage notices={notices} />);
    });
  // `minWidth: 0` lets the title shrink and end in an ellipsis instead of pushing the list icon
  // out, and its minimum height holds the row open while the title is empty.
  return (
    <div
      data-testid="home-notice"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        padding: '10px 15px',
        background: '#fff',
        borderBottom: '5px solid rgba(158, 158, 158, 0.1)',
      }}
    >
      <img
        {...afterFirstFrame}
        src={asset('assets/images/index_gg_icon.png')}
        alt=""
        style={{ width: 25, height: 25, flex: 'none' }}
      />
      <Tappable
        testId="home-notice-title"
        onTap={openFirst}
        style={{
          flex: 1,
          minWidth: 0,
          fontSize: 13,
          fontWeight: 500,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          cursor: first === undefined ? 'default' : 'pointer',
          minHeight: 18,
        }}
      >
        {first?.title ?? ''}
      </Tappable>
      <PlainButton
        label={s.see_all}
        testId="home-notice-list"
        onClick={openList}
        style={{ display: 'flex', color: '#616161' }}
      >
        <UnorderedListOutline fontSize={20} />
      </PlainButton>
    </div>
  );
}
