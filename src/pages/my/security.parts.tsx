import type { ReactNode } from 'react';
import { RightOutline } from 'antd-mobile-icons';
import { asset } from '../../components/asset';
import { Colors, withOpacity } from '../../components/colors';

/** One row: the title at the left, the trailing part at the right; all of it taps when `onPressed` is given. */
export function listItem(
  title: string,
  trailing: ReactNode,
  { onPressed, testId }: { onPressed?: () => void; testId?: string } = {},
) {
  const content = (
    <>
      <span
        style={{ flex: 'none', fontSize: 15, fontWeight: 500, color: Colors.black87, whiteSpace: 'nowrap' }}
      >
        {title}
      </span>
      <span
        style={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-end', gap: 6, minWidth: 0 }}
      >
        {trailing}
      </span>
    </>
  );
  const style = {
    display: 'flex',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: 12,
    width: '100%',
    padding: '15px 0',
    border: 'none',
    background: 'none',
    textAlign: 'left',
    font: 'inherit',
  } as const;
  return onPressed === undefined ? (
    <div data-testid={testId} style={style}>
      {content}
    </div>
  ) : (
    <button type="button" data-testid={testId} onClick={onPressed} style={{ ...style, cursor: 'pointer' }}>
      {content}
    </button>
  );
}

export function arrow() {
  return <RightOutline fontSize={13} color={Colors.grey} style={{ flex: 'none' }} />;
}

/** The accent word of a row: what a tap will do. */
export function statusWord(text: string) {
  return (
    <span style={{ flex: 'none', color: Colors.accent, fontSize: 15, fontWeight: 500, whiteSpace: 'nowrap' }}>
      {text}
    </span>
  );
}

/** A bound phone or address beside the status word. */
export function boundText(text: string) {
  return (
    <span
      style={{
        color: withOpacity(Colors.grey, 0.6),
        fontSize: 15,
        minWidth: 0,
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        whiteSpace: 'nowrap',
      }}
    >
      {text}
    </span>
  );
}

/** The lock's switch, drawn as its on and off pictures. */
export function LockSwitch({ on, onChange, label }: { on: boolean; onChange: () => void; label: string }) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={on}
      aria-label={label}
      data-testid="security-lock-switch"
      onClick={onChange}
      style={{ border: 'none', background: 'none', padding: 0, height: 25, cursor: 'pointer' }}
    >
      <img
        src={asset(on ? 'assets/images/zhaq_open.png' : 'assets/images/add_close_btn.png')}
        alt=""
        style={{ height: 25, display: 'block' }}
      />
    </button>
  );
}
