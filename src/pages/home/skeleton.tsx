import type { CSSProperties } from 'react';
import { useS } from '../../generated/l10n';
import { useStatusBarStyle } from '../../platform/navigator';
import { hotModules } from './index.logic';

// The grey of the banner boxes: what the home tab shows where its pictures have not arrived yet.
const placeholder = '#f2f3f5';

/** A text's own box, drawn as a grey bar of its size. */
function TextBar({ text, style }: { text: string; style: CSSProperties }) {
  return (
    <div style={style}>
      <span style={{ color: 'transparent', background: placeholder, borderRadius: 3 }}>{text}</span>
    </div>
  );
}

/**
 * The home tab's frame, drawn by the shell in its first frame while the tab's own code loads: the header
 * bar, the banner box, the notice row, the tiles and the note block's outline, each of the size and colour
 * the tab draws it with, so nothing moves when the tab replaces it. Texts take their place unseen.
 */
export function HomeSkeleton() {
  const s = useS();
  useStatusBarStyle('dark');
  return (
    <div
      data-testid="home-skeleton"
      aria-busy="true"
      style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
    >
      <div data-testid="home-skeleton-header" style={{ height: 45, flex: 'none', background: '#fff' }} />
      <div style={{ flex: 1, minHeight: 0, overflow: 'hidden', background: '#f5f6f8' }}>
        <div style={{ background: '#fff' }}>
          <div style={{ height: 160, padding: '0 15px' }}>
            <div
              data-testid="home-skeleton-carousel"
              style={{ height: '100%', borderRadius: 7, background: placeholder }}
            />
          </div>
          <div style={{ height: 10 }} />
          <div
            data-testid="home-skeleton-notice"
            style={{ height: 50, borderBottom: '5px solid rgba(158, 158, 158, 0.1)' }}
          />
          <div
            data-testid="home-skeleton-tiles"
            style={{
              display: 'grid',
              gridTemplateColumns: 'repeat(4, 1fr)',
              rowGap: 15,
              padding: '15px 20px 10px',
            }}
          >
            {hotModules(s).map((tile) => (
              <div
                key={tile.text + tile.url}
                style={{
                  padding: '10px 2px',
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'center',
                  gap: 6,
                  minWidth: 0,
                }}
              >
                <div style={{ width: 30, height: 30, borderRadius: 15, background: placeholder }} />
                <TextBar
                  text={tile.text}
                  style={{ fontSize: 13, fontWeight: 600, lineHeight: 1.2, textAlign: 'center' }}
                />
              </div>
            ))}
          </div>
        </div>
        <div style={{ padding: 15 }}>
          <div data-testid="home-skeleton-notes" style={{ background: '#fff', borderRadius: 8, padding: 15 }}>
            <TextBar text={s.home_dual_title} style={{ fontSize: 16, fontWeight: 500 }} />
            <TextBar text={s.home_dual_subtitle} style={{ fontSize: 13, marginTop: 4 }} />
            <div
              style={{ margin: '12px 0', aspectRatio: '690 / 220', borderRadius: 8, background: placeholder }}
            />
          </div>
        </div>
      </div>
    </div>
  );
}
