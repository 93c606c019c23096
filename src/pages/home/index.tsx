import { PullToRefresh } from '../../components/pullToRefresh';
import { memo, useCallback, useMemo } from 'react';
import { typeCodeOf } from '../../components/double/noteRecords';
import { usePageClock } from '../../components/double/usePageClock';
import { useS } from '../../generated/l10n';
import { usePaintMark } from '../../hooks/usePaintMark';
import type { JsonMap } from '../../utils/json';
import { navigator, useStatusBarStyle } from '../../platform/navigator';
import type { HomeTabProps } from '../../shellPages';
import { ensureLogin, hasStoredToken } from '../../utils/session';
import { pushNamed } from '../../utils/routes';
import { BottomModule } from './bottomModule';
import { Carousel } from './carousel';
import { HomeCurrencyTypes } from './currencyTypes';
import { hotModules, tileAction, type HotModuleInfo } from './index.logic';
import { HomeHeader, HotTiles, NoteBlock } from './index.parts';
import { NoticeModule } from './noticeModule';
import { runStopped, type StopAndRestart } from './stopAndRestart';
import { useHomePage } from './useHomePage';
import './home.css';

/** Tab 0: prices, banners, notices, shortcuts, the note block and the footer. */
export function HomePage({ childKey, onTapTab }: HomeTabProps) {
  const home = useHomePage(childKey);
  useStatusBarStyle('dark');
  // The start-up benchmark times the home tab's own first frame by this mark.
  const paintMarkRef = usePaintMark('home-ready');
  const { clear, timerInit, setLanguageOpen } = home;
  // Stable, so that the price poll's redraws stop at the header.
  const actions = useMemo(() => ({ onStop: clear, onRestart: timerInit }), [clear, timerInit]);

  const onTile = useCallback(
    async (tile: HotModuleInfo) => {
      if (tileAction(tile, hasStoredToken()) === 'login') {
        clear();
        if ((await ensureLogin()) !== true) {
          timerInit();
          return;
        }
      }
      const { url } = tile;
      // The conversion page switches to the wallet tab after a conversion.
      await runStopped(actions, () =>
        url === '/convert' ? pushNamed('/convert', { onTapTab }) : pushNamed(url),
      );
    },
    [actions, clear, timerInit, onTapTab],
  );

  // A card opens the product list of its note type.
  const openNoteType = useCallback(
    (record: JsonMap) =>
      void runStopped(actions, () => pushNamed('/double/list', { typeCode: typeCodeOf(record) })),
    [actions],
  );

  // The language page leaves the polls running; nothing runs when it returns.
  const onLanguage = useCallback(() => {
    void (async () => {
      setLanguageOpen(true);
      try {
        const { LanguageSetting } = await import('../set/languageSetting');
        await navigator.push(<LanguageSetting />);
      } finally {
        setLanguageOpen(false);
      }
    })();
  }, [setLanguageOpen]);

  return (
    <div data-testid="home-page" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <HomeHeader prices={home.prices} onLanguage={onLanguage} />
      <HomeBody
        actions={actions}
        onPull={home.onPull}
        onTile={onTile}
        dualFileUrl={home.dualFileUrl}
        types={home.currencyTypes}
        clockActive={home.clockActive}
        languageOpen={home.languageOpen}
        onNoteType={openNoteType}
        onRefreshTypes={home._getCurrencyTypes}
        paintMarkRef={paintMarkRef}
      />
    </div>
  );
}

interface HomeBodyProps {
  actions: StopAndRestart;
  onPull: () => Promise<boolean>;
  onTile: (tile: HotModuleInfo) => Promise<void>;
  dualFileUrl: string;
  types: readonly JsonMap[];
  clockActive: boolean;
  languageOpen: boolean;
  onNoteType: (record: JsonMap) => void;
  onRefreshTypes: () => Promise<boolean>;
  paintMarkRef: (element: Element | null) => void;
}

/** Everything under the header; the price poll does not redraw it. */
const HomeBody = memo(function HomeBody(props: HomeBodyProps) {
  const { actions, onPull, onTile, dualFileUrl } = props;
  const s = useS();
  const tiles = useMemo(() => hotModules(s), [s]);
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: '#f5f6f8' }} data-testid="home-body">
      <PullToRefresh onRefresh={() => void onPull()}>
        <div style={{ background: '#fff' }}>
          <Carousel />
          <div style={{ height: 10 }} />
          <NoticeModule {...actions} />
          <HotTiles tiles={tiles} onTap={(tile) => void onTile(tile)} firstLabelRef={props.paintMarkRef} />
        </div>
        <div style={{ padding: 15 }}>
          <NoteBlock dualFileUrl={dualFileUrl}>
            <HomeNoteTypes {...props} />
          </NoteBlock>
          <div style={{ height: 10 }} />
          <BottomModule {...actions} />
        </div>
      </PullToRefresh>
    </div>
  );
});

/** The note-type cards with the clock of their count-downs, whose ticks redraw only this part. */
function HomeNoteTypes({ types, clockActive, languageOpen, onNoteType, onRefreshTypes }: HomeBodyProps) {
  // Asked at once when it starts and on each return, then once a second.
  const now = usePageClock({ active: clockActive, whileCovered: languageOpen });
  const onRefresh = useCallback(() => void onRefreshTypes(), [onRefreshTypes]);
  return <HomeCurrencyTypes types={types} now={now} onTap={onNoteType} onRefresh={onRefresh} />;
}
