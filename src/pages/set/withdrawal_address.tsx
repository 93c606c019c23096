/*
 * Lists saved withdrawal addresses and doubles as a picker for the page that opened it. The
 * route's coin becomes a path tail, the paged list loads the records behind it, and each record is
 * drawn as a card whose tap passes its address to the optional `onSelect`. The footer button opens
 * the add page and waits for its result; a saved address raises `round`, which makes the list load
 * again.
 */
import { SwipeAction } from 'antd-mobile';
import { DeleteOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { withdrawAddressList } from '../../api/wallet';
import { Colors } from '../../components/colors';
import { CopyIcon } from '../../components/copyIcon';
import { fixedContentLang } from '../../components/fixedContent';
import { SmallGreyText } from '../../components/layout';
import { PageScaffold } from '../../components/pageScaffold';
import { PrimaryButton } from '../../components/primaryButton';
import { RefreshList } from '../../components/refreshList';
import { recordsOf } from '../../entity/read';
import { useS } from '../../generated/l10n';
import { usePagedList } from '../../hooks';
import { AppUtil } from '../../utils/AppUtil';
import type { JsonMap } from '../../utils/json';
import { pushNamed, useRouteArgs } from '../../utils/routes';
import { addressSuffix, cardTitle, noRemark, remarkOf } from './withdrawal_address.logic';

export type WithdrawalAddressPageArgs =
  | {
      /** The coin whose addresses are listed; every coin's without one. */
      coinCode?: string;
      /** Gets the address of a tapped card; the book stays open unless the callback closes it. */
      onSelect?: (address: string) => void;
    }
  | undefined;

/**
 * Without `onSelect` a tap on the card does nothing and the cursor stays plain, so the same card
 * serves for browsing and for picking.
 */
function AddressCard({ record, onSelect }: { record: JsonMap; onSelect?: (address: string) => void }) {
  // A record whose address is missing or is not text is drawn with an empty address line instead
  // of breaking the list.
  const address = typeof record.address === 'string' ? record.address : '';
  // Null stands for no remark and drives two choices below: the placeholder words are shown, and
  // they are marked with the fixed content's language instead of the page's own.
  const remark = remarkOf(record);
  return (
    <SwipeAction
      rightActions={[
        {
          key: 'delete',
          color: 'danger',
          text: (
            <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: '18vw' }}>
              <DeleteOutline fontSize={20} />
              <span style={{ fontSize: 13, marginTop: 4 }}>Delete</span>
            </span>
          ),
        },
      ]}
    >
      <div
        role="button"
        tabIndex={0}
        data-testid="set-address-card"
        onClick={() => onSelect?.(address)}
        style={{ padding: 10, background: '#fff', cursor: onSelect === undefined ? 'default' : 'pointer' }}
      >
        <div style={{ fontSize: 16, fontWeight: 500 }}>{cardTitle(record)}</div>
        <div style={{ marginTop: 10, fontSize: 14 }} lang={remark === null ? fixedContentLang : undefined}>
          {remark ?? noRemark}
        </div>
        <div style={{ display: 'flex', alignItems: 'center', marginTop: 8 }}>
          <span style={{ flex: 1, minWidth: 0, color: Colors.grey, fontSize: 14, overflowWrap: 'anywhere' }}>
            {address}
          </span>
          <span style={{ width: 8, flex: 'none' }} />
          <button
            type="button"
            aria-label="copy address"
            data-testid="set-address-copy"
            onClick={(e) => {
              // The button lies inside the clickable card. Without this, copying would also bubble
              // up to the card and hand the address to `onSelect`, which may close the book.
              e.stopPropagation();
              void AppUtil.copy(address);
            }}
            style={{ border: 'none', background: 'none', padding: 2, display: 'flex', cursor: 'pointer' }}
          >
            <CopyIcon color={Colors.accent} size={18} />
          </button>
        </div>
      </div>
    </SwipeAction>
  );
}

/** The saved withdrawal addresses, of one coin or of all; a tapped card goes to the page that opened the book. */
export default function WithdrawalAddressPage() {
  const s = useS();
  const args = useRouteArgs<'/set/address'>();
  // An empty code means every coin: the tail is then "", whereas "BTC" gives "/BTC". The same
  // value goes on to the add page as its preselected coin.
  const coinCode = args?.coinCode ?? '';
  const onSelect = args?.onSelect;
  // A counter that is never shown; its only job is to differ from its last value so the list's
  // dependencies change.
  const [round, setRound] = useState(0);
  const suffix = addressSuffix(coinCode);
  // A change of `suffix` or `round` restarts the list. `round` is not used inside the loader,
  // which is why the lint rule has to be silenced; dropping it from the array would leave a newly
  // added address out of the list until some other reload.
  const list = usePagedList(
    async () => recordsOf(await withdrawAddressList(suffix)),
    // `round` loads again after an address was added.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [suffix, round],
  );

  const add = async () => {
    // The promise settles when the add page closes. Anything but `true`, such as going back
    // without saving, leaves the list as it is.
    if ((await pushNamed('/coin/address/add', { coinCode })) === true) setRound((r) => r + 1);
  };

  // List items are keyed by the record's id. A record without one falls back to its position, for
  // example "#3", where the "#" keeps it apart from a real id of 3.
  return (
    <PageScaffold
      title={s.withdrawal_address_manage}
      background="#f5f5f5"
      padding={15}
      testId="set-address-book"
      footer={
        <PrimaryButton testId="set-address-add" onClick={add}>
          {s.add_address}
        </PrimaryButton>
      }
    >
      <RefreshList
        list={list}
        gap={10}
        testId="set-address-list"
        itemKey={(record, index) =>
          record.id === undefined || record.id === null ? `#${index}` : String(record.id)
        }
        renderItem={(record) => <AddressCard record={record} onSelect={onSelect} />}
        empty={
          <div style={{ display: 'flex', justifyContent: 'center', padding: '80px 0' }}>
            <SmallGreyText text={s.no_avaliable_address} size={14} />
          </div>
        }
      />
    </PageScaffold>
  );
}
