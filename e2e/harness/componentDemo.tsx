// Test-only page content: the shared components on one phone screen, so browser tests can drive them
// before the screens that use them exist.
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { Button } from 'antd-mobile';
import { S } from '../../src/generated/l10n';
import { NavigatorHost } from '../../src/platform/navigator';
import { CountDown } from '../../src/components/countDown';
import { Expansion } from '../../src/components/Expansion';
import { FixedChannel, type ChannelInfo } from '../../src/components/fixed-channel';
import {
  ColumnStart,
  DarkHeadBar,
  DropdownView,
  GetBottomSheet,
  getCoinColor,
  GreyBox,
  GreyContainer,
  MainTitle,
  RowBetween,
  ShadowContainer,
  SmallGreyText,
  TagContainer,
  VerticalDivideLine,
} from '../../src/components/layout';
import { NoRecord } from '../../src/components/no-record';
import { RadiusContainer } from '../../src/components/radiusContainer';
import { SelectCoinModule } from '../../src/components/selectCoin';
import { ToggleRotate } from '../../src/components/toggleRotate';
import { TopStack } from '../../src/components/topStack';
import { AppUpgrade, appUpgradeInfoFromVersion, launchDownloadUrl } from '../../src/components/Upgrade/src';
import { Colors } from '../../src/components/colors';

/**
 * The id and the label are separate values and may differ, as ETH and ERC20 do. The demo starts
 * with the second entry selected.
 */
const channels: ChannelInfo[] = [
  { id: 'ETH', label: 'ERC20' },
  { id: 'TRC', label: 'TRC20' },
  { id: 'OMNI', label: 'OMNI' },
];

const red = [Colors.red, Colors.redAccent];

/**
 * Names under .test are reserved for testing, so this address belongs to no public host.
 */
const demoDownloadUrl = 'https://dl.quorvex.test/quorvex-1.4.5.apk';

/**
 * Builds a version record by hand and passes it on as an already resolved promise, so the dialog
 * opens without asking a service. The forced flag is a number in the record, 1 or 0, not a
 * boolean. The button texts are read from S.current at the tap and so follow the language loaded
 * by then.
 */
function openUpgrade(force: boolean) {
  const record = {
    appVersion: '1.4.5',
    details: '1. 行情刷新更快 / Faster price updates',
    isForcedUpdate: force ? 1 : 0,
    downUrl: demoDownloadUrl,
  };
  void AppUpgrade.appUpgrade(Promise.resolve(appUpgradeInfoFromVersion(record)), {
    cancelText: S.current.take_later,
    okText: S.current.Experience_now,
    okBackgroundColors: red,
    // Uses the record's own address, so the download started is the one belonging to the version
    // shown.
    onOk: () => void launchDownloadUrl(record.downUrl),
  });
}

/**
 * Makes a sheet with more content than a phone screen holds: the padding alone takes 24 pixels a
 * row, or 720 for the 30 rows, before any text. The amount field gives tests something to type
 * into inside the sheet.
 */
function openSheet() {
  const rows = Array.from({ length: 30 }, (_, i) => (
    <div key={i} data-testid="components-demo-sheet-row" style={{ padding: '12px 0' }}>
      Row {i + 1}
    </div>
  ));
  GetBottomSheet(
    <>
      <input aria-label="amount" placeholder="0.00" style={{ fontSize: 16, padding: 8, marginBottom: 8 }} />
      {rows}
    </>,
    S.current.currency,
    { padding: '0 15px' },
  );
}

/**
 * Writes a date in local time as year, month, day and clock time, each part after the year padded
 * to two digits: 5 March 2024, 7:08:09 gives "2024-03-05 07:08:09". getMonth counts from 0, hence
 * the added 1. Milliseconds are dropped and no time zone is written, so a reader has to take the
 * text as local time.
 */
