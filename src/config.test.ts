/*
 * Checks the build settings by loading the config module afresh under stubbed VITE_* variables and
 * reading its exports. The module takes its values from the environment once, while it is
 * evaluated, so each test goes through load() and the stubs are removed afterwards. The defaults
 * are also held against those of the sandbox, since the two sides keep their own copies and must
 * agree.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';

/**
 * A type-only import, erased at run time, so it does not evaluate the config before the stubs are
 * set.
 */
type Config = typeof import('./config');

async function load(env: Record<string, string> = {}): Promise<Config> {
  // Stubs come first, then the registry is cleared, then the import: a cached module would still
  // hold the values of the previous load.
  for (const [name, value] of Object.entries(env)) vi.stubEnv(name, value);
  vi.resetModules();
  return import('./config');
}

// The sandbox is a Node program; its settings are loaded by path so the app's typecheck stays browser-only.
async function sandboxDefaults(): Promise<Record<string, unknown>> {
  // Held in a variable, the path is not resolved by the type checker, so the cast below supplies
  // the shape; the marker in the import keeps Vite from warning that it cannot analyse it.
  const path = '../sandbox/settings';
  const { settingsFromEnv } = (await import(/* @vite-ignore */ path)) as {
    settingsFromEnv(env: Record<string, string>): Record<string, unknown>;
  };
  return settingsFromEnv({});
}

afterEach(() => {
  vi.unstubAllEnvs();
});

const settingVars = [
  'VITE_API_BASE_URL',
  'VITE_ICON_ADDRESS',
  'VITE_INVITE_ADDRESS',
  'VITE_DOWNLOAD_PAGE',
  'VITE_APP_CLIENT_CREDENTIAL',
  'VITE_SMS_CLIENT_CREDENTIAL',
  'VITE_PASSWORD_CIPHER_KEY',
];

