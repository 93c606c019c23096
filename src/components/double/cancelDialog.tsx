import type { ReactNode } from 'react';
import { CheckCircleFill } from 'antd-mobile-icons';
import { S } from '../../generated/l10n';
import { overlay } from '../../platform/overlay';
import { decelerate } from '../animation';
import { Colors } from '../colors';

/**
 * The confirmation of a cancel: the text over a dimmed screen with "no" and "confirm" (a tap beside it does
 * nothing); confirm runs `onConfirm` first.
 */
export function showMyDialog(text: string, onConfirm: () => void): void {
  const s = S.current;
  // A second tap while the dialog fades out must not confirm twice.
  let answered = false;
  const answer = (confirmed: boolean) => {
    if (answered) return;
    answered = true;
    if (confirmed) onConfirm();
    close();
  };
  const close = overlay.dialog({
    name: text,
    content: (
      <div
        data-testid="double-cancel-confirm"
        style={{ textAlign: 'center', fontSize: 16, padding: '8px 0' }}
      >
        {text}
      </div>
    ),
    closeOnMaskClick: false,
    // The back key answers "no" rather than leaving the page under a dialog that outlives it.
    closeOnBack: true,
    onClose: () => {
      answered = true;
    },
    maskStyle: { background: 'rgba(0, 0, 0, 0.38)' },
    actions: [
      [
        {
          key: 'wait',
          text: <span style={{ color: Colors.grey }}>{s.wait}</span>,
          onClick: () => answer(false),
        },
        {
          key: 'sure',
          text: <span style={{ color: Colors.blue }}>{s.sure}</span>,
          onClick: () => answer(true),
        },
      ],
    ],
  });
}

/** The entrance of a dialog's box, driven by its animation value (0 to 1): it rises, grows and fades in. */
export function CustomOffsetAnimation({ animation, child }: { animation: number; child: ReactNode }) {
  const curved = decelerate(Math.min(1, Math.max(0, animation)));
  const offset = 0.8 * (1 - curved);
  const scale = 0.3 + 0.7 * curved;
  return (
    <div
      data-testid="double-offset-animation"
      style={{ transform: `translateY(${offset * 100}%)`, opacity: curved }}
    >
      <div style={{ overflow: 'hidden' }}>
        <div style={{ transform: `scale(${scale})` }}>{child}</div>
      </div>
    </div>
  );
}

/**
 * The notice that an investment was cancelled: animated in over a backdrop that a tap closes (the box itself
 * does not); the back key keeps its usual meaning meanwhile.
 */
export function showAlertDialog(orderCode: string): () => void {
  const text = `${S.current.cancelSuccess(orderCode)}!`;
  return overlay.animatedDialog({
    duration: 300,
    barrierColor: 'rgba(0, 0, 0, 0.26)',
    barrierDismissible: true,
    name: text,
    builder: (animation) => (
      <CustomOffsetAnimation
        animation={animation}
        child={
          <div
            data-testid="double-cancel-success"
            style={{
              background: '#fff',
              borderRadius: 5,
              padding: '24px 24px 20px',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              boxShadow: '0 11px 15px -7px rgba(0,0,0,.2), 0 24px 38px 3px rgba(0,0,0,.14)',
            }}
          >
            <CheckCircleFill fontSize={32} color={Colors.green} />
            <div style={{ height: 10 }} />
            <div style={{ fontSize: 15, textAlign: 'center', lineHeight: 1.4 }}>{text}</div>
          </div>
        }
      />
    ),
  });
}
