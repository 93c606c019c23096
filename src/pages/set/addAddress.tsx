/*
 * Renders the form for a new withdrawal address and hands its coin, chain, address and remark to
 * `addAddress`. The pieces come from different controls: the coin chooser, the chain chooser, the
 * scanner or the text field, and the remark field each write their own local state, and `_submit`
 * reads that state when the footer button is pressed. Only a reply of exactly `true` closes the
 * page, and the page then hands `true` back to whoever opened it, which the address book uses as
 * its signal to load again.
 */
import { Switch } from 'antd-mobile';
import { useState, type CSSProperties } from 'react';
import { addAddress } from '../../api/wallet';
import { CardField } from '../../components/addressField';
import { Colors, withOpacity } from '../../components/colors';
import { fixedContentLang } from '../../components/fixedContent';
import { MainTitle, RowBetween, SmallGreyText } from '../../components/layout';
import { PageScaffold } from '../../components/pageScaffold';
import { PrimaryButton } from '../../components/primaryButton';
import { ScanIcon, scanQrCode } from '../../components/qrViewPage';
import { SelectCoinModule } from '../../components/selectCoin';
import { useS } from '../../generated/l10n';
import { navigator } from '../../platform/navigator';
import { AppUtil } from '../../utils/AppUtil';
import { useRouteArgs } from '../../utils/routes';
import { ChainTypesPage } from '../fund/chainTypesModule';

export type AddAddressPageArgs = { coinCode?: string } | undefined;
/** True after the address was saved. */
export type AddAddressPageResult = boolean;

/** Saves a withdrawal address with its coin, chain and remark. */
export default function AddAddressPage() {
  const s = useS();
  const args = useRouteArgs<'/coin/address/add'>();
  // Starts from the coin the opener passed, so submitting without touching the chooser still sends
  // that coin. The address book passes "" when it lists every coin; the chooser below then gets
  // `undefined` instead of "", through `||`.
  const [coinCode, setCoinCode] = useState(args?.coinCode ?? '');
  // Holds the channel's `id`, not its label: the address book looks up the same ids in
  // `channel_infos` to title its cards.
  const [chainCode, setChainCode] = useState('');
  const [address, setAddress] = useState('');
  const [remark, setRemark] = useState('');
  const [whitelist, setWhitelist] = useState(false);

  // Typing and scanning share the `address` state, so a scanned code replaces the whole text of
  // the field and can still be edited before submitting.
  const scan = async () => {
    const text = await scanQrCode();
    // Leaving the scanner without a code keeps what was typed.
    if (text !== undefined) setAddress(text);
  };

  const _submit = async () => {
    try {
      // Only the request sits in the `try`, so an error thrown by the toast or by closing the page
      // is not mistaken for a refused request.
      const data = await addAddress({ address, chainCode, coinCode, remark });
      // A reply other than `true` ends here without a toast, and the page stays open with its
      // fields unchanged.
      if (data !== true) return;
    } catch {
      // The request layer has shown the service's message; the page keeps what was typed.
      return;
    }
    AppUtil.showToast(s.add_success);
    // The value becomes the result of the opener's `pushNamed` call; the address book compares it
    // with `=== true`, so closing without it would leave the old list showing.
    navigator.pop(true);
  };

  return (
    <PageScaffold
      title=""
      padding={15}
      testId="set-address-add-page"
      footer={
        <PrimaryButton testId="set-address-submit" onClick={_submit}>
          {s.submit}
        </PrimaryButton>
      }
    >
      <RowBetween>
        <MainTitle text={s.add_address} size={22} />
        <SelectCoinModule code={args?.coinCode || undefined} onChange={setCoinCode} />
      </RowBetween>
      <div style={{ height: 25 }} />
      <ChainTypesPage onSelect={(channel) => setChainCode(channel.id)} />
      <div style={{ height: 30 }} />
      <RowBetween>
        <SmallGreyText text={`${s.address}：`} size={16} />
        <ScanIcon onTap={() => void scan()} testId="set-address-scan" />
      </RowBetween>
      <CardField
        value={address}
        onChange={setAddress}
        hint={s.input_paste_address}
        testId="set-address-input"
      />
      <div style={{ height: 30 }} />
      <SmallGreyText text={`${s.remarks}：`} size={16} />
      <CardField value={remark} onChange={setRemark} hint={s.input_remarks} testId="set-address-remark" />
      <div
        style={{ margin: '20px 0', display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}
      >
        <MainTitle text={s.whitelist} size={15} />
        <Switch
          checked={whitelist}
          onChange={setWhitelist}
          style={{ '--checked-color': Colors.accent } as CSSProperties}
        />
      </div>
      <div style={{ background: withOpacity(Colors.accent, 0.05), borderRadius: 8, padding: 15 }}>
        <div lang={fixedContentLang} style={{ color: Colors.accent, fontSize: 15 }}>
          提示：
        </div>
        <div style={{ marginTop: 8, color: withOpacity(Colors.accent, 0.4), fontSize: 14, lineHeight: 1.5 }}>
          {s.whitelist_tips}
        </div>
      </div>
    </PageScaffold>
  );
}
