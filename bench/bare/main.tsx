// The start-up benchmark's yardstick: React and the UI kit with a five-item tab bar, nothing else.
import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { TabBar } from 'antd-mobile';
import { usePaintMark } from '../../src/hooks/usePaintMark';
import {
  AppOutline,
  BillOutline,
  PayCircleOutline,
  UnorderedListOutline,
  UserOutline,
} from 'antd-mobile-icons';

// The app's own labels in the benchmark's language (Chinese), so both pages lay out the same script.
const tabs = [
  { key: 'home', title: '首页', icon: <AppOutline /> },
  { key: 'invest', title: '投资', icon: <PayCircleOutline /> },
  { key: 'position', title: '持仓', icon: <UnorderedListOutline /> },
  { key: 'wallet', title: '钱包', icon: <BillOutline /> },
  { key: 'me', title: '我的', icon: <UserOutline /> },
];

function Bare() {
  const [active, setActive] = useState('home');
  // Marked by the app's own hook on its first tab's label, as the app marks its shell, so both are timed alike.
  const paintMark = usePaintMark('shell-ready');
  return (
    <div data-testid="shell" style={{ height: '100vh', display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1 }}>{tabs.find((tab) => tab.key === active)?.title}</div>
      <TabBar activeKey={active} onChange={setActive}>
        {tabs.map((tab) => (
          <TabBar.Item
            key={tab.key}
            icon={tab.icon}
            title={
              tab.key === 'home' ? (
                <span ref={paintMark} style={{ display: 'inline-block' }}>
                  {tab.title}
                </span>
              ) : (
                tab.title
              )
            }
          />
        ))}
      </TabBar>
    </div>
  );
}

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <Bare />
  </StrictMode>,
);
