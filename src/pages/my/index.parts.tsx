/*
 * Draws the blocks of the me tab: settings button, signed-in and signed-out headers, menu panel
 * and logout. The blocks hold no state of their own: values and callbacks come in as props, and a
 * tap goes back to the page, which decides what follows.
 */
import type { CSSProperties, ReactNode } from 'react';
import { useA11yLabels } from '../../components/a11yLabels';
import { asset } from '../../components/asset';
import { Colors, withOpacity } from '../../components/colors';
import { useS } from '../../generated/l10n';
import type { ListItem } from './index.logic';

/**
 * Removes the browser's button look while keeping a real button's focus and keyboard behaviour.
 * Spread it before other keys, since later ones win: the menu row's padding replaces the 0 here.
 * The font shorthand would also reset a fontSize that came before it.
 */
export const plainButton: CSSProperties = {
  border: 'none',
  background: 'transparent',
  padding: 0,
  margin: 0,
  font: 'inherit',
  color: 'inherit',
  cursor: 'pointer',
  WebkitTapHighlightColor: 'transparent',
};

/**
 * The aria-label names the button, so the image keeps an empty alt and is not read out a second
 * time.
 */
export function SettingsButton({ onTap }: { onTap: () => void }) {
  const s = useS();
  return (
    <button
      type="button"
      aria-label={s.setting}
      data-testid="my-settings"
      onClick={onTap}
      style={plainButton}
    >
      <img src={asset('assets/images/mine_sz_icon.png')} alt="" width={25} style={{ display: 'block' }} />
    </button>
  );
}

/**
 * Takes the place of SignedInBlock while nobody is signed in. Its visible text already names the
 * button, so no aria-label is needed.
 */
export function SignedOutBlock({ onTap }: { onTap: () => void }) {
  const s = useS();
  return (
    <button
      type="button"
      data-testid="my-login"
      onClick={onTap}
      style={{ ...plainButton, fontSize: 20, fontWeight: 500, color: Colors.black87, textAlign: 'left' }}
    >
      {s.log_reg}
    </button>
  );
}

/**
 * Lays out texts that are ready to show; the masking has happened before they arrive. The name may
 * shrink and ends in an ellipsis, while the eye and the UID keep their width, so a long name does
 * not squeeze them.
 */
export function SignedInBlock({
  name,
  showName,
  onToggleName,
  uid,
  lastLogin,
}: {
  name: string;
  /**
   * Picks the eye image and the pressed state only; it does not change the name drawn.
   */
  showName: boolean;
  onToggleName: () => void;
  /**
   * Empty while the record has no uid, which leaves the bare "UID:" label.
   */
  uid: string;
  lastLogin: string;
}) {
  const s = useS();
  // The eye's label stays the same in both states and aria-pressed carries the difference:
  // showName false gives pressed true, meaning the name is hidden.
  const labels = useA11yLabels();
  return (
    <div>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 10 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 6, minWidth: 0 }}>
          <span
            data-testid="my-name"
            style={{
              fontSize: 18,
              fontWeight: 600,
              color: Colors.black87,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {name}
          </span>
          <button
            type="button"
            data-testid="my-eye"
            aria-label={labels.hideName}
            aria-pressed={!showName}
            onClick={onToggleName}
            style={{ ...plainButton, flex: 'none', display: 'flex' }}
          >
            <img
              src={asset(showName ? 'assets/images/ic_eye_open.png' : 'assets/images/ic_eye_close.png')}
              alt=""
              width={18}
              height={18}
            />
          </button>
        </div>
        <span data-testid="my-uid" style={{ flex: 'none', fontSize: 14, color: Colors.black54 }}>
          UID:{uid}
        </span>
      </div>
      <div data-testid="my-last-login" style={{ marginTop: 8, fontSize: 13, color: Colors.grey }}>
        {s.last_login_time}：{lastLogin}
      </div>
    </div>
  );
}

/**
 * Draws the rows in the order given and hands the whole tapped row to onOpen, which has to deal
 * with the login. The url is the React key and so must be unique in the list; the test id comes
 * from the position, so reordering the rows renames them for the tests.
 */
export function MenuPanel({ rows, onOpen }: { rows: ListItem[]; onOpen: (row: ListItem) => void }) {
  return (
    <div
      style={{
        marginTop: 15,
        background: '#fff',
        borderRadius: 8,
        boxShadow: `0 1px 6px ${withOpacity(Colors.grey, 0.15)}`,
        overflow: 'hidden',
      }}
    >
      {rows.map((row, index) => (
        <button
          key={row.url}
          type="button"
          data-testid={`my-row-${index}`}
          onClick={() => onOpen(row)}
          style={{
            ...plainButton,
            display: 'flex',
            alignItems: 'center',
            width: '100%',
            minHeight: 56,
            padding: '8px 15px',
            boxSizing: 'border-box',
          }}
        >
          <img src={asset(row.icon)} alt="" width={33} style={{ flex: 'none' }} />
          <span style={{ marginLeft: 10, fontSize: 15, color: Colors.black87, flex: 1, textAlign: 'left' }}>
            {row.text}
          </span>
          <Trailing trailing={row.trailing} />
          <img
            src={asset('assets/images/ic_arrow_right.png')}
            alt=""
            width={11}
            style={{ flex: 'none', marginLeft: 6, opacity: 0.4 }}
          />
        </button>
      ))}
    </div>
  );
}

/**
 * An empty text still draws its span, as on the identity row of a user who is not verified; only
 * undefined draws nothing.
 */
function Trailing({ trailing }: { trailing: ListItem['trailing'] }): ReactNode {
  if (trailing === undefined) return null;
  // The string form has to be handled before trailing.text is read, because only the object form
  // has a text.
  if (trailing === 'shake') {
    return <img src={asset('assets/images/ic_usdt_shake.gif')} alt="" width={40} style={{ flex: 'none' }} />;
  }
  return (
    <span data-testid="my-row-trailing" style={{ fontSize: 13, color: Colors.blueAccent, flex: 'none' }}>
      {trailing.text}
    </span>
  );
}

/**
 * The page mounts this block only while signed in, and a tap calls onLogout at once.
 */
export function LogoutBlock({ onLogout }: { onLogout: () => void }) {
  const s = useS();
  return (
    <div style={{ marginTop: 30 }}>
      <button
        type="button"
        data-testid="my-logout"
        onClick={onLogout}
        style={{
          ...plainButton,
          display: 'block',
          width: '100%',
          height: 45,
          borderRadius: 100,
          background: withOpacity(Colors.grey, 0.1),
          fontSize: 16,
          color: Colors.black87,
        }}
      >
        {s.logout}
      </button>
      <p
        style={{ margin: '12px 4px 0', fontSize: 12, lineHeight: 1.5, color: withOpacity(Colors.grey, 0.6) }}
      >
        {s.safe_warn}
      </p>
    </div>
  );
}
