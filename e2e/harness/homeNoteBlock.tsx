// Test-only page content: the home tab's note block on the sandbox's home note-type records, with a page clock
// of its own, so browser tests can drive the block before the home tab that mounts it exists.
import { createRoot } from 'react-dom/client';
import { getCurrencyType } from '../../src/api/dualCurrency';
import { recordsOf } from '../../src/components/double/noteRecords';
import { usePageClock } from '../../src/components/double/usePageClock';
import { S } from '../../src/generated/l10n';
import { useRequest } from '../../src/hooks';
import { HomeCurrencyTypes } from '../../src/pages/home/currencyTypes';
import { AppUtil } from '../../src/utils/AppUtil';
import type { JsonMap } from '../../src/utils/json';

/** What the block handed to the home tab: the type codes of tapped cards and the count of refreshes. */
export const homeNoteBlockCalls = { taps: [] as string[], refreshes: 0 };

function Block() {
  const now = usePageClock();
  const { data, reload } = useRequest(async () => recordsOf(await getCurrencyType(AppUtil.getLocale())), [], {
    initial: [] as JsonMap[],
  });
  return (
    <div style={{ padding: 15, background: '#f5f6f8', minHeight: '100vh', boxSizing: 'border-box' }}>
      <HomeCurrencyTypes
        types={data}
        now={now}
        onTap={(record) => homeNoteBlockCalls.taps.push(String(record.typeCode))}
        onRefresh={() => {
          homeNoteBlockCalls.refreshes++;
          void reload();
        }}
      />
    </div>
  );
}

export async function mountHomeNoteBlock(languageCode: 'zh' | 'en'): Promise<void> {
  await S.load({ languageCode });
  document.body.style.margin = '0';
  createRoot(document.getElementById('root')!).render(<Block />);
}
