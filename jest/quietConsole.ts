import { format } from 'node:util';

import { allowed } from './consoleAllowed';

// A test passes only if it writes no error and no warning to the console. Each is a fault of the
// code or of the test (an update outside act(...), a library's complaint), and a run that prints
// hundreds of them hides the one that matters. A test that expects one says so itself, with
// jest.spyOn(console, 'error').mockImplementation(...).

interface Complaint {
  call: string;
  test: string | undefined;
  text: string;
  where: string[];
}

const complaints: Complaint[] = [];

/** The frames that say where the call came from: the first few, and the first of our own code. */
function whereFrom(stack: string | undefined): string[] {
  const frames = (stack ?? '')
    .split('\n')
    .slice(2)
    .map((frame) => frame.trim());
  const ours = frames.find((frame) => !frame.includes('node_modules') && !frame.includes('jest/'));
  return [...new Set([...frames.slice(0, 3), ...(ours ? [ours] : [])])];
}

for (const level of ['error', 'warn'] as const) {
  console[level] = (...args: unknown[]) => {
    const text = format(...args);
    if (allowed(text)) return;
    complaints.push({
      call: `console.${level}`,
      test: expect.getState().currentTestName,
      text,
      where: whereFrom(new Error().stack),
    });
  };
}

function report(): void {
  if (complaints.length === 0) return;
  const found = complaints.splice(0);
  const lines = found.map(
    ({ call, test, text, where }) =>
      `${call}${test ? ` in "${test}"` : ' between tests (by an earlier one, still running)'}:\n` +
      `${text.split('\n').slice(0, 12).join('\n')}\n    ${where.join('\n    ')}`,
  );
  throw new Error(
    `This test wrote ${found.length} error or warning line(s) to the console; fix the cause, ` +
      `or spy on the console where one is expected:\n\n${lines.join('\n\n')}`,
  );
}

afterEach(report);
afterAll(report);
