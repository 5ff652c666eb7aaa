/**
 * Which builds write the debug log: a release build writes none of its lines, since they carry
 * people's data; a development build does, and so does a release build made with the debug log.
 */
type LogModule = typeof import('../../src/platform/log');

const globals = globalThis as { __DEV__?: boolean };
const devBefore = globals.__DEV__;
afterEach(() => {
  globals.__DEV__ = devBefore;
  delete process.env.EXPO_PUBLIC_DEBUG_LOG;
});

test.each([
  { build: 'a development build', dev: true, setting: undefined, written: ['a line'] },
  { build: 'a release build', dev: false, setting: undefined, written: [] },
  {
    build: 'a release build made with the debug log',
    dev: false,
    setting: '1',
    written: ['a line'],
  },
])('$build', ({ dev, setting, written }) => {
  globals.__DEV__ = dev;
  if (setting !== undefined) process.env.EXPO_PUBLIC_DEBUG_LOG = setting;
  const lines: string[] = [];
  jest.isolateModules(() => {
    const { log, setLogSinkForTests } = require('../../src/platform/log') as LogModule;
    setLogSinkForTests((line) => lines.push(line));
    log('a line');
  });
  expect(lines).toEqual(written);
});
