/*
 * Shows the country table as a grouped list with a letter bar, or as flat search results once a
 * keyword is typed, and pops the route with the chosen dialling code. The table is split when the
 * page mounts into groups, letters and searchable rows, which stay the same afterwards. Typing
 * updates the keyword and the results together, and the keyword decides which view is drawn. A tap
 * on a letter scrolls to an offset computed from fixed heights, so the drawn sizes and those in
 * the logic module have to change together.
 */
import { Fragment, useRef, useState } from 'react';
import { Colors } from '../../components/colors';
import { useA11yLabels } from '../../components/a11yLabels';
import { DarkHeadBar } from '../../components/layout';
import { useS } from '../../generated/l10n';
import { navigator } from '../../platform/navigator';
import type { PhoneCountryCodeDataListdata } from './countryCode';
import { dividerHeight, getPhoneCodeDataList, indexOffset, rowHeight, searchCodes } from './index.logic';

/**
 * The outer box takes the full dividerHeight that indexOffset counts, with the 1 px line centred
 * in it. Making the line thicker does not move the rows as long as it fits in that box.
 */
function Divider() {
  return (
    <div style={{ height: dividerHeight, display: 'flex', alignItems: 'center' }}>
      <div style={{ height: 1, flex: 1, background: 'rgba(0, 0, 0, 0.12)' }} />
    </div>
  );
}

/** The header of a letter group. */
export function PhoneCodeIndexName({ name }: { name: string }) {
  return (
    <div
      style={{ height: 45, display: 'flex', alignItems: 'center', padding: '0 15px', background: '#F5F5F5' }}
      data-testid="picker-header"
    >
      <span style={{ color: Colors.accent, fontSize: 16, fontWeight: 500 }}>{name}</span>
    </div>
  );
}

/**
 * Called as a plain function and not used as a component, so the key has to be passed in and set
 * on the button. The "+" belongs to the label alone: the route gets row.n as the table holds it,
 * "86" and not "+86".
 */
function phoneCodeItem(row: PhoneCountryCodeDataListdata, key: string) {
  return (
    <button
      key={key}
      type="button"
      data-testid="picker-country"
      onClick={() => navigator.pop(row.n)}
      style={{
        height: rowHeight,
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: '0 30px 0 15px',
        border: 'none',
        background: 'none',
        textAlign: 'left',
        cursor: 'pointer',
        fontSize: 15,
      }}
    >
      <span style={{ fontWeight: 500, color: Colors.bodyText }}>{row.e}</span>
      <span style={{ color: Colors.grey }}>+{row.n}</span>
    </button>
  );
}

/**
 * Dividers stand between rows and not after the last, so r rows have r - 1 of them, the same count
 * indexOffset uses. The prefix tells the groups apart in the keys, as in "3-0" for the first row
 * of group 3.
 */
function Rows({ rows, prefix }: { rows: readonly PhoneCountryCodeDataListdata[]; prefix: string }) {
  return rows.map((row, i) => (
    <Fragment key={`${prefix}${i}`}>
      {i > 0 && <Divider />}
      {phoneCodeItem(row, `${prefix}${i}-row`)}
    </Fragment>
  ));
}

/** The route takes no arguments. */
export type PhoneCountryCodePageArgs = undefined;
/** The picked dialling code without its "+", e.g. "86". */
export type PhoneCountryCodePageResult = string;

/** Picks a dialling code from the table: frequent countries, letter groups with an index bar, and a search. */
export function PhoneCountryCodePage() {
  const s = useS();
  const labels = useA11yLabels();
  // The function itself is passed, not its result, so the table is built on mounting and not again
  // at each keystroke.
  const [{ data, indexLetters, allCodes }] = useState(getPhoneCodeDataList);
  const [keyword, setKeyword] = useState('');
  // Drawn only while the keyword is not empty; what it holds otherwise is not seen.
  const [found, setFound] = useState<PhoneCountryCodeDataListdata[]>([]);
  // Null while the search results are shown, because the grouped list is then unmounted. Clearing
  // the search mounts a new list, which starts at the top again.
  const list = useRef<HTMLDivElement>(null);

  // Both states are set in one event, so React draws them in one render and the results always
  // belong to the text in the field. The text is passed on untrimmed.
  const formChanged = (text: string) => {
    setKeyword(text);
    setFound(searchCodes(allCodes, text));
  };

  // Position p stands for group p + 1 of data, since the frequent block comes first: 0 scrolls to
  // 592 and 1 to 1503. This holds as long as each later group has a name, because an unnamed one
  // adds no letter but is still counted in the offset.
  const jump = (p: number) => {
    // Past the end the browser settles at the end of the list, as asked.
    list.current?.scrollTo({ top: indexOffset(data, p), behavior: 'instant' });
  };

  // Submitting is prevented because Enter in the field would otherwise reload the page. A single
  // space already counts as a keyword and switches to the results. The group without a name gets
  // an 18 px gap in place of a header, and that gap is part of the 592 px the logic counts for the
  // block: 18 + 10 * 43 + 9 * 16 for ten rows. Changing the gap or the number of frequent rows
  // shifts each jump target.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      <DarkHeadBar title={s.country_region} />
      <form role="search" onSubmit={(e) => e.preventDefault()} style={{ padding: '8px 15px' }}>
        <label
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 8,
            height: 40,
            padding: '0 12px',
            borderRadius: 4,
            border: '1px solid #E0E0E0',
            background: '#F5F5F5',
          }}
        >
          <svg width="18" height="18" viewBox="0 0 24 24" aria-hidden fill={Colors.grey}>
            <path d="M15.5 14h-.8l-.3-.3A6.5 6.5 0 1 0 9.5 16a6.5 6.5 0 0 0 4.2-1.6l.3.3v.8l5 5 1.5-1.5-5-5zm-6 0a4.5 4.5 0 1 1 0-9 4.5 4.5 0 0 1 0 9z" />
          </svg>
          <input
            data-testid="picker-search"
            aria-label={labels.search}
            value={keyword}
            onChange={(e) => formChanged(e.target.value)}
            style={{
              flex: 1,
              minWidth: 0,
              border: 'none',
              outline: 'none',
              background: 'transparent',
              fontSize: 16,
            }}
          />
        </label>
      </form>
      {keyword === '' ? (
        <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
          <div ref={list} data-testid="picker-list" style={{ height: '100%', overflowY: 'auto' }}>
            {data.map((group, g) => (
              <div key={g}>
                {group.name === undefined ? (
                  <div style={{ height: 18, lineHeight: '18px' }} />
                ) : (
                  <PhoneCodeIndexName name={group.name} />
                )}
                <Rows rows={group.listData ?? []} prefix={`${g}-`} />
              </div>
            ))}
          </div>
          <div
            data-testid="picker-index"
            style={{
              position: 'absolute',
              top: 0,
              right: 0,
              width: 15,
              maxHeight: '100%',
              overflowY: 'auto',
            }}
          >
            {indexLetters.map((letter, p) => (
              <button
                key={letter}
                type="button"
                onClick={() => jump(p)}
                style={{
                  display: 'block',
                  width: 15,
                  padding: '1px 0',
                  border: 'none',
                  background: 'none',
                  color: Colors.accent,
                  fontSize: 12,
                  lineHeight: '16px',
                  cursor: 'pointer',
                }}
              >
                {letter}
              </button>
            ))}
          </div>
        </div>
      ) : (
        <div data-testid="picker-results" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          <Rows rows={found} prefix="s-" />
        </div>
      )}
    </div>
  );
}

export default PhoneCountryCodePage;
