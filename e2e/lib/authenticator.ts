import type { BrowserContext, Page } from 'playwright-core';
import { appUrl } from './env';

/** WebAuthn needs a domain, not an IP address: the lock tests reach the app as localhost. */
export function localhostAppUrl(): string {
  return appUrl().replace('//127.0.0.1', '//localhost');
}

/** A platform authenticator with user verification, as a phone's fingerprint sensor. */
export async function addVirtualAuthenticator(context: BrowserContext, page: Page) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('WebAuthn.enable');
  const { authenticatorId } = await cdp.send('WebAuthn.addVirtualAuthenticator', {
    options: {
      protocol: 'ctap2',
      transport: 'internal',
      hasResidentKey: true,
      hasUserVerification: true,
      isUserVerified: true,
      automaticPresenceSimulation: true,
    },
  });
  return {
    /** Whether the next checks recognise the finger. */
    setRecognised: (recognised: boolean) =>
      cdp.send('WebAuthn.setUserVerified', { authenticatorId, isUserVerified: recognised }),
  };
}
