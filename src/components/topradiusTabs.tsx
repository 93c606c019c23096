import type { CSSProperties, ReactNode } from 'react';
import { Tabs } from 'antd-mobile';
import { Colors } from './colors';
import { Topradius } from './layoutBasics';

export interface TopradiusTabsProps {
  /** The strip behind the rounded corners. */
  color: string;
  /** The tab labels, in order; the first is selected at the start. */
  labels: readonly ReactNode[];
  testId?: string;
}

/**
 * A tab bar on a white box whose rounded top corners sit over a coloured strip: the selected label in blue
 * accent over a thin line as wide as the label, the others grey.
 */
export function TopradiusTabs({ color, labels, testId }: TopradiusTabsProps) {
  return (
    <Topradius color={color}>
      <div data-testid={testId} style={{ padding: '4px 0 0' }}>
        <Tabs
          defaultActiveKey="0"
          stretch
          style={
            {
              '--active-line-height': '1px',
              '--active-line-color': Colors.blueAccent,
              '--active-title-color': Colors.blueAccent,
              '--title-font-size': '15px',
              '--content-padding': '0',
              color: Colors.grey,
            } as CSSProperties
          }
        >
          {labels.map((label, index) => (
            <Tabs.Tab key={String(index)} title={label} />
          ))}
        </Tabs>
      </div>
    </Topradius>
  );
}
