// One Auth emulator for every jest test that signs in, on a port of its own.
module.exports = async function globalSetup() {
  const { startAuthEmulator, freePort } = await import('./scripts/auth-emulator.mjs');
  const emulator = await startAuthEmulator({ port: await freePort() });
  globalThis.__authEmulator = emulator;
  process.env.TEST_AUTH_EMULATOR_URL = emulator.url;
};
