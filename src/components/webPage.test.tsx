// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, test } from 'vitest';
import { renderPage } from '../testing/renderPage';
import { ProgressBar, WebPage, progressBarValue } from './webPage';

describe('the load bar', () => {
  test.each([
    [0, 0],
    [0.3, 0.3],
    [0.8, 0.8],
    // A finished load shows as an empty bar.
    [1, 0],
  ])('progress %s shows %s', (progress, shown) => {
    expect(progressBarValue(progress)).toBe(shown);
  });

  it('draws the share it shows', async () => {
    await renderPage(<ProgressBar progress={0.3} />);
    // The share is rounded to whole percent, 0.3 to 30, and read back as attribute text.
    expect(screen.getByTestId('components-web-progress').getAttribute('aria-valuenow')).toBe('30');
  });
});

describe('a web page', () => {
  it('puts the remote page in a frame whose scripts run in an origin of their own', async () => {
    await renderPage(<WebPage title="Join" url="https://site.example/join.html" barColor="#F44336" />);
    // Found only while opensInAppBrowser() is false here; otherwise WebPage picks
    // InAppBrowserPage, which renders no frame.
    const frame = screen.getByTestId('components-web-frame');
    const sandbox = frame.getAttribute('sandbox')!.split(' ');
    expect(sandbox).toContain('allow-scripts');
    // Without this token the browser gives the frame an opaque origin, which keeps its scripts
    // from the app's storage; top navigation would let them replace the whole app page.
    expect(sandbox).not.toContain('allow-same-origin');
    expect(sandbox).not.toContain('allow-top-navigation');
    expect(frame.getAttribute('src')).toBe('https://site.example/join.html');
    expect(screen.getByTestId('components-web-loading')).toBeTruthy();

    // Fired by hand to run onLoad: the spinner goes and progress becomes 1, which the bar shows as
    // 0.
    fireEvent.load(frame);
    expect(screen.queryByTestId('components-web-loading')).toBeNull();
    expect(screen.getByTestId('components-web-progress').getAttribute('aria-valuenow')).toBe('0');
  });

  it.each(['', 'javascript:alert(1)', 'file:///etc/hosts'])(
    'loads nothing for the address %j',
    async (url) => {
      await renderPage(<WebPage title="公告" url={url} barColor="#448AFF" />);
      // The top bar still carries the title; below it WebPage renders an empty PageArea, so no
      // spinner waits for a load that never starts.
      expect(screen.getByText('公告')).toBeTruthy();
      expect(screen.queryByTestId('components-web-frame')).toBeNull();
      expect(screen.queryByTestId('components-web-loading')).toBeNull();
    },
  );
});
