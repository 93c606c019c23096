/*
 * Draws the notices passed in as props as a scrolling list under a bar whose title fades in.
 * noticeRows turns the raw JSON into rows on each render, and a tap on a row's title pushes
 * InfoPage with that row's id. The only state is the title's alpha, which the body's scroll
 * handler sets through titleAlpha and the bar reads through titleColor.
 */
import { useState } from 'react';
import { Tappable } from '../../components/fixedContent';
import { DarkHeadBar, SmallGreyText } from '../../components/layout';
import { useS } from '../../generated/l10n';
import { navigator } from '../../platform/navigator';
import type { JsonValue } from '../../utils/json';
import { InfoPage } from './infoPage';
import { noticeRows, titleAlpha, titleColor } from './infoPage.logic';
import type { RecordId } from '../../api/replies';

export interface InfoListPageProps {
  /** The notice records the home tab's strip holds. */
  notices: JsonValue;
}

/** One tappable notice title: it opens the article. */
export function InfoItem({ title, id }: { title: string; id: RecordId | null }) {
  return (
    <Tappable
      testId="infos-item"
      onTap={() => {
        // The test is against null and not for truthiness, so an id of 0 would still open its
        // article. A row whose id could not be read stays visible but does nothing on a tap.
        if (id !== null) void navigator.push(<InfoPage id={id} />);
      }}
      style={{
        flex: 1,
        minWidth: 0,
        padding: '15px 0',
        fontWeight: 500,
        fontSize: 15,
        display: '-webkit-box',
        WebkitLineClamp: 2,
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
      }}
    >
      {title}
    </Tappable>
  );
}

/** The notices the strip holds, each opening its article; nothing is fetched here. */
export function InfoListPage({ notices }: InfoListPageProps) {
  const s = useS();
  // Runs from 0 to 255, not 0 to 1: a scroll of 20 px gives 127, which titleColor divides by 255
  // to about 0.5.
  const [alpha, setAlpha] = useState(0);
  // Anything but a list gives no rows, so the page then shows just its heading.
  const rows = noticeRows(notices);
  // The rows are keyed by position because ids may be null. The body needs minHeight 0 to shrink
  // inside the column and scroll by itself; without its own scrolling the handler would not fire
  // and the bar's title would stay invisible.
  return (
    <div data-testid="infos-list" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <DarkHeadBar title={s.announcement} textColor={titleColor(alpha)} />
      <div
        data-testid="infos-body"
        onScroll={(e) => setAlpha(titleAlpha(e.currentTarget.scrollTop))}
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '0 15px 20px', background: '#fff' }}
      >
        <div style={{ fontSize: 20, fontWeight: 500, paddingTop: 10 }}>{s.announcement}</div>
        <div style={{ height: 20 }} />
        {rows.map((row, i) => (
          <div
            key={i}
            style={{ display: 'flex', alignItems: 'center', gap: 12, borderBottom: '1px solid #f2f2f2' }}
          >
            <InfoItem title={row.title} id={row.id} />
            <span style={{ flex: 'none' }}>
              <SmallGreyText text={row.createTime} size={12} />
            </span>
          </div>
        ))}
      </div>
    </div>
  );
}

export default InfoListPage;