describe('build settings', () => {
  test('without any setting the build talks to the local sandbox with the sandbox’s own credentials and key', async () => {
    // Blank values count as unset, so blanking these names brings out the defaults even where the
    // environment running the tests sets them.
    const config = await load(Object.fromEntries(settingVars.map((name) => [name, ''])));
    expect(config.apiBaseUrl).toBe('http://127.0.0.1:8787');
    expect(config.iconAddress).toBe('http://127.0.0.1:8787/static');
    // A derived value: the video address falls back to the join site, which itself defaults to the
    // sandbox's /site.
    expect(config.billNoteVideo).toBe(
      'http://127.0.0.1:8787/site/video/37ec85c8ab706d83335b641d0c534fb4.mp4',
    );
    const sandbox = await sandboxDefaults();
    expect(sandbox.port).toBe(8787);
    // Compared as one object with named keys, so a mismatch names the setting that differs.
    expect({
      appClientCredential: config.appClientCredential,
      smsClientCredential: config.smsClientCredential,
      passwordCipherKey: config.passwordCipherKey,
    }).toEqual({
      appClientCredential: sandbox.appClientCredential,
      smsClientCredential: sandbox.smsClientCredential,
      passwordCipherKey: sandbox.passwordCipherKey,
    });
  });

  test('the defaults have the forms the service expects', async () => {
    const config = await load();
    for (const credential of [config.appClientCredential, config.smsClientCredential]) {
      // Twelve Base64 characters without "=" padding encode exactly 9 bytes, so id, colon and
      // secret share 9 characters.
      expect(credential).toMatch(/^[A-Za-z0-9+/]{12}$/);
      expect(atob(credential)).toMatch(/^[^:]+:[^:]+$/);
    }
    expect(config.appClientCredential).not.toBe(config.smsClientCredential);
    // Printable ASCII without the blank: 16 characters are then 16 bytes, the length AES needs for
    // a 128-bit key and for the IV.
    expect(config.passwordCipherKey).toMatch(/^[\x21-\x7e]{16}$/);
    expect(new URL(config.inviteAddress).pathname).toBe('/en-us/register');
    // The invitation code is appended directly, so nothing may follow "ref=".
    expect(config.inviteAddress.endsWith('ref=')).toBe(true);
    expect(new URL(config.downloadPage).pathname).toBe('/en-us/download');
    expect(config.version).toBe('1.4.4');
    // Order matters: a row's index decides which language is stored, so a moved label would select
    // another language.
    expect(config.Lang_list).toEqual(['跟随系统', '中文简体', 'English', '中文繁體', '日本語']);
  });

  // The rows cover trailing slashes being cut, even two of them, blanks around an address being
  // trimmed, and an all-blank value counting as unset. The image origin is the base plus "/static"
  // unless it has its own setting.
  test.each([
    [
      { VITE_API_BASE_URL: 'https://api.example.test' },
      'https://api.example.test',
      'https://api.example.test/static',
    ],
    [
      { VITE_API_BASE_URL: 'https://api.example.test//' },
      'https://api.example.test',
      'https://api.example.test/static',
    ],
    [
      { VITE_API_BASE_URL: ' https://api.example.test ' },
      'https://api.example.test',
      'https://api.example.test/static',
    ],
    [
      { VITE_API_BASE_URL: 'https://api.example.test', VITE_ICON_ADDRESS: 'https://cdn.example.test/' },
      'https://api.example.test',
      'https://cdn.example.test',
    ],
    [{ VITE_API_BASE_URL: '   ' }, 'http://127.0.0.1:8787', 'http://127.0.0.1:8787/static'],
  ])('%o gives the base address %s and the image origin %s', async (env, base, icons) => {
    const config = await load(env);
    expect([config.apiBaseUrl, config.iconAddress]).toEqual([base, icons]);
    // Imported only after load(), so Api picks up the config instance just evaluated; an import at
    // the top of the file would keep an earlier base address.
    const { Api } = await import('./api/api');
    expect(Api.baseUrl).toBe(base);
  });

  test('every setting can be replaced at build time', async () => {
    const config = await load({
      VITE_INVITE_ADDRESS: 'https://w.example.test/en-us/register?ref=',
      VITE_DOWNLOAD_PAGE: 'https://w.example.test/en-us/download',
      VITE_APP_CLIENT_CREDENTIAL: 'YWFhOmJiYjE=',
      VITE_SMS_CLIENT_CREDENTIAL: 'Y2NjOmRkZDE=',
      VITE_PASSWORD_CIPHER_KEY: 'ABCDEFGHIJKLMNOP',
      VITE_CHAT_ACCESS_ID: 'chat-1',
      VITE_JOIN_SITE_ADDRESS: 'https://w.example.test/',
    });
    // The last entry shows the join site feeding the video address when no video address is set,
    // with its trailing slash cut before "/video" is added.
    expect([
      config.inviteAddress,
      config.downloadPage,
      config.appClientCredential,
      config.smsClientCredential,
      config.passwordCipherKey,
      config.chatAccessId,
      config.billNoteVideo,
    ]).toEqual([
      'https://w.example.test/en-us/register?ref=',
      'https://w.example.test/en-us/download',
      'YWFhOmJiYjE=',
      'Y2NjOmRkZDE=',
      'ABCDEFGHIJKLMNOP',
      'chat-1',
      'https://w.example.test/video/37ec85c8ab706d83335b641d0c534fb4.mp4',
    ]);
  });

  test('plays the explainer video from its own address when one is set', async () => {
    // Both addresses are set, so the result shows that the video's own one wins.
    const config = await load({
      VITE_JOIN_SITE_ADDRESS: 'https://w.example.test/',
      VITE_VIDEO_ADDRESS: 'https://media.example.test/',
    });
    expect(config.billNoteVideo).toBe(
      'https://media.example.test/video/37ec85c8ab706d83335b641d0c534fb4.mp4',
    );
  });
});
