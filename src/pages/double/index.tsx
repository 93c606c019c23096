/*
 * Loads the note types and draws them twice: as a three-column grid of icon tiles over the head
 * picture and, below the advantages, as rows with a description. Both views run over the same
 * filtered array, so they hold the same types in the same order, and a tap in either goes through
 * open to the product list. Until the reply comes the array is empty, so the headings and
 * advantages stand without tiles or rows.
 */
import { RightOutline } from 'antd-mobile-icons';
import { getDualCurrencyTypeList } from '../../api/dualCurrency';
import { asset } from '../../components/asset';
import { Colors } from '../../components/colors';
import { getIcon } from '../../components/double/noteCodes';
import { recordsOf, typeCodeOf } from '../../components/double/noteRecords';
import { DarkHeadBar } from '../../components/layout';
import { useS } from '../../generated/l10n';
import { useRequest } from '../../hooks';
import { pushNamed } from '../../utils/routes';
import type { JsonMap } from '../../utils/json';

/** A panel heading: white text on the stretched title picture. */
export function HeadText({ text }: { text: string }) {
  // The box is inline-block, so its width follows the text, and the 100% 100% background stretches
  // with it: a longer translation gets a wider picture.
  return (
    <div
      style={{
        display: 'inline-block',
        padding: '6px 28px 6px 14px',
        color: '#fff',
        fontSize: 15,
        fontWeight: 600,
        background: `url(${asset('assets/images/tz_title_bg.png')}) center / 100% 100% no-repeat`,
      }}
    >
      {text}
    </div>
  );
}

/**
 * Shared by the three white cards. Overrides must come after the spread to win: the tile card's
 * marginTop of 56 replaces the 12px top margin given here, while its 15px side margins stay.
 */
const panel = { background: '#fff', borderRadius: 8, margin: '12px 15px 0', padding: 15 } as const;

/** The notes by category: the type tiles, why notes, and the category rows, each opening its product list. */
export default function DoublePage() {
  const s = useS();
  const { data } = useRequest(async () => recordsOf(await getDualCurrencyTypeList()), [], {
    initial: [] as JsonMap[],
  });
  // A record without a type code is dropped, because the code picks the icon, the label and the
  // typeCode argument of the list route; useDoubleList disables its requests for an empty code.
  const types = data.filter((record) => typeCodeOf(record) !== '');
  const open = (record: JsonMap) => void pushNamed('/double/list', { typeCode: typeCodeOf(record) });

  // minHeight 0 lets this box shrink below its content inside a flex column, so that it scrolls
  // itself instead of growing.
  return (
    <div
      data-testid="double-page"
      style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: '#f5f6f8' }}
    >
      <div
        style={{
          background: `url(${asset('assets/images/tz_head_bg.png')}) top / 100% auto no-repeat`,
          paddingBottom: 4,
        }}
      >
        <DarkHeadBar title="" backgroundColor="transparent" iconTheme={{ color: '#fff' }} />
        <div
          style={{
            ...panel,
            marginTop: 56,
            display: 'grid',
            gridTemplateColumns: 'repeat(3, 1fr)',
            rowGap: 18,
            padding: '18px 8px',
            boxShadow: '0 2px 10px rgba(0,0,0,0.06)',
          }}
        >
          {types.map((record, i) => {
            // The index is part of the key, so two records with the same code still get different
            // keys, ending in -0 and -1 for instance.
            const code = typeCodeOf(record);
            // A code without an icon gives null; an empty 44 by 44 box then takes the picture's
            // place, which keeps the label level with its neighbours.
            const icon = getIcon(code);
            return (
              <div
                key={`${code}-${i}`}
                role="button"
                tabIndex={0}
                data-testid="double-type-tile"
                onClick={() => open(record)}
                style={{
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'center',
                  gap: 8,
                  cursor: 'pointer',
                }}
              >
                {icon === null ? (
                  <div style={{ width: 44, height: 44 }} />
                ) : (
                  <img src={asset(icon)} alt="" style={{ width: 44, height: 44 }} />
                )}
                <span style={{ fontSize: 13, textAlign: 'center' }}>{s.dual_type(code)}</span>
              </div>
            );
          })}
        </div>
      </div>
      <div style={panel}>
        <HeadText text={s.product_advantages} />
        {[s.product_advantages_one, s.product_advantages_two, s.product_advantages_three].map((text) => (
          <div key={text} style={{ display: 'flex', gap: 8, marginTop: 12, fontSize: 14, lineHeight: 1.5 }}>
            <span style={{ color: Colors.accent }}>●</span>
            <span>{text}</span>
          </div>
        ))}
      </div>
      <div style={{ ...panel, marginBottom: 24 }}>
        <HeadText text={s.choose_produce} />
        {types.map((record, i) => {
          // The description takes the code and USDT twice, since its text has four positional
          // slots.
          const code = typeCodeOf(record);
          return (
            <div
              key={`${code}-${i}`}
              role="button"
              tabIndex={0}
              data-testid="double-category-row"
              onClick={() => open(record)}
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: 10,
                marginTop: 12,
                padding: '12px 12px',
                borderRadius: 6,
                background: '#F2F5FA',
                cursor: 'pointer',
              }}
            >
              <div style={{ flex: 1, minWidth: 0 }}>
                <div style={{ fontSize: 15, fontWeight: 500 }}>{s.dual_type(code)}</div>
                <div style={{ marginTop: 4, fontSize: 12, color: Colors.grey, lineHeight: 1.4 }}>
                  {s.dual_type_desc_two(code, 'USDT', code, 'USDT')}
                </div>
              </div>
              <RightOutline color={Colors.grey} fontSize={16} />
            </div>
          );
        })}
      </div>
    </div>
  );
}
