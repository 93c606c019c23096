import { useEffect, useEffectEvent, useState } from 'react';
import { FixedChannel, type ChannelInfo } from '../../components/fixed-channel';
import { SmallGreyText } from '../../components/layout';
import { useS } from '../../generated/l10n';

/** The chains an address can be saved for, in the order the chooser shows them. */
export const channel_infos: readonly ChannelInfo[] = [
  { id: 'ETH', label: 'ERC20' },
  { id: 'TRC', label: 'TRC20' },
  { id: 'OMNI', label: 'OMNI' },
];

/** The chain chooser of the add-address page: reports the first chain when it opens, then every chain tapped. */
export function ChainTypesPage({ onSelect }: { onSelect: (channel: ChannelInfo) => void }) {
  const s = useS();
  const [selected, setSelected] = useState(channel_infos[0]);
  const report = useEffectEvent((channel: ChannelInfo) => onSelect(channel));
  useEffect(() => report(channel_infos[0]), []);

  const _onSelectChannel = (channel: ChannelInfo) => {
    setSelected(channel);
    onSelect(channel);
  };

  return (
    <div data-testid="set-chain-types">
      <SmallGreyText text={`${s.chain_type}：`} size={16} />
      <div style={{ height: 15 }} />
      <FixedChannel selected={selected} channels={channel_infos} onSelect={_onSelectChannel} />
    </div>
  );
}
