// Tests run quiet, and a console error or warning that a test did not ask for fails it.
// - `console.log` prints nothing (the app's log lines, mostly); `JEST_LOGS=1 npx jest ...` prints them. A test
//   that checks a line spies on `console.log` as before.
// - `console.error` and `console.warn` are printed and fail the test they came in, once it is over (React's act
//   warnings, a caught error nobody expected). A test that expects one replaces them with its own spy.
import { format } from 'node:util';

// Libraries' notes that say nothing about this app:
const LIBRARY_NOTES = [
  // @react-navigation/stack's phone module imports React Native's InteractionManager
  /^InteractionManager has been deprecated/,
  // the HTML renderer's own timing check, which under fake timers sees every first draw as "0.00ms" after the last
  /^You seem to update .* component in short periods of time, causing costly tree rerenders \(last update was 0\.00ms ago\)/,
];

const unexpected: string[] = [];

if (process.env.JEST_LOGS !== '1') console.log = () => undefined;

for (const level of ['error', 'warn'] as const) {
  const print = console[level].bind(console);
  console[level] = (...args: unknown[]) => {
    const text = format(...args);
    if (LIBRARY_NOTES.some((note) => note.test(text))) return;
    unexpected.push(`console.${level}: ${text.split('\n')[0]}`);
    print(...args);
  };
}

afterEach(() => {
  if (unexpected.length === 0) return;
  const lines = unexpected.splice(0);
  throw new Error(`The test wrote to the console unexpectedly:\n${lines.join('\n')}`);
});
