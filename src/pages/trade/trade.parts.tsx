/*
 * Draws the parts of the conversion form: the rows of the coin sheet, a card for one side's
 * amount, the swap button between the cards and the notice for a list without a pair. Records,
 * texts and messages come in as props, and taps and edits go out through callbacks, so the form
 * itself lives with the caller. The one piece of state kept here is the code of the marked row in
 * the coin sheet.
 */
import { useState, type ReactNode } from 'react';
import { RightOutline } from 'antd-mobile-icons';
import { asset } from '../../components/asset';
import { CoinImg } from '../../components/coinImg';
import { Colors, withOpacity } from '../../components/colors';
import { shownText } from '../../components/double/noteRecords';
import { MainTitle } from '../../components/layout';
import { NoRecord } from '../../components/no-record';
import { ToggleRotate } from '../../components/toggleRotate';
import { useS } from '../../generated/l10n';
import type { JsonMap } from '../../utils/json';
import { coinCodeOf, type Side } from './trade.logic';

export interface PayCoinItemsProps {
  /**
   * Receives the whole record, not just the code, since the caller needs its balance, limits and
   * places.
   */
  onSelect: (record: JsonMap) => void;
  /** The record of the side being chosen. */
  selected: JsonMap;
  /**
   * The rows follow this order; an empty list draws an empty column.
   */
  coins: readonly JsonMap[];
}

/** The coin sheet's rows: icon, code and balance, the chosen one marked; a tap chooses and keeps it open. */
export function PayCoinItems({ onSelect, selected, coins }: PayCoinItemsProps) {
  const s = useS();
  // The initializer runs on mount only, so a later change of `selected` does not move the mark;
  // the component has to be mounted anew to start from another coin.
  const [chosen, setChosen] = useState(() => coinCodeOf(selected));
  return (
    <div
      data-testid="trade-coin-items"
      style={{ display: 'flex', flexDirection: 'column', gap: 10, paddingRight: 15 }}
    >
      {coins.map((record, index) => {
        // A record without a text code gives ''. The index in the row's key keeps keys distinct
        // even when codes repeat.
        const code = coinCodeOf(record);
        // The mark goes by code, so two records with the same code would both be marked.
        const isChosen = code === chosen;
        return (
          <button
            key={`${code}-${index}`}
            type="button"
            data-testid="trade-coin-item"
            aria-pressed={isChosen}
            onClick={() => {
              // The caller hears about each tap, also one on the row already chosen.
              onSelect(record);
              // Moves the mark at once, without waiting for the caller to pass a new `selected`.
              setChosen(code);
            }}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 12,
              padding: 10,
              border: 'none',
              borderRadius: 6,
              textAlign: 'left',
              cursor: 'pointer',
              background: withOpacity(isChosen ? Colors.accent : Colors.grey, 0.1),
            }}
          >
            <CoinImg coinCode={code} size={50} />
            <span style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 4, minWidth: 0 }}>
              <span style={{ fontSize: 16, color: Colors.bodyText }}>{code}</span>
              <span style={{ fontSize: 13, color: Colors.grey }}>
                {s.balance}：{shownText(record, 'balance')}
              </span>
            </span>
            <img
              src={asset(isChosen ? 'assets/images/radio_click.png' : 'assets/images/radio_icon.png')}
              alt=""
              style={{ width: 20, height: 20 }}
            />
          </button>
        );
      })}
    </div>
  );
}

/**
 * The contract of a controlled card: it shows what it is given and keeps no copy of the amount.
 */
