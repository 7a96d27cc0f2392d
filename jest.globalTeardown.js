// Stops the emulator that global setup left on globalThis, if any.
module.exports = async function globalTeardown() {
  await globalThis.__authEmulator?.stop();
};
