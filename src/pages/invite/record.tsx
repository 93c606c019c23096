/*
 * Shows the invitee total above the list of invitees, each from its own request made on opening.
 * The replies go through inviteeCount and invitees, so the markup deals only with ready texts. The
 * two requests are independent: either part can fill in before the other, and the total is not
 * worked out from the rows.
 */
import { useState } from 'react';
import { SpinLoading } from 'antd-mobile';
import { getMyUsers, getTotalUser } from '../../api/commission';
import { Colors } from '../../components/colors';
import { NoRecord } from '../../components/no-record';
import { PageScaffold } from '../../components/pageScaffold';
import { useS } from '../../generated/l10n';
import { useRequest } from '../../hooks';
import { inviteeCount, invitees } from './index.logic';

/** The route takes no arguments. */
export type InviteRecordPageArgs = undefined;

/**
 * Shared by the heading and the records so that their columns line up. At a width of 360px, 30px
 * of padding and two 8px gaps leave 314px, split by 1.4 : 1.4 : 0.8 into about 122, 122 and 70px.
 */
const row = {
  display: 'grid',
  gridTemplateColumns: '1.4fr 1.4fr 0.8fr',
  alignItems: 'center',
  gap: 8,
  padding: '12px 15px',
} as const;

/** How many people the user invited and who they are, loaded once when the page opens. */
export default function InviteRecordPage() {
  const s = useS();
  // The index of the selected tab; 0 is the only value ever set, so the single tab stays marked as
  // selected.
  const [selectedSegment, setSelectedSegment] = useState(0);
  // The empty initial list lets the markup read length and map from the first render on, without a
  // null check.
  const records = useRequest(async () => invitees(await getMyUsers()), [], { initial: [] });
  // Held as text, as inviteeCount returns it, so "0" stands there until the reply arrives.
  const total = useRequest(async () => inviteeCount(await getTotalUser()), [], { initial: '0' });
  // One segment only: whichever is tapped, the records stay selected.
  const changeActive = (_index: number) => setSelectedSegment(0);

  // Passed to the scaffold as its title, so the tab takes the place of a heading in the bar.
  const segments = (
    <div
      role="tablist"
      style={{
        width: 220,
        height: 40,
        padding: 4,
        boxSizing: 'border-box',
        borderRadius: 20,
        background: 'rgba(0, 0, 0, 0.1)',
        display: 'flex',
      }}
    >
      <button
        type="button"
        role="tab"
        aria-selected={selectedSegment === 0}
        onClick={() => changeActive(0)}
        style={{
          flex: 1,
          border: 'none',
          borderRadius: 16,
          background: '#fff',
          color: Colors.accent,
          fontSize: 15,
          fontFamily: 'inherit',
          cursor: 'pointer',
        }}
      >
        {s.invite_records}
      </button>
    </div>
  );

  // The body has three cases: a spinner while loading with no rows, the empty notice once loading
  // is over with none, and otherwise the table. Rows already present would thus stay visible
  // during another load. The index serves as key because names can be empty or repeated, and the
  // rows hold no state of their own. The status cell shows one fixed text, since an Invitee
  // carries only a name and a time.
  return (
    <PageScaffold
      title={segments}
      bar={{ backgroundColor: Colors.accent, iconTheme: { color: '#fff' }, textColor: '#fff' }}
      testId="invite-record-page"
    >
      <div
        style={{ background: Colors.accent, color: '#fff', textAlign: 'center', padding: '20px 15px 28px' }}
      >
        <div style={{ color: 'rgba(255, 255, 255, 0.8)', fontSize: 14 }}>{s.invited_people}</div>
        <div data-testid="invite-total" style={{ marginTop: 8, fontSize: 26 }}>
          {total.data}
        </div>
      </div>
      {records.loading && records.data.length === 0 ? (
        <div
          role="progressbar"
          aria-label="loading"
          style={{ display: 'flex', justifyContent: 'center', padding: 40 }}
        >
          <SpinLoading color={Colors.accent} style={{ '--size': '36px' }} />
        </div>
      ) : records.data.length === 0 ? (
        <div style={{ paddingTop: 40 }}>
          <NoRecord />
        </div>
      ) : (
        <div data-testid="invite-records-list">
          <div style={{ ...row, color: Colors.grey, fontSize: 13 }}>
            <span>{s.friend_account}</span>
            <span>{s.time}</span>
            <span style={{ textAlign: 'right' }}>{s.status}</span>
          </div>
          {records.data.map((invitee, index) => (
            <div
              key={index}
              data-testid="invite-record-row"
              style={{
                ...row,
                fontSize: 14,
                color: Colors.black87,
                borderTop: '1px solid rgba(0, 0, 0, 0.04)',
              }}
            >
              <span style={{ overflowWrap: 'anywhere' }}>{invitee.userName}</span>
              <span style={{ color: Colors.black54, fontSize: 13 }}>{invitee.createTime}</span>
              <span style={{ textAlign: 'right', color: Colors.accent, fontSize: 13 }}>{s.in_effect}</span>
            </div>
          ))}
        </div>
      )}
    </PageScaffold>
  );
}
