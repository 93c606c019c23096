import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import './app.css';
import { MyApp } from './App';
import { makeStatusBarTransparent } from './platform/statusBar';
import { installProviders } from './provider/providers';
import { getPermission, openStore } from './startup';

function runApp(): void {
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
}

async function main(): Promise<void> {
  await openStore();
  // The interface starts once the permission answers are in; the status bar does not wait for them.
  const permissionStep = getPermission();
  makeStatusBarTransparent().catch(() => {});
  await permissionStep;
  installProviders();
  if (import.meta.env.MODE === 'e2e') await import('./e2eHooks');
  runApp();
}

void main();
