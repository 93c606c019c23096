/*
 * Renders the deposit page for one coin: a coin picker, a choice of chain, and the address as a QR
 * code and as text. The coin code from the route arguments goes into useChargePage, which returns
 * what is displayed and the callbacks that change it. Picking a coin calls setCoinvalue and
 * tapping a chip calls setChain, and the page then draws whatever the hook returns next. The page
 * keeps no state of its own; qrRegion ties the square around the code to the save button, which
 * passes it to saveQR.
 */
import type { ReactNode } from 'react';
import { Colors, withOpacity } from '../../components/colors';
import { CopyIcon } from '../../components/copyIcon';
import { MainTitle, RowBetween, SmallGreyText } from '../../components/layout';
import { PageScaffold } from '../../components/pageScaffold';
import { PrimaryButton } from '../../components/primaryButton';
import { QrCode } from '../../components/qrCode';
import { SelectCoinModule } from '../../components/selectCoin';
import { useS } from '../../generated/l10n';
import { useRouteArgs } from '../../utils/routes';
import { depositChainLabel } from './charge.logic';
import { FadingTitle, useTitleAlpha } from './fadingTitle';
import { MainNetChips, MainNetItem } from './mainNetItem';
import { Remind } from './remind';
import { useChargePage } from './useChargePage';

/**
 * Both the whole object and its coinCode may be absent, so readers need args?.coinCode and a
 * fallback.
 */
export type ChargePageArgs = { coinCode?: string } | undefined;

/**
 * The button holds only an icon, so the label is its accessible name through aria-label. It does
 * not know what is copied: the caller's onTap closes over the text, which lets the address and the
 * memo share it.
 */
function CopyButton({
  label,
  size,
  onTap,
  testId,
}: {
  label: string;
  size: number;
  onTap: () => void;
  testId: string;
}) {
  return (
    <button
      type="button"
      aria-label={label}
      data-testid={testId}
      onClick={onTap}
      style={{
        border: 'none',
        background: 'none',
        padding: 4,
        flex: 'none',
        cursor: 'pointer',
        display: 'flex',
      }}
    >
      <CopyIcon color={Colors.accent} size={size} />
    </button>
  );
}

function Card({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        marginTop: 20,
        padding: 15,
        borderRadius: 6,
        background: '#fff',
        boxShadow: `1px 1px 3px 4px ${withOpacity(Colors.grey, 0.09)}`,
      }}
    >
      {children}
    </div>
  );
}

/** Where the user sends coins to fund the account: the address of the chosen coin and chain, as a QR code and text. */
export default function ChargePage() {
  const s = useS();
  const args = useRouteArgs<'/trade/charge'>();
  // A missing code reaches the hook as ''. The coin picker further down gets undefined instead,
  // for a missing code and an empty one alike, because it uses || rather than ??.
  const { coin, chains, chain, shown, qrRegion, setCoinvalue, setChain, copy, saveQR } = useChargePage(
    args?.coinCode ?? '',
  );
  // The two values belong together: bodyRef has to sit on the scaffold's body and alpha on its
  // title.
  const { alpha, bodyRef } = useTitleAlpha();
  // These three come out of one object, so the QR code, the printed address and the text that gets
  // copied belong to the same result. A null memo removes the memo row, while an empty string
  // would still show it.
  const { address, memo, usable } = shown;

  // Chips appear from two chains up; with one or none there is nothing to choose. When usable is
  // false, a white square of the same 160 by 160 takes the place of the QR code, so the layout
  // does not jump and qrRegion stays attached to an element.
  return (
    <PageScaffold
      title={<FadingTitle text={s.deposit} alpha={alpha} />}
      bodyRef={bodyRef}
      padding={15}
      testId="trade-charge"
    >
      <RowBetween>
        <MainTitle text={s.deposit} size={22} />
        <SelectCoinModule code={args?.coinCode || undefined} onChange={setCoinvalue} />
      </RowBetween>
      <Card>
        {chains.length > 1 && (
          <div data-testid="trade-charge-chains" style={{ marginBottom: 20 }}>
            <SmallGreyText text={s.select_main} size={17} />
            <MainNetChips>
              {chains.map((entry) => (
                <MainNetItem
                  key={entry.chainCode}
                  label={depositChainLabel(entry)}
                  active={entry.chainCode === chain}
                  onTap={() => setChain(entry.chainCode)}
                  testId="trade-charge-chain"
                />
              ))}
            </MainNetChips>
          </div>
        )}
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <div ref={qrRegion} data-testid="trade-charge-qr" style={{ width: 160, height: 160 }}>
            {usable ? (
              <QrCode data={address} size={160} margin={10} errorCorrectionLevel="L" />
            ) : (
              <div style={{ width: 160, height: 160, background: '#fff' }} />
            )}
          </div>
        </div>
        {memo !== null && (
          <div
            data-testid="trade-charge-memo"
            style={{ display: 'flex', alignItems: 'center', marginTop: 15 }}
          >
            <SmallGreyText text="Memo:" size={14} />
            <span style={{ flex: 1, minWidth: 0, marginLeft: 6, overflowWrap: 'anywhere', fontSize: 14 }}>
              {memo}
            </span>
            <CopyButton
              label="copy memo"
              size={16}
              onTap={() => copy(memo)}
              testId="trade-charge-memo-copy"
            />
          </div>
        )}
        <div style={{ display: 'flex', alignItems: 'center', marginTop: 15, gap: 8 }}>
          <span
            data-testid="trade-charge-address"
            style={{ flex: 1, minWidth: 0, color: Colors.grey, fontSize: 14, overflowWrap: 'anywhere' }}
          >
            {address}
          </span>
          <CopyButton label="copy address" size={18} onTap={() => copy(address)} testId="trade-charge-copy" />
        </div>
      </Card>
      <PrimaryButton testId="trade-charge-save" onClick={() => saveQR(qrRegion)} style={{ marginTop: 25 }}>
        {s.save_code}
      </PrimaryButton>
      <div style={{ height: 25 }} />
      <Remind coinCode={coin} />
    </PageScaffold>
  );
}
