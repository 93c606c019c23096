/*
 * Draws the shell's bottom bar from a fixed table of tabs. The bar holds no state: the caller
 * passes the current index and the texts, and a tap only reports an index back through onTap. The
 * highlight therefore moves only when the caller hands down a new current index. Position in the
 * table ties everything together, since the same index picks the label, marks the selection and is
 * sent on a tap.
 */
import type { Ref } from 'react';
import type { S } from '../../generated/l10n';
import { Colors } from '../../components/colors';

export interface TabItem {
  /**
   * A function rather than a text, so the words are looked up from the S in use at render time and
   * not fixed when the module loads.
   */
  label: (s: S) => string;
  icon: string;
  activeIcon: string;
}

/**
 * No slash is put between the base and the path, so the base has to end in one: with a base of
 * "/", image('ic_home') gives "/assets/images/ic_home.png".
 */
const image = (name: string) => `${import.meta.env.BASE_URL}assets/images/${name}.png`;

/** The five tabs in bar order; the index is the one onTapTab takes. */
export const tabItems: readonly TabItem[] = [
  { label: (s) => s.tab_home, icon: image('ic_home'), activeIcon: image('ic_home_p') },
  { label: (s) => s.tab_invest, icon: image('ic_finance'), activeIcon: image('ic_finance_p') },
  { label: (s) => s.position, icon: image('ic_trade'), activeIcon: image('ic_trade_p') },
  { label: (s) => s.tab_wallet, icon: image('ic_wallet'), activeIcon: image('ic_wallet_p') },
  { label: (s) => s.tab_me, icon: image('ic_me'), activeIcon: image('ic_me_p') },
];

const idle = 'rgba(0, 0, 0, 0.45)';

/** The fixed bottom bar: every item always shown with its label, the current one in the accent colour. */
export function TabBar({
  current,
  labels,
  onTap,
  firstLabelRef,
}: {
  current: number;
  /**
   * Read by index alongside tabItems, so it needs the same order and length; a missing entry would
   * leave its button without text.
   */
  labels: string[];
  /**
   * Also called for the tab that is already current; the bar filters nothing.
   */
  onTap: (index: number) => void;
  /** Given the first item's label (the start-up benchmark times the shell's first paint by it). */
  firstLabelRef?: Ref<HTMLSpanElement>;
}) {
  return (
    <nav
      role="tablist"
      style={{
        display: 'flex',
        background: '#fff',
        borderTop: '1px solid rgba(0, 0, 0, 0.06)',
        paddingBottom: 'env(safe-area-inset-bottom)',
        flexShrink: 0,
      }}
    >
      {tabItems.map((item, index) => {
        const selected = index === current;
        return (
          <button
            key={item.icon}
            type="button"
            role="tab"
            aria-selected={selected}
            data-testid={`shell-tab-${index}`}
            onClick={() => onTap(index)}
            style={{
              flex: 1,
              minWidth: 0,
              height: 56,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 3,
              border: 'none',
              background: 'transparent',
              padding: 0,
              color: selected ? Colors.accent : idle,
              fontSize: 12,
              lineHeight: '14px',
              fontFamily: 'inherit',
              WebkitTapHighlightColor: 'transparent',
              cursor: 'pointer',
            }}
          >
            <img
              src={selected ? item.activeIcon : item.icon}
              width={23}
              height={23}
              alt=""
              draggable={false}
            />
            <span
              ref={index === 0 ? firstLabelRef : undefined}
              style={{ maxWidth: '100%', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
            >
              {labels[index]}
            </span>
          </button>
        );
      })}
    </nav>
  );
}
