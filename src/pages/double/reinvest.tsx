/*
 * Shows a fixed page built from the shared scaffold: the empty view fills the free height and a
 * single button sits beneath it. It loads nothing and keeps no state.
 */
import type { CSSProperties } from 'react';
import { Button } from 'antd-mobile';
import { Colors } from '../../components/colors';
import { NoRecord } from '../../components/no-record';
import { PageScaffold } from '../../components/pageScaffold';
import { useS } from '../../generated/l10n';

export type ReInvestPageArgs = undefined;

/** Automatic re-investment, not offered yet: the empty view and a button that does nothing so far. */
export default function ReInvestPage() {
  const s = useS();
  // minHeight 100% together with flex 1 on the middle part pushes the button to the bottom edge.
  // The cast is needed because CSSProperties does not list custom properties such as --text-color.
  return (
    <PageScaffold title={s.dcp('BTC-U')} testId="double-reinvest">
      <div style={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
        <div style={{ flex: 1, display: 'flex', alignItems: 'center' }}>
          <NoRecord />
        </div>
        <div style={{ display: 'flex', justifyContent: 'center', padding: '20px 0 40px' }}>
          <Button
            data-testid="double-reinvest-learn"
            style={
              {
                '--background-color': Colors.blueAccent,
                '--border-color': Colors.blueAccent,
                '--text-color': '#fff',
              } as CSSProperties
            }
          >
            {s.learn_auto_invest}
          </Button>
        </div>
      </div>
    </PageScaffold>
  );
}
