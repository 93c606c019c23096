/*
 * Shows a verification form whose one piece of state is the selected chip, phone or mail. Tapping
 * a chip changes the hint and the colours of both chips. The code field and the send button stand
 * outside that choice and get no handlers, so they stay mounted through a switch and report
 * nothing to the page.
 */
import { useState, type CSSProperties } from 'react';
import { Colors, withOpacity } from '../../components/colors';
import { ColumnStart, DarkHeadBar } from '../../components/layout';
import { SendCodeBtn } from '../../components/SendCodeBtn';
import { VerifyCodeInput } from '../../components/verifyCodeInput';

export type VerificationPageArgs = undefined;

type Mode = 'phone' | 'mail';

/** A second-step verification page that no flow uses: it sends nothing and keeps nothing of the code. */
export function VerificationPage() {
  const [mode, setMode] = useState<Mode>('phone');
  // Builds one chip by comparing its value with the current mode, so the two cannot both be
  // selected. With mode 'mail', the mail chip gets the accent background, white text and
  // aria-pressed true, while the phone chip gets the pale grey background, accent text and false.
  const chip = (value: Mode, label: string) => {
    const selected = mode === value;
    return (
      <button
        type="button"
        data-testid={`verification-second-${value}`}
        aria-pressed={selected}
        onClick={() => setMode(value)}
        style={{
          ...chipStyle,
          background: selected ? Colors.accent : withOpacity(Colors.grey, 0.1),
          color: selected ? '#fff' : Colors.accent,
        }}
      >
        {label}
      </button>
    );
  };
  return (
    <div
      data-testid="verification-second"
      style={{ height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <DarkHeadBar title="" />
      <div style={{ flex: 1, overflowY: 'auto', padding: '10px 20px 40px' }}>
        {/* The page's own texts are Chinese in every language. */}
        <div lang="zh-CN">
          <ColumnStart>
            <span style={{ fontSize: 22, fontWeight: 500 }}>二次验证</span>
            <div style={{ display: 'flex', gap: 15, marginTop: 20 }}>
              {chip('phone', '手机')}
              {chip('mail', '邮箱')}
            </div>
            <span style={{ marginTop: 15, fontSize: 13, color: 'rgba(0, 0, 0, 0.45)' }}>
              {mode === 'phone' ? '通过手机短信获取验证码。' : '通过邮箱获取验证码'}
            </span>
          </ColumnStart>
        </div>
        <div style={{ marginTop: 30 }}>
          <VerifyCodeInput testId="verification-second-code" ariaLabel="code" digitsOnly={false} />
        </div>
        <div style={{ marginTop: 30, display: 'flex', justifyContent: 'flex-end' }}>
          <SendCodeBtn testId="verification-second-send" />
        </div>
      </div>
    </div>
  );
}

/**
 * The part both chips share. Each chip spreads it first and then adds its background and text
 * colour, so either of those set here would be overridden.
 */
const chipStyle: CSSProperties = {
  minWidth: 25,
  minHeight: 25,
  padding: '4px 14px',
  border: 'none',
  borderRadius: 999,
  fontSize: 13,
  cursor: 'pointer',
};

export default VerificationPage;