export interface AmountCardProps {
  side: Side;
  title: string;
  record: JsonMap;
  /**
   * The field shows exactly this text, so a caller can refuse a key by passing the old text again.
   */
  text: string;
  /**
   * Shown as the placeholder, so it is visible only while `text` is empty.
   */
  hint: string;
  /**
   * Null means no message. Any text, even an empty one, colours the underline, marks the input
   * invalid and adds the alert line.
   */
  error: string | null;
  /** A decimal keyboard on the pay side; the receive side keeps the ordinary one. */
  inputMode?: 'decimal';
  /**
   * Gets the raw text of the input; filtering it, for example through `filteredEdit`, is left to
   * the caller.
   */
  onChange: (text: string) => void;
  /**
   * Together with `onBlur` this tells the caller which side is active. In the form's reducer the
   * active side rewrites the other one, and leaving a USDT field settles its amount, so both have
   * to be passed on.
   */
  onFocus: () => void;
  onBlur: () => void;
  /**
   * The card only reports the tap; opening a coin choice is up to the caller.
   */
  onCoinTap: () => void;
  /** The balance line under the field. */
  children: ReactNode;
}

/** A side of the conversion: its title, the amount with the coin button at its end, the message and the balance. */
export function AmountCard({
  side,
  title,
  record,
  text,
  hint,
  error,
  inputMode,
  onChange,
  onFocus,
  onBlur,
  onCoinTap,
  children,
}: AmountCardProps) {
  // Until the coin list arrives the placeholder record gives an empty code here.
  const code = coinCodeOf(record);
  // `side` serves only to build the test ids, such as "trade-pay-input"; what differs between the
  // sides comes through the other props.
  return (
    <section
      data-testid={`trade-${side}-card`}
      style={{
        background: '#fff',
        borderRadius: 10,
        padding: '15px 15px 12px',
        boxShadow: `0 2px 10px ${withOpacity(Colors.grey, 0.25)}`,
      }}
    >
      <MainTitle text={title} />
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          marginTop: 10,
          paddingBottom: 6,
          borderBottom: `1px solid ${error === null ? withOpacity(Colors.grey, 0.3) : Colors.accent}`,
        }}
      >
        <input
          data-testid={`trade-${side}-input`}
          aria-label={title}
          aria-invalid={error !== null}
          type="text"
          inputMode={inputMode}
          autoComplete="off"
          value={text}
          placeholder={hint}
          onChange={(e) => onChange(e.target.value)}
          onFocus={onFocus}
          onBlur={onBlur}
          style={{
            flex: 1,
            minWidth: 0,
            height: 40,
            border: 'none',
            outline: 'none',
            background: 'transparent',
            fontSize: 20,
            fontVariantNumeric: 'tabular-nums',
          }}
        />
        <button
          type="button"
          data-testid={`trade-${side}-coin`}
          onClick={onCoinTap}
          style={{
            flex: 'none',
            display: 'flex',
            alignItems: 'center',
            gap: 6,
            border: 'none',
            background: 'none',
            padding: '4px 0',
            cursor: 'pointer',
            fontSize: 16,
            fontWeight: 500,
            color: Colors.bodyText,
          }}
        >
          <CoinImg coinCode={code} size={24} />
          <span>{code}</span>
          <RightOutline fontSize={14} color={Colors.grey} />
        </button>
      </div>
      {error !== null && (
        <div
          role="alert"
          data-testid={`trade-${side}-error`}
          style={{ color: Colors.accent, fontSize: 12, marginTop: 6 }}
        >
          {error}
        </div>
      )}
      <div style={{ marginTop: 10, fontSize: 13, color: Colors.grey }}>{children}</div>
    </section>
  );
}

/** The swap between the two cards; each tap turns it half a turn. */
export function SwapButton({ onTap, label }: { onTap: () => void; label: string }) {
  // The margin of -8px above and below lets the button overlap both cards, and the position with
  // `zIndex` keeps it painted above them.
  return (
    <div
      style={{ display: 'flex', justifyContent: 'center', margin: '-8px 0', position: 'relative', zIndex: 1 }}
    >
      <ToggleRotate
        onTap={onTap}
        label={label}
        child={<img src={asset('assets/images/jy_zh_icon.png')} alt="" style={{ width: 50, height: 50 }} />}
      />
    </div>
  );
}

/** Shown instead of the form when the list holds no pair to convert. */
export function NoPair() {
  // Fits the form state where `usable` is false, as with a list that has no USDT or nothing else.
  return (
    <div data-testid="trade-no-pair" style={{ padding: '40px 0' }}>
      <NoRecord />
    </div>
  );
}
