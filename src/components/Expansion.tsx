import { useState, type CSSProperties, type ReactNode } from 'react';
import { RightOutline } from 'antd-mobile-icons';
import { fastOutSlowIn, useRestartableAnimation } from './animation';
import { Colors } from './colors';

export interface ExpansionProps {
  title: string;
  child?: ReactNode;
  titleStyle?: CSSProperties;
  /** Starts open. */
  active?: boolean;
}

const defaultTitleStyle: CSSProperties = { color: '#000', fontSize: 16, fontWeight: 500 };

/**
 * A section that opens and closes from its title row. The arrow turns first and the content
 * appears or goes only when the turn ends, so a tap during a turn restarts it.
 */
export function Expansion({ title, child, titleStyle, active = false }: ExpansionProps) {
  const [open, setOpen] = useState(active);
  const [angle, setAngle] = useState(0);
  const restart = useRestartableAnimation(
    200,
    fastOutSlowIn,
    (v) => setAngle(open ? (1 - v) * (Math.PI / 2) : v * (Math.PI / 2)),
    () => setOpen((o) => !o),
  );

  return (
    <div data-testid="components-expansion">
      <div
        role="button"
        tabIndex={0}
        aria-expanded={open}
        onClick={restart}
        onKeyDown={(e) => {
          if (e.key === 'Enter' || e.key === ' ') restart();
        }}
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: '10px 0',
          cursor: 'pointer',
        }}
      >
        <span style={titleStyle ?? defaultTitleStyle}>{title}</span>
        <RightOutline
          data-testid="components-expansion-arrow"
          fontSize={14}
          color={Colors.grey}
          style={{ transform: `rotate(${angle}rad)` }}
        />
      </div>
      {open && <div style={{ display: 'flex', paddingBottom: 10 }}>{child}</div>}
    </div>
  );
}
