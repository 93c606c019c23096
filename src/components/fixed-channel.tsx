/*
 * Draws a sideways row of chips and marks the one whose `id` equals that of `selected`. It keeps
 * no state: a click or key press only hands the channel to `onSelect`, and the highlight moves
 * once the owner passes a new `selected`.
 */
import { Colors, withOpacity } from './colors';

/** A selectable chip: `id` is what the owner compares, `label` what the chip shows. */
export interface ChannelInfo {
  id: string;
  label: string;
}

export interface FixedChannelProps {
  selected: ChannelInfo;
  channels: readonly ChannelInfo[];
  onSelect?: (channel: ChannelInfo) => void;
}

/** A sideways-scrolling row of chips; the owner keeps the selection and passes it back in. */
export function FixedChannel({ selected, channels, onSelect }: FixedChannelProps) {
  const getChannelInfoNode = (channel: ChannelInfo) => {
    // Compared by `id`, so `selected` may be another object than the entry in `channels`; an `id`
    // found in no entry leaves all chips unmarked.
    const on = channel.id === selected.id;
    return (
      <div
        key={channel.id}
        role="button"
        tabIndex={0}
        aria-pressed={on}
        data-testid="components-channel-chip"
        onClick={() => onSelect?.(channel)}
        onKeyDown={(e) => {
          // A `div` gets no key activation from the browser, whatever its role, so Enter and Space
          // are mapped to the tap here.
          if (e.key === 'Enter' || e.key === ' ') onSelect?.(channel);
        }}
        style={{
          flex: 'none',
          minWidth: 85,
          marginRight: 8,
          padding: '0 12px',
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          borderRadius: 20,
          border: `1px solid ${on ? Colors.accent : withOpacity(Colors.grey, 0.3)}`,
          background: on ? withOpacity(Colors.accent, 0.1) : undefined,
          color: on ? Colors.accent : Colors.bodyText,
          cursor: 'pointer',
          whiteSpace: 'nowrap',
        }}
      >
        {channel.label}
      </div>
    );
  };

  return (
    <div
      data-testid="components-fixed-channel"
      style={{ height: 40, display: 'flex', overflowX: 'auto', overflowY: 'hidden', scrollbarWidth: 'none' }}
    >
      {channels.map(getChannelInfoNode)}
    </div>
  );
}
