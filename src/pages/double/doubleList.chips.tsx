/*
 * Draws the two direction tabs above the product list. The component is controlled: the parent
 * passes the current direction, a click reports the clicked tab's value through onSelect, and the
 * look changes only when a new direction comes back.
 */
import { asset } from '../../components/asset';
import { Colors, withOpacity } from '../../components/colors';
import { directionPicture } from '../../components/double/noteCodes';
import { useS } from '../../generated/l10n';

const green = '#4CAF50';

/** The buy and sell tabs and the grey filler after them. */
export function DirectionTabs({
  direction,
  onSelect,
}: {
  /**
   * Directions are the strings '1' and '0' here, while directionPicture is given the numbers 1 and
   * 0.
   */
  direction: '1' | '0';
  onSelect: (direction: '1' | '0') => void;
}) {
  const s = useS();
  const tab = (value: '1' | '0', title: string, picture: string) => {
    // Clicking the active tab still calls onSelect, with the value already chosen.
    const active = direction === value;
    // With direction '0', tab '1' is grey and tab '0' takes the accent colour; with '1', tab '1'
    // is green and tab '0' grey.
    const color = !active ? Colors.grey : value === '1' ? green : Colors.accent;
    return (
      <button
        type="button"
        role="tab"
        aria-selected={active}
        data-testid={`double-direction-${value}`}
        onClick={() => onSelect(value)}
        style={{
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          gap: 4,
          border: 'none',
          borderBottom: active ? 'none' : `1px solid ${withOpacity(Colors.grey, 0.3)}`,
          borderRadius: '8px 8px 0 0',
          padding: '10px 16px',
          background: active ? '#fff' : withOpacity(Colors.grey, 0.08),
          color,
          fontSize: active ? 19 : 18,
          fontWeight: 500,
        }}
      >
        {title}
        <img src={asset(picture)} alt="" style={{ height: 22 }} />
      </button>
    );
  };
  // The filler continues the bottom border of the inactive tab, so the line is open only under the
  // active one.
  return (
    <div role="tablist" style={{ display: 'flex', alignItems: 'stretch', margin: '12px 15px 0' }}>
      {tab('1', s.reng, directionPicture(1))}
      {tab('0', s.rens, directionPicture(0))}
      <div style={{ flex: 1, borderBottom: `1px solid ${withOpacity(Colors.grey, 0.3)}` }} />
    </div>
  );
}
