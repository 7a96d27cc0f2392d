// The library's own settings module alone: loading its index here would load React before a
// test's own set-up (such as the draw counter's hook into React) and add its clean-up hooks to
// files that never draw.
import { configure } from '@testing-library/react-native/build/config';

// A waited-for state may take seconds on a busy machine when it comes from the real service or
// the Auth emulator: wait for it that long rather than the library's one second.
configure({ asyncUtilTimeout: 10_000 });
