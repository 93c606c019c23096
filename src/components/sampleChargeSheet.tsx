import { useS } from '../generated/l10n';
import { asset } from './asset';
import { GetBottomSheet } from './bottomSheet';
import { Colors } from './colors';
import { AppLanguage, fixedContentLang, PlainButton } from './fixedContent';
import { GreyContainer } from './layout';
import { QrCode } from './qrCode';

/** The deposit address the sample product screens show. */
export const sampleDepositAddress = '0XSHI908888...XHSAKSH7782BHSAHI9088';
/** What their QR code carries (not the address). */
export const sampleDepositCode = '123333';

function SampleChargeBody({ onCopy }: { onCopy?: () => void }) {
  const s = useS();
  return (
    <div
      lang={fixedContentLang}
      data-testid="components-sample-charge"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingRight: 15 }}
    >
      <div style={{ height: 20 }} />
      <div
        style={{
          width: 190,
          height: 190,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          backgroundImage: `url(${asset('assets/images/bg_qrcode_frame.png')})`,
          backgroundSize: '100% 100%',
        }}
      >
        <QrCode data={sampleDepositCode} size={160} />
      </div>
      <div style={{ height: 15 }} />
      <GreyContainer
        child={
          <span
            data-testid="components-sample-charge-address"
            style={{ color: 'rgba(0, 0, 0, 0.45)', fontSize: 13 }}
          >
            {sampleDepositAddress}
          </span>
        }
      />
      <div style={{ height: 20 }} />
      <PlainButton
        testId="components-sample-charge-copy"
        onClick={onCopy}
        style={{
          width: 200,
          height: 45,
          borderRadius: 4,
          background: Colors.blueAccent,
          color: '#fff',
          fontSize: 16,
        }}
      >
        <AppLanguage>{s.copy_add}</AppLanguage>
      </PlainButton>
      <div style={{ height: 15 }} />
    </div>
  );
}

/**
 * The deposit sheet of the sample product screens: a QR code and an address that are fixed samples.
 * The copy button runs `onCopy` (nothing when absent). Gives back the sheet's close action.
 */
export function showSampleChargeSheet({ onCopy }: { onCopy?: () => void } = {}): () => void {
  return GetBottomSheet(<SampleChargeBody onCopy={onCopy} />, '充币BTC');
}
