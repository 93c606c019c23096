// Loaded into the sandbox and the test runner that e2e/run.mjs starts: each ends when the run ends, even a
// killed one, so nothing is left behind holding a port or a browser.
if (typeof process.send === 'function') {
  process.on('disconnect', () => process.exit(0));
  // The channel only watches; it must not keep a finished process alive.
  process.channel?.unref();
}
