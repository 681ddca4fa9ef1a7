import { act, screen } from '@testing-library/react';
import { closeEverything, renderApp } from '../../../core/ui/dialogs/testHarness';
import {
  AccountDeletedException,
  ApiError,
  ApiSocketException,
  ApiSocketExceptionType,
  MaintaineceException,
} from '../../../data/api';
import { AsyncValue } from '../../../platform/provider';
import { MembershipState } from '../domain/membershipState';
import { showCollectedFailures } from './MembershipPage';

const a = new ApiError('エラーA', 'a');
const b = new ApiError('エラーB', 'b');
const network = new ApiSocketException(ApiSocketExceptionType.dialog);
const maintenance = new MaintaineceException();
const deleted = AccountDeletedException.instance;
const withErrors = (errors: unknown[]) =>
  AsyncValue.data(MembershipState.create({ ...MembershipState.empty, errors }));

const networkText = 'インターネットに接続できていません。通信環境の良いところで再度お試し下さい。';
const maintenanceText = /メンテナンス終了後に再度お試し下さい。/;

beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
});

afterEach(async () => {
  await closeEverything();
  vi.useRealTimers();
});

describe('the failures a load collected', () => {
  it.each<
    [string, AsyncValue<MembershipState> | undefined, AsyncValue<MembershipState>, (string | RegExp)[]]
  >([
    [
      'the network dialog first; the errors asked for while it is open are dropped',
      withErrors([]),
      withErrors([a, network, b]),
      [networkText],
    ],
    ['the first error of two', withErrors([]), withErrors([a, b]), ['エラーA']],
    [
      'only the maintenance dialog when the account was also deleted',
      withErrors([]),
      withErrors([maintenance, deleted, a]),
      [maintenanceText],
    ],
    [
      'nothing for a deleted account alone: the sign-out has its own dialog',
      withErrors([]),
      withErrors([deleted]),
      [],
    ],
    ['nothing when the previous value already had failures', withErrors([b]), withErrors([a]), []],
    ['nothing after a load that failed as a whole', AsyncValue.error(new Error('x')), withErrors([a]), []],
    [
      'nothing while loading',
      withErrors([]),
      AsyncValue.loading<MembershipState>().withPrevious(withErrors([a])),
      [],
    ],
    ["the first load's failures", undefined, withErrors([b]), ['エラーB']],
  ])('%s', (_, previous, next, shown) => {
    const { navigator } = renderApp();
    act(() => showCollectedFailures(previous, next, navigator));
    for (const text of shown) expect(screen.getByText(text)).toBeInTheDocument();
    for (const text of ['エラーA', 'エラーB', networkText, maintenanceText]) {
      if (!shown.includes(text)) expect(screen.queryByText(text)).not.toBeInTheDocument();
    }
  });
});
