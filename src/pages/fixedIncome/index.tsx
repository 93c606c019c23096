/*
 * Draws a product page from constants and one piece of state, the id of the chosen chip. A tap on
 * a chip runs _onSelectChannel, which stores the id; the next render rebuilds the chips and looks
 * the chosen one up again for FixedChannel. The products go to FixedList straight from LIST_DATA,
 * and the record row pushes /fixed/record without waiting for its result. Languages are kept
 * apart: the scaffold gets fixedContentLang, while the translated record label sits in
 * AppLanguage.
 */
import { useState } from 'react';
import { RightOutline } from 'antd-mobile-icons';
import { asset } from '../../components/asset';
import { Colors, withOpacity } from '../../components/colors';
import { AppLanguage, FillColumn, fixedContentLang, Tappable } from '../../components/fixedContent';
import { FixedChannel, type ChannelInfo } from '../../components/fixed-channel';
import { FixedList, type PlainRoute } from '../../components/fixed-list';
import { PageScaffold } from '../../components/pageScaffold';
import { TopStack } from '../../components/topStack';
import { useS } from '../../generated/l10n';
import { pushNamed } from '../../utils/routes';

/** One product of the list: the title shown and the route a tap opens. */
export class ListItem {
  constructor(
    readonly title: string,
    readonly url: PlainRoute,
  ) {}
}

/**
 * Titles may repeat a coin, as USDT does here, and the rows share one route, so neither the coin
 * nor the url identifies a row.
 */
export const LIST_DATA: readonly ListItem[] = [
  new ListItem('USDT【两周年庆 限时加息】', '/fixed/detail'),
  new ListItem('USDT', '/fixed/detail'),
  new ListItem('USDC', '/fixed/detail'),
  new ListItem('BTC', '/fixed/detail'),
  new ListItem('BCH', '/fixed/detail'),
  new ListItem('ETH', '/fixed/detail'),
];

/**
 * Each string serves as both chip id and label, so 'BTC' becomes { id: 'BTC', label: 'BTC' }; the
 * order here is the chip order after 'all'.
 */
const coinIds = ['USDT', 'USDC', 'BTC', 'BCH', 'ETH'] as const;

/** The route takes no arguments. */
export type FixedIncomeArgs = undefined;
/** It pops with nothing. */
export type FixedIncomeResult = undefined;

/** The fixed-income products by coin; the figures are samples, nothing is fetched. */
export function FixedIncome() {
  const s = useS();
  // Rebuilt on every render so the first chip follows the language; the selection is kept by id.
  const channels: ChannelInfo[] = [{ id: 'all', label: s.all }, ...coinIds.map((id) => ({ id, label: id }))];
  // 'all' must equal the id of the first chip built above, or the lookup below would rely on its
  // fallback from the start.
  const [selectedId, setSelectedId] = useState('all');
  // An id without a chip falls back to channels[0], so FixedChannel gets a chip object rather than
  // undefined.
  const selected = channels.find((c) => c.id === selectedId) ?? channels[0];

  const _onSelectChannel = (chip: ChannelInfo) => setSelectedId(chip.id);

  return (
    <PageScaffold
      title=""
      lang={fixedContentLang}
      bar={{ backgroundColor: Colors.blueAccent700, iconTheme: { color: '#fff' } }}
      testId="fixed-income"
    >
      <FillColumn bounded>
        <TopStack>
          <img
            src={asset('assets/images/ic_product_list_time_deposit.png')}
            alt=""
            style={{ width: 50, height: 50, flex: 'none', marginRight: 12 }}
          />
          <div style={{ flex: 1, minWidth: 0 }}>
            <div style={{ fontSize: 18, fontWeight: 500 }}>固收投资</div>
            <div style={{ color: Colors.grey, fontSize: 14, margin: '6px 0 12px' }}>资产真实，收益稳健</div>
            <Tappable
              testId="fixed-income-record"
              onTap={() => void pushNamed('/fixed/record')}
              style={{
                display: 'flex',
                justifyContent: 'space-between',
                alignItems: 'center',
                borderTop: `1px solid ${withOpacity(Colors.grey, 0.15)}`,
                padding: '10px 0 4px',
              }}
            >
              <AppLanguage>
                <span style={{ fontSize: 16 }}>{s.invest_record}</span>
              </AppLanguage>
              <RightOutline fontSize={14} color={Colors.grey} />
            </Tappable>
          </div>
        </TopStack>
        <div style={{ padding: '0 15px' }}>
          <FixedChannel selected={selected} channels={channels} onSelect={_onSelectChannel} />
        </div>
        <div style={{ height: 20, flex: 'none' }} />
        <FixedList data={LIST_DATA} onRefresh={() => {}} onLoadMore={() => {}} />
      </FillColumn>
    </PageScaffold>
  );
}

export default FixedIncome;
