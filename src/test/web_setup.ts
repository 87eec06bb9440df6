// Testing Library renders through react-test-renderer on every platform; React warns that renderer
// is deprecated unless it runs under React Native's test environment, which the web preset is not.
(globalThis as { IS_REACT_NATIVE_TEST_ENVIRONMENT?: boolean }).IS_REACT_NATIVE_TEST_ENVIRONMENT =
  true;

// jsdom has no setImmediate, so Testing Library's cleanup waits on setTimeout instead, which a test
// with fake timers has stopped: every such test would hang in cleanup. Node's own is real time.
(globalThis as { setImmediate?: unknown }).setImmediate ??=
  jest.requireActual<typeof import('timers')>('timers').setImmediate;
