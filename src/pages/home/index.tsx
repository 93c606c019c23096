import { PullToRefresh } from 'antd-mobile';
import { typeCodeOf } from '../../components/double/noteRecords';
import { useS } from '../../generated/l10n';
import type { JsonMap } from '../../utils/json';
import { navigator, useStatusBarStyle } from '../../platform/navigator';
import type { HomeTabProps } from '../../shellPages';
import { ensureLogin, hasStoredToken } from '../../utils/session';
import { pushNamed } from '../../utils/routes';
import { BottomModule } from './bottomModule';
import { Carousel } from './carousel';
import { HomeCurrencyTypes } from './currencyTypes';
import { hotModules, tileAction, type HotModuleInfo, type TileRoute } from './index.logic';
import { HomeHeader, HotTiles, NoteBlock } from './index.parts';
import { NoticeModule } from './noticeModule';
import { runStopped } from './stopAndRestart';
import { useHomePage } from './useHomePage';
import './home.css';

/** Tab 0: prices, banners, notices, shortcuts, the note block and the footer. */
export function HomePage({ childKey, onTapTab }: HomeTabProps) {
  const s = useS();
  const home = useHomePage(childKey);
  useStatusBarStyle('dark');
  const { clear, timerInit } = home;
  const actions = { onStop: clear, onRestart: timerInit };

  const openPage = (url: Exclude<TileRoute, '/convert'>) => runStopped(actions, () => pushNamed(url));
  // The conversion page switches to the wallet tab after a conversion.
  const goConvertPage = () => runStopped(actions, () => pushNamed('/convert', { onTapTab }));

  // A card opens the product list of its note type.
  const openNoteType = (record: JsonMap) =>
    runStopped(actions, () => pushNamed('/double/list', { typeCode: typeCodeOf(record) }));

  const open = (tile: HotModuleInfo) => (tile.url === '/convert' ? goConvertPage() : openPage(tile.url));

  const onTile = async (tile: HotModuleInfo) => {
    if (tileAction(tile, hasStoredToken()) === 'login') {
      clear();
      if ((await ensureLogin()) !== true) {
        timerInit();
        return;
      }
    }
    await open(tile);
  };

  // The language page leaves the polls running; nothing runs when it returns.
  const onLanguage = async () => {
    home.setLanguageOpen(true);
    try {
      const { LanguageSetting } = await import('../set/languageSetting');
      await navigator.push(<LanguageSetting />);
    } finally {
      home.setLanguageOpen(false);
    }
  };

  return (
    <div data-testid="home-page" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <HomeHeader prices={home.prices} onLanguage={() => void onLanguage()} />
      <div
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: '#f5f6f8' }}
        data-testid="home-body"
      >
        <PullToRefresh onRefresh={async () => void home.onPull()}>
          <div style={{ background: '#fff' }}>
            <Carousel />
            <div style={{ height: 10 }} />
            <NoticeModule {...actions} />
            <HotTiles tiles={hotModules(s)} onTap={(tile) => void onTile(tile)} />
          </div>
          <div style={{ padding: 15 }}>
            <NoteBlock dualFileUrl={home.dualFileUrl}>
              <HomeCurrencyTypes
                types={home.currencyTypes}
                now={home.now}
                onTap={(record) => void openNoteType(record)}
                onRefresh={() => void home._getCurrencyTypes()}
              />
            </NoteBlock>
            <div style={{ height: 10 }} />
            <BottomModule {...actions} />
          </div>
        </PullToRefresh>
      </div>
    </div>
  );
}
