/*
 * Small pieces of markup for the leverage pages, none of which holds state: what they show comes
 * in as arguments, and taps go back out through the caller's callbacks. Apart from CoinChip, which
 * is a component, they are plain functions called inside the caller's JSX, so they must stay free
 * of hooks or those hooks would count as the caller's.
 */
import type { ReactNode } from 'react';
import { DownFill } from 'antd-mobile-icons';
import { asset } from '../../components/asset';
import { Colors } from '../../components/colors';
import { PlainButton } from '../../components/fixedContent';

/** One half of the mode switch. */
export function headerButton(active: boolean, onTap: () => void, text: string, testId: string): ReactNode {
  // The caller owns the selection: active drives both aria-selected and the colours, so a tap
  // changes nothing here until the caller renders again with a new value.
  return (
    <button
      type="button"
      role="tab"
      aria-selected={active}
      data-testid={testId}
      onClick={onTap}
      style={{
        flex: 1,
        border: 'none',
        borderRadius: 3,
        margin: 2,
        background: active ? '#fff' : 'transparent',
        color: active ? '#000' : 'rgba(0, 0, 0, 0.26)',
        fontSize: 14,
        fontFamily: 'inherit',
        cursor: 'pointer',
      }}
    >
      {text}
    </button>
  );
}

/** One row of a coin sheet: the icon, then the content over a divider. Rows do not react. */
export function selectItemBox(content: ReactNode, icon: string, key: string | number): ReactNode {
  // The key sits on the returned element because this is a function call, not a component tag; it
  // must be unique among the rows of one list.
  return (
    <div
      key={key}
      data-testid="lever-sheet-row"
      style={{ display: 'flex', alignItems: 'center', paddingRight: 15 }}
    >
      <img src={asset(icon)} alt="" style={{ width: 35, height: 35, marginRight: 12, flex: 'none' }} />
      <div
        style={{
          flex: 1,
          minHeight: 60,
          display: 'flex',
          alignItems: 'center',
          borderBottom: '1px solid rgba(0, 0, 0, 0.12)',
        }}
      >
        {content}
      </div>
    </div>
  );
}

/** A grey label. */
export function titleText(text: string): ReactNode {
  return <span style={{ color: 'rgba(0, 0, 0, 0.54)', fontSize: 14 }}>{text}</span>;
}

/** A label over its value, on the summary's coloured header. */
export function rowItem(label: string, value: string): ReactNode {
  // The label doubles as the React key, so sibling items need different labels.
  return (
    <div key={label} style={{ flex: 1, textAlign: 'center' }}>
      <div style={{ color: 'rgba(255, 255, 255, 0.54)', fontSize: 13 }}>{label}</div>
      <div style={{ color: '#fff', fontSize: 16, marginTop: 6 }}>{value}</div>
    </div>
  );
}

export function blackText(text: string): ReactNode {
  return <span style={{ color: '#000', fontWeight: 600 }}>{text}</span>;
}

/** The coin chip of an amount row: icon, code and a drop-down arrow. */
export function CoinChip({
  weight,
  onClick,
  testId,
}: {
  /**
   * Font weight of the coin code only; the icon and the text BTC are fixed, whatever the caller
   * passes.
   */
  weight: number;
  onClick: () => void;
  testId: string;
}) {
  return (
    <PlainButton
      testId={testId}
      onClick={onClick}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 6,
        padding: '4px 0 4px 8px',
        fontSize: 15,
        fontWeight: weight,
        color: Colors.bodyText,
        flex: 'none',
      }}
    >
      <img src={asset('assets/images/ic_btc.png')} alt="" style={{ width: 20, height: 20 }} />
      BTC
      <DownFill fontSize={10} color={Colors.grey} />
    </PlainButton>
  );
}