function wallText(d: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

function Demo() {
  // Starts empty and is filled by the coin picker's onChange. The demo prints it in a span of its
  // own, where a test can read what the picker reported.
  const [coin, setCoin] = useState('');
  const [channel, setChannel] = useState(channels[1]);
  const [country, setCountry] = useState<string | null>(null);
  const [now, setNow] = useState(() => new Date());
  // Set once when the demo mounts. Worked out at each render, the end would move along with the
  // clock and the count-down would never get shorter. The 90,081 seconds are 1 day, 1 hour, 1
  // minute and 21 seconds, so every unit of the count-down starts above zero.
  const [end] = useState(() => wallText(new Date(Date.now() + 90081_000)));
  // Each second's tick renders the demo again and hands CountDown a new now, which is what moves
  // it. The empty dependency list keeps it to one timer, and the cleanup stops that timer when the
  // demo goes away.
  useEffect(() => {
    const timer = setInterval(() => setNow(new Date()), 1000);
    return () => clearInterval(timer);
  }, []);

  // The outer box does its own scrolling: it takes the full height given to it, and whatever
  // doesn't fit scrolls inside it instead of moving the document.
  return (
    <div style={{ height: '100%', overflowY: 'auto', background: '#F5F6FA' }}>
      <DarkHeadBar title={S.current.currency} />
      <TopStack>
        <ColumnStart>
          <MainTitle text="Quorvex" size={18} />
          <SmallGreyText text={S.current.no_record} />
        </ColumnStart>
      </TopStack>
      <RadiusContainer
        margin="0 15px 15px"
        radius={8}
        child={
          <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
            <RowBetween>
              <MainTitle text={S.current.currency} />
              <TagContainer text="BTC" color={getCoinColor('BTC')} />
            </RowBetween>
            <SelectCoinModule onChange={setCoin} />
            <span data-testid="components-demo-coin">{coin}</span>
            <FixedChannel selected={channel} channels={channels} onSelect={setChannel} />
            <GreyBox child={<CountDown endTime={end} now={now} />} />
            <RowBetween>
              <ToggleRotate child={<span style={{ fontSize: 20 }}>⇅</span>} />
              <VerticalDivideLine />
              <TagContainer text="USDT" />
            </RowBetween>
            <Expansion title="基本规则 " child={<SmallGreyText text="- 每单购买金额至少 100 USDC" />} />
            <ShadowContainer child={<MainTitle text="ShadowContainer" />} />
            <GreyContainer child={<SmallGreyText text="0XSHI908888...XHSAKSH7782BHSAHI9088" />} />
            <DropdownView
              value={country}
              onChange={setCountry}
              items={[
                { value: 'CN', label: 'China' },
                { value: 'JP', label: 'Japan' },
              ]}
            />
          </div>
        }
      />
      <div style={{ display: 'flex', gap: 8, padding: '0 15px 15px' }}>
        <Button data-testid="components-demo-sheet" color="primary" onClick={openSheet}>
          Sheet
        </Button>
        <Button data-testid="components-demo-upgrade" onClick={() => openUpgrade(false)}>
          Upgrade
        </Button>
        <Button data-testid="components-demo-upgrade-forced" onClick={() => openUpgrade(true)}>
          Forced
        </Button>
      </div>
      <NoRecord />
    </div>
  );
}

/** Shows the demo in the page's #root, in the given language. */
export async function mountComponentDemo(languageCode: 'zh' | 'en'): Promise<void> {
  // Has to finish before the first render, because the demo reads its texts from S.current while
  // rendering.
  await S.load({ languageCode });
  document.body.style.margin = '0';
  // The page must already contain this element; without it the next line throws.
  const root = document.getElementById('root')!;
  // A percentage height needs an ancestor with a definite height, and the demo asks for 100%, so
  // the root is given the window's height.
  root.style.height = '100vh';
  // Each call creates a new React root on the same element, so call this once per page load.
  createRoot(root).render(<NavigatorHost home={<Demo />} />);
}
