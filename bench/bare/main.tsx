// The start-up benchmark's yardstick: React and the UI kit with a five-item tab bar, nothing else.
import { StrictMode, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { TabBar } from 'antd-mobile';
import {
  AppOutline,
  BillOutline,
  PayCircleOutline,
  UnorderedListOutline,
  UserOutline,
} from 'antd-mobile-icons';

const tabs = [
  { key: 'home', title: 'Home', icon: <AppOutline /> },
  { key: 'invest', title: 'Invest', icon: <PayCircleOutline /> },
  { key: 'position', title: 'Position', icon: <UnorderedListOutline /> },
  { key: 'wallet', title: 'Wallet', icon: <BillOutline /> },
  { key: 'me', title: 'Me', icon: <UserOutline /> },
];

function Bare() {
  const [active, setActive] = useState('home');
  // Marked where the app marks its shell, so both are timed alike.
  useEffect(() => {
    performance.mark('shell-ready');
  }, []);
  return (
    <div data-testid="shell" style={{ height: '100vh', display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1 }}>{active}</div>
      <TabBar activeKey={active} onChange={setActive}>
        {tabs.map((tab) => (
          <TabBar.Item key={tab.key} icon={tab.icon} title={tab.title} />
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
