// A waited-for state may take seconds on a busy machine when it comes from the real service or
// the Auth emulator: wait for it that long rather than the library's one second. Set once the
// test file has loaded, so that the library (and React with it) is not loaded before the test's
// own set-up, such as the draw counter's hook into React.
beforeAll(() => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@testing-library/react-native').configure({ asyncUtilTimeout: 10_000 });
});
