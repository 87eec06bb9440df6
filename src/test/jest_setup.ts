// A console error or warning (an act() warning, an update on an unmounted page, a key warning) is a
// real fault here, not noise: collect them and fail the test that caused them.
const reported: string[] = [];

beforeEach(() => {
  reported.length = 0;
  for (const kind of ['error', 'warn'] as const) {
    jest.spyOn(console, kind).mockImplementation((...args: unknown[]) => {
      reported.push(`console.${kind}: ${args.map(String).join(' ')}`);
    });
  }
});

afterEach(() => {
  jest.mocked(console.error).mockRestore();
  jest.mocked(console.warn).mockRestore();
  if (reported.length > 0) {
    throw new Error(reported.join('\n'));
  }
});
