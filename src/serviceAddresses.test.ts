/*
 * Builds the page policy from build settings and checks its directives, covering both the
 * fallbacks between addresses and the refusal of unusable ones. Each case passes through
 * serviceAddresses first, so a setting left out is tested with its derived default.
 */
import { describe, expect, test } from 'vitest';
import { contentSecurityPolicy, serviceAddresses } from './serviceAddresses';

/**
 * Turns the policy back into a map from directive name to its sources, joined by spaces. Their
 * order is kept, so the expectations below depend on it.
 */
const directives = (policy: string) =>
  Object.fromEntries(
    policy.split('; ').map((directive) => {
      const [name, ...sources] = directive.split(' ');
      return [name, sources.join(' ')];
    }),
  );

describe('the page policy', () => {
  test.each([
    {
      settings: {},
      connect: "'self' http://127.0.0.1:8787",
      img: "'self' data: blob: http://127.0.0.1:8787",
      frame: 'http://127.0.0.1:8787',
      media: "'self' http://127.0.0.1:8787",
    },
    {
      settings: { VITE_API_BASE_URL: ' https://api.example.com/ ' },
      connect: "'self' https://api.example.com",
      img: "'self' data: blob: https://api.example.com",
      frame: 'https://api.example.com',
      media: "'self' https://api.example.com",
    },
    {
      settings: {
        VITE_API_BASE_URL: 'https://api.example.com',
        VITE_ICON_ADDRESS: 'https://cdn.example.com:8443/static/',
        VITE_JOIN_SITE_ADDRESS: 'https://www.example.com',
        VITE_CHAT_ADDRESS: 'https://chat.example.net/chat/',
      },
      connect: "'self' https://api.example.com https://cdn.example.com:8443",
      img: "'self' data: blob: https://cdn.example.com:8443",
      frame: 'https://www.example.com https://chat.example.net',
      media: "'self' https://www.example.com",
    },
    {
      settings: {
        VITE_JOIN_SITE_ADDRESS: 'https://www.example.com',
        VITE_VIDEO_ADDRESS: 'https://media.example.org/videos/',
      },
      connect: "'self' http://127.0.0.1:8787",
      img: "'self' data: blob: http://127.0.0.1:8787",
      frame: 'https://www.example.com http://127.0.0.1:8787',
      media: "'self' https://media.example.org",
    },
  ])('with $settings reaches the service at $connect', ({ settings, connect, img, frame, media }) => {
    const policy = directives(contentSecurityPolicy(serviceAddresses(settings)));
    expect(policy['connect-src']).toBe(connect);
    expect(policy['img-src']).toBe(img);
    expect(policy['frame-src']).toBe(frame);
    expect(policy['media-src']).toBe(media);
    expect(policy['script-src']).toBe("'self' 'wasm-unsafe-eval'");
    expect(policy['default-src']).toBe("'self'");
    expect(policy['object-src']).toBe("'none'");
  });

  test('lets the development server’s inline scripts through by hash only', () => {
    // The caller passes the bare hash; the policy adds the "sha256-" prefix and the quotes.
    const policy = directives(contentSecurityPolicy(serviceAddresses({}), { inlineScriptHashes: ['abc='] }));
    expect(policy['script-src']).toBe("'self' 'wasm-unsafe-eval' 'sha256-abc='");
  });

  test.each([
    ['api.example.com', 'VITE_API_BASE_URL'],
    ['javascript:alert(1)', 'VITE_API_BASE_URL'],
  ])('refuses a service address %j, which no policy could name', (address, name) => {
    // The first address fails to parse for want of a scheme, while the second parses but has the
    // wrong protocol. The icon, join and chat defaults derive from this address too, but it is
    // checked first, so the error names the setting at fault.
    expect(() => contentSecurityPolicy(serviceAddresses({ VITE_API_BASE_URL: address }))).toThrow(name);
  });

  test.each(['VITE_ICON_ADDRESS', 'VITE_VIDEO_ADDRESS'])('refuses a %s that is not http(s)', (name) => {
    // The other addresses keep valid defaults here, so only the named setting can cause the error.
    expect(() => contentSecurityPolicy(serviceAddresses({ [name]: 'data:,x' }))).toThrow(name);
  });
});
