// Test-only page content: a page built from the shared page parts (scaffold, refreshable list, primary
// button) over a paged list the test controls, so browser tests can drive them before real screens do.
import { ConfigProvider } from 'antd-mobile';
import enUS from 'antd-mobile/es/locales/en-US';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { createRoot } from 'react-dom/client';
import { Colors } from '../../src/components/colors';
import { MainTitle, RowBetween } from '../../src/components/layout';
import { PageScaffold } from '../../src/components/pageScaffold';
import { PrimaryButton } from '../../src/components/primaryButton';
import { RadiusContainer } from '../../src/components/radiusContainer';
import { RefreshList } from '../../src/components/refreshList';
import { S } from '../../src/generated/l10n';
import { usePagedList, type ListPage } from '../../src/hooks/usePagedList';
import { navigator, NavigatorHost } from '../../src/platform/navigator';
import { amountText, times } from '../../src/utils/money';

export interface PageDemoOptions {
  /** Records per page. */
  pageSize: number;
  /** How many pages the list has; 0 for an empty list. */
  pages: number;
  /** Milliseconds each page takes to arrive. */
  delayMs: number;
}

interface Row {
  id: number;
  amount: string;
}

/** What the test reads and steers: the pages asked for, and whether the next first-page load fails. */
export const pageDemo = {
  asked: [] as number[],
  failNext: false,
  submitted: 0,
};

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function DemoListPage({ options }: { options: PageDemoOptions }) {
  const list = usePagedList(
    async (page): Promise<ListPage<Row>> => {
      pageDemo.asked.push(page);
      await wait(options.delayMs);
      if (page === 1 && pageDemo.failNext) {
        pageDemo.failNext = false;
        throw new Error('the demo service is down');
      }
      if (page > options.pages) return { records: [], more: false };
      const first = (page - 1) * options.pageSize + 1;
      const records = Array.from({ length: options.pageSize }, (_, i) => ({
        id: first + i,
        amount: amountText(times(first + i, '0.1'), 2),
      }));
      return { records, more: page < options.pages };
    },
    [options],
  );
  const s = S.current;
  return (
    <PageScaffold
      testId="components-demo-page"
      title={s.trade_record}
      background="#F5F6FA"
      padding={15}
      footer={
        <PrimaryButton
          testId="components-demo-submit"
          onClick={async () => {
            await wait(800);
            pageDemo.submitted++;
          }}
        >
          {s.sure}
        </PrimaryButton>
      }
    >
      <RefreshList
        testId="components-demo-list"
        list={list}
        gap={10}
        itemKey={(row) => row.id}
        renderItem={(row) => (
          <RadiusContainer
            radius={8}
            child={
              <RowBetween>
                <MainTitle text={`${s.amount} #${row.id}`} />
                <span style={{ color: Colors.accent, fontVariantNumeric: 'tabular-nums' }}>{row.amount}</span>
              </RowBetween>
            }
          />
        )}
      />
    </PageScaffold>
  );
}

/** Shows a home page and, pushed over it, the demo list page, in the given language. */
export async function mountPageDemo(languageCode: 'zh' | 'en', options: PageDemoOptions): Promise<void> {
  await S.load({ languageCode });
  pageDemo.asked = [];
  pageDemo.failNext = false;
  pageDemo.submitted = 0;
  document.body.style.margin = '0';
  const root = document.getElementById('root')!;
  root.style.height = '100vh';
  createRoot(root).render(
    <ConfigProvider locale={languageCode === 'en' ? enUS : zhCN}>
      <NavigatorHost home={<p data-testid="components-demo-home">home</p>} />
    </ConfigProvider>,
  );
  navigator.transitionMs = 0;
  void navigator.push(<DemoListPage options={options} />);
}
