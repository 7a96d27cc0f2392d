// The library's settings module alone: its entry point extends `expect` and loads a React
// renderer, which must come after a test file's own first imports (a draw counter hooks into
// renderers as they load).
import { configure } from '@testing-library/react-native/build/config';

// A waited-for state may take seconds on a busy machine when it comes from the real service or
// the Auth emulator: wait for it that long rather than the library's one second.
configure({ asyncUtilTimeout: 10_000 });
