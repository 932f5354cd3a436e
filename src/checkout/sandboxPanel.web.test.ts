import CheckoutHost from './CheckoutHost';
import { sandboxPanelNow } from './sandboxPanel';

// The panel's module records when it is evaluated: in the browser that is when it is fetched.
const mockEvaluated: string[] = [];
jest.mock('./SandboxPanel', () => {
  mockEvaluated.push('SandboxPanel');
  return { __esModule: true, default: () => null };
});

test('in the browser the checkout panel is not in the first download', () => {
  expect(CheckoutHost).toBeInstanceOf(Function);
  expect(sandboxPanelNow()).toBeNull();
  expect(mockEvaluated).toEqual([]);
});
