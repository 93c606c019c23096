/*
 * Renders the deposit reminder box: a heading and three localized texts, each built with the coin
 * code and laid out by one shared row helper.
 */
import { Colors, withOpacity } from '../../components/colors';
import { useS } from '../../generated/l10n';

/**
 * Called as a plain function, not mounted as a component, so it must stay free of hooks;
 * `anywhere` lets a long unbroken word wrap inside the row.
 */
function remindItem(text: string) {
  return (
    <div style={{ display: 'flex', fontSize: 14, lineHeight: 1.5, color: withOpacity(Colors.accent, 0.5) }}>
      <span style={{ width: 5, flex: 'none' }} />
      <span style={{ overflowWrap: 'anywhere' }}>{text}</span>
    </div>
  );
}

/** The deposit reminders for a coin: what to send to the address and when it can be used. */
export function Remind({ coinCode }: { coinCode: string }) {
  // `useS` is a hook, so it stays at the top level.
  const s = useS();
  return (
    <div
      data-testid="trade-remind"
      style={{ background: withOpacity(Colors.accent, 0.05), borderRadius: 5, padding: 15 }}
    >
      <div style={{ color: Colors.accent, fontSize: 16, fontWeight: 600 }}>{`${s.remind}:`}</div>
      <div style={{ height: 10 }} />
      {remindItem(s.charge_remind1(coinCode))}
      <div style={{ height: 15 }} />
      {remindItem(s.charge_remind2(coinCode))}
      <div style={{ height: 15 }} />
      {remindItem(s.charge_remind3(coinCode))}
      <div style={{ height: 25 }} />
    </div>
  );
}
