/*
 * Holds the visible pieces of the home tab around its carousel and note cards: the header with its
 * price ticker, the grid of shortcut tiles and the box that frames the note block. Data and
 * callbacks come in as props, and taps go straight back out through them. Only PriceTicker keeps
 * state of its own, a line index that a poll advances and the end of a CSS transition sets back to
 * 0.
 */
import { GlobalOutline } from 'antd-mobile-icons';
import { memo, useState, type ReactNode, type Ref } from 'react';
import { asset } from '../../components/asset';
import { CachedImage } from '../../components/cachedImage';
import { PlainButton } from '../../components/plainButtons';
import { Colors } from '../../components/colors';
import { RadiusContainer } from '../../components/radiusContainer';
import { useS } from '../../generated/l10n';
import { usePoll } from '../../hooks';
import { serviceImageUrl } from '../../utils/imageAddress';
import type { JsonMap } from '../../utils/json';
import { afterFirstFrame, coins, logoRatio, tickerText, type HotModuleInfo } from './index.logic';

/**
 * Both the height of one line and the height of the visible box, so exactly one line shows at
 * rest. The index is multiplied by it: index 1 shifts the lines by -23px, index 2 by -46px.
 */
const tickerHeight = 23;

/** The coin prices one under another, moving up one every 3 s until the user touches them. */
export function PriceTicker({ prices }: { prices: JsonMap }) {
  // Runs from 0 to coins.length, where the last value stands for the repeated first line.
  const [index, setIndex] = useState(0);
  // Off only for the jump back to the top, which must not be seen as a slide.
  const [animated, setAnimated] = useState(true);
  // Nothing sets this back to false, so after one touch the ticker stays still until it is mounted
  // again. A move already under way still finishes.
  const [touched, setTouched] = useState(false);
  // The first line again after the last, so the loop always moves up; it then jumps back unseen.
  const lines = [...coins, coins[0]];
  // The 3 s period is longer than the 2 s slide, so a move and the jump after it are over before
  // the next step. With two coins the index goes 1, 2, back to 0 unseen, then 1 again.
  usePoll(
    () => {
      // Turned on again together with the new index, because the jump back has switched it off and
      // this step would otherwise not slide.
      setAnimated(true);
      setIndex((i) => i + 1);
    },
    3000,
    { active: !touched },
  );
  return (
    <div
      data-testid="home-ticker"
      onPointerDown={() => setTouched(true)}
      style={{ height: tickerHeight, overflow: 'hidden', flex: 1, minWidth: 0 }}
    >
      <div
        onTransitionEnd={() => {
          // The repeated line now fills the box and looks the same as the first, so going to index
          // 0 changes nothing on screen. Both updates land in one render; with the transition
          // still on, the lines would slide back down.
          if (index >= coins.length) {
            setAnimated(false);
            setIndex(0);
          }
        }}
        style={{
          transform: `translateY(${-index * tickerHeight}px)`,
          transition: animated ? 'transform 2s ease' : 'none',
        }}
      >
        {lines.map((code, i) => (
          <div
            key={i}
            data-testid={i < coins.length ? `home-ticker-${code}` : undefined}
            aria-hidden={i === coins.length ? true : undefined}
            style={{
              height: tickerHeight,
              lineHeight: `${tickerHeight}px`,
              textAlign: 'right',
              fontWeight: 700,
              color: Colors.accent,
              fontVariantNumeric: 'tabular-nums',
              whiteSpace: 'nowrap',
            }}
          >
            {tickerText(code, prices)}
          </div>
        ))}
      </div>
    </div>
  );
}

/** The logo, the ticker and the language button. */
export const HomeHeader = memo(function HomeHeader({
  prices,
  onLanguage,
}: {
  /**
   * Compared by identity by the memo, so the header is redrawn for a new price map and not for
   * other changes in the tab.
   */
  prices: JsonMap;
  /**
   * Needs to be a stable function, or the memo has no effect.
   */
  onLanguage: () => void;
}) {
  const s = useS();
  return (
    <div
      data-testid="home-header"
      style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '10px 15px', background: '#fff' }}
    >
      <img
        {...afterFirstFrame}
        src={asset('assets/images/ic_home_header_logo.png')}
        alt="Quorvex"
        style={{ height: 25, aspectRatio: logoRatio }}
      />
      <PriceTicker prices={prices} />
      <PlainButton
        label={s.language_setting}
        testId="home-language"
        onClick={onLanguage}
        style={{ marginLeft: -7, display: 'flex' }}
      >
        <GlobalOutline fontSize={22} color="#424242" />
      </PlainButton>
    </div>
  );
});

/** The shortcut tiles, four to a row. */
export function HotTiles({
  tiles,
  onTap,
  firstLabelRef,
}: {
  /**
   * Text and route together form the React key, so no two tiles may share both. Sharing an icon is
   * fine.
   */
  tiles: HotModuleInfo[];
  onTap: (tile: HotModuleInfo) => void;
  /** Given the first tile's label (the start-up benchmark times the tab's first paint by it). */
  firstLabelRef?: Ref<HTMLSpanElement>;
}) {
  // At four columns the eight tiles of hotModules fill two rows.
  return (
    <div
      style={{
        display: 'grid',
        gridTemplateColumns: 'repeat(4, 1fr)',
        rowGap: 15,
        padding: '15px 20px 10px',
      }}
    >
      {tiles.map((tile, index) => (
        <button
          key={tile.text + tile.url}
          type="button"
          data-testid="home-tile"
          data-route={tile.url}
          onClick={() => onTap(tile)}
          style={{
            border: 'none',
            background: 'transparent',
            padding: '10px 2px',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: 6,
            cursor: 'pointer',
            minWidth: 0,
          }}
        >
          <img {...afterFirstFrame} src={asset(tile.icon)} alt="" style={{ width: 30, height: 30 }} />
          <span
            ref={index === 0 ? firstLabelRef : undefined}
            style={{ fontSize: 13, fontWeight: 600, color: Colors.bodyText, lineHeight: 1.2 }}
          >
            {tile.text}
          </span>
        </button>
      ))}
    </div>
  );
}

/** The note block's box: title, subtitle, the explainer picture and the note-type cards. */
export function NoteBlock({ dualFileUrl, children }: { dualFileUrl: string; children?: ReactNode }) {
  const s = useS();
  // Null leaves the picture out, but its box keeps the 690 to 220 ratio, for instance 110 high at
  // 345 wide, so the cards below do not move when a picture arrives.
  const src = serviceImageUrl(dualFileUrl);
  return (
    <RadiusContainer
      radius={8}
      child={
        <div data-testid="home-note-section">
          <div style={{ fontSize: 16, fontWeight: 500 }}>{s.home_dual_title}</div>
          <div style={{ fontSize: 13, color: Colors.grey, marginTop: 4 }}>{s.home_dual_subtitle}</div>
          <div style={{ margin: '12px 0', aspectRatio: '690 / 220', borderRadius: 8, overflow: 'hidden' }}>
            {src !== null && (
              <CachedImage src={src} width="100%" height="100%" fit="fill" style={{ display: 'block' }} />
            )}
          </div>
          {children}
        </div>
      }
    />
  );
}
