/*
 * Draws the withdrawal form and connects its controls to useCoinWithdrawal, which holds the form,
 * the terms, the chosen chain and the fee figures. Every edit, whether typed, scanned or picked
 * from the address list, goes through page._formChange with just the field that changed. The
 * hook's new values then come back as props for the fields, the fee rows and the notice. The
 * button in the footer calls page.next, which runs the checks and opens the verification.
 */
import { CardField } from '../../components/addressField';
import { Colors } from '../../components/colors';
import { MainTitle, RowBetween, SmallGreyText } from '../../components/layout';
import { PageScaffold } from '../../components/pageScaffold';
import { PrimaryButton } from '../../components/primaryButton';
import { ScanIcon, scanQrCode } from '../../components/qrViewPage';
import { SelectCoinModule } from '../../components/selectCoin';
import { useS } from '../../generated/l10n';
import { navigator } from '../../platform/navigator';
import { realAmountText } from '../../utils/money';
import { pushNamed, useRouteArgs } from '../../utils/routes';
import { limitText } from './coinWithdrawal.logic';
import { FeeRows, WithdrawNotice } from './coinWithdrawal.parts';
import { FadingTitle, useTitleAlpha } from './fadingTitle';
import { MainNetChips, MainNetItem } from './mainNetItem';
import { tokenLabel } from './mainNet.logic';
import { useCoinWithdrawal } from './useCoinWithdrawal';

/**
 * A link may open the page without arguments or without a coin, so neither part can be relied on.
 */
export type CoinWithdrawalArgs = { coinCode?: string } | undefined;

/** Sends coins to an address of the user's own: chain, address, amount, the fee, then the security verification. */
export default function CoinWithdrawal() {
  const s = useS();
  const args = useRouteArgs<'/coin/withdrawal'>();
  // A missing code becomes '' here, whereas the coin picker below is given undefined for a missing
  // or empty one.
  const page = useCoinWithdrawal(args?.coinCode ?? '');
  const { alpha, bodyRef } = useTitleAlpha();
  // terms is null until the coin detail and balance have been read, and chain may be missing too,
  // so the code below guards both.
  const { coin, terms, chain } = page;
  // With an empty map limitText answers "0", so the limits can be drawn before the terms arrive.
  const limits = terms?.limits ?? {};

  const scan = async () => {
    // The scanner takes over until it returns. Only the address is passed on afterwards, so an
    // amount already entered stays as it was.
    const text = await scanQrCode();
    // Leaving the scanner without a code keeps what was typed.
    if (text !== undefined) page._formChange({ address: text });
  };

  // The address list gets the current coin and hands its choice back through a callback, not as
  // the result of the navigation, which is why the returned promise is dropped with void.
  const chooseAddress = () =>
    void pushNamed('/set/address', {
      coinCode: coin,
      // The list does not close itself from here: the callback pops it first, while it is the top
      // page, and then fills in the address on the form underneath.
      onSelect: (address) => {
        navigator.pop();
        page._formChange({ address });
      },
    });

  // Chips appear only when there are at least two chains, and the memo field only when the chosen
  // chain requires one. The button depends on canWithdraw alone, so it can be pressed with a short
  // address or too large an amount; page.next then explains the problem in a toast. Until the
  // terms are known the notice shows 0.0 for both amounts. Afterwards the total is formatted from
  // an Amount, while the balance is printed as the service wrote it.
  return (
    <PageScaffold
      title={<FadingTitle text={s.Withdraw} alpha={alpha} />}
      bodyRef={bodyRef}
      padding={15}
      testId="trade-withdraw"
      footer={
        <PrimaryButton testId="trade-withdraw-submit" disabled={!page.canWithdraw} onClick={page.next}>
          {s.Withdraw}
        </PrimaryButton>
      }
    >
      <RowBetween>
        <MainTitle text={s.Withdraw} size={22} />
        <SelectCoinModule code={args?.coinCode || undefined} onChange={page.setCoinvalue} />
      </RowBetween>
      {terms !== null && terms.chains.length > 1 && (
        <div data-testid="trade-withdraw-chains" style={{ marginTop: 20 }}>
          <SmallGreyText text={`${s.select_main}：`} size={14} />
          <MainNetChips>
            {terms.chains.map((entry) => (
              <MainNetItem
                key={entry.chainCode}
                label={tokenLabel(entry)}
                active={entry.chainCode === chain?.chain}
                onTap={() => page.setChainCode(entry.chainCode)}
                testId="trade-withdraw-chain"
              />
            ))}
          </MainNetChips>
        </div>
      )}
      <div style={{ marginTop: 20 }}>
        <RowBetween>
          <SmallGreyText text={`${s.address}：`} size={14} />
          <ScanIcon onTap={() => void scan()} testId="trade-withdraw-scan" />
        </RowBetween>
        <CardField
          value={page.address}
          onChange={(address) => page._formChange({ address })}
          hint={s.withdrawal_address}
          testId="trade-withdraw-address"
          suffix={
            <button
              type="button"
              data-testid="trade-withdraw-book"
              onClick={chooseAddress}
              style={{ border: 'none', background: 'none', padding: 0, color: Colors.accent, fontSize: 14 }}
            >
              {s.select}
            </button>
          }
        />
      </div>
      {chain?.memoRequired === true && (
        <div data-testid="trade-withdraw-memo-block" style={{ marginTop: 20 }}>
          <SmallGreyText text="Memo：" size={14} />
          <CardField
            value={page.memo}
            onChange={(memo) => page._formChange({ memo })}
            hint={`${s.input}Memo`}
            testId="trade-withdraw-memo"
          />
        </div>
      )}
      <div style={{ marginTop: 20 }}>
        <RowBetween>
          <SmallGreyText text={s.withdrawal_num} size={14} />
          <span data-testid="trade-withdraw-max" style={{ fontSize: 12, color: Colors.black54 }}>
            {`${s.maxmum_withdrawal}: ${limitText(limits, 'onceMax')} ${coin}`}
          </span>
        </RowBetween>
        <CardField
          value={page.amountText}
          onChange={(amount) => page._formChange({ amount })}
          hint={`${s.minimum_withdrawal} ${limitText(limits, 'onceMin')} `}
          inputMode="decimal"
          testId="trade-withdraw-amount"
          suffix={<span style={{ display: 'inline-block', width: 60, textAlign: 'right' }}>{coin}</span>}
        />
      </div>
      <FeeRows figures={page.figures} coin={coin} />
      <WithdrawNotice
        dailyMax={limitText(limits, 'dailyMax')}
        total={terms === null ? '0.0' : realAmountText(terms.total)}
        balance={terms?.balanceText ?? '0.0'}
        coin={coin}
      />
    </PageScaffold>
  );
}
