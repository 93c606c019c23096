/*
 * Draws the centred picture and grey line shown in place of an empty list; the localized text is
 * used only when `text` is null or undefined, so a blank text given by the caller stays blank.
 */
import { asset } from './asset';
import { useS } from '../generated/l10n';
import { Colors } from './colors';

export interface NoRecordProps {
  text?: string;
}

/** The empty-list view. */
export function NoRecord({ text }: NoRecordProps) {
  const s = useS();
  return (
    <div
      data-testid="components-no-record"
      style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', width: '100%' }}
    >
      <div style={{ height: 140, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <img src={asset('assets/images/ic_no_records.png')} alt="" style={{ height: 100 }} />
        <div style={{ height: 5 }} />
        <span style={{ color: Colors.grey, fontSize: 16 }}>{text ?? s.no_record}</span>
      </div>
    </div>
  );
}
