/*
 * Checks the address rule and the sequence of states a submission publishes. Most groups put a
 * fake repository behind the cubit, so a test decides when and how a request ends; the last group
 * uses the real repository over a spied `fetch` to cover the time limit and a build without a
 * server. States are recorded in their text form, which holds all four flags, because the state
 * objects have no value equality of their own.
 */
import { Links } from '@/promotion/repository/links';
import { Repository, subscribeTimeoutMs } from '@/promotion/repository/repository';
import { SubscribeCubit } from '@/promotion/subscribe_bloc/subscribe_cubit';
import { SubscribeState } from '@/promotion/subscribe_bloc/subscribe_state';

/**
 * Gives the test a promise it can settle later from outside. The executor runs at once, inside
 * `new Promise`, so both functions are assigned before the return; the `!` tells the compiler so.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<void>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/**
 * The fake has `subscribeEmail` and nothing else, which is all `submit` calls, hence the double
 * cast. Listening starts after construction, and the recorded lists begin with the first
 * submission, not with the empty state.
 */
function cubitWith(subscribeEmail: (email: string) => Promise<void>) {
  const repository = { subscribeEmail: jest.fn(subscribeEmail) } as unknown as Repository & {
    subscribeEmail: jest.Mock;
  };
  const cubit = new SubscribeCubit(repository);
  const states: string[] = [];
  cubit.stream.listen((state) => states.push(state.toString()));
  return { cubit, repository, states };
}

/**
 * An invalid address and a failed request differ in two flags: the first has `isEmailValid` and
 * `isFailure` both false, the second has both true.
 */
const text = {
  loading: SubscribeState.loading().toString(),
  success: SubscribeState.success().toString(),
  invalid: SubscribeState.failure(false, false).toString(),
  failed: SubscribeState.failure(true, true).toString(),
};

describe('SubscribeCubit.isEmailValid', () => {
  // One cubit serves all the cases: the check keeps nothing between calls, since the pattern has
  // no `g` flag and so no position to carry over.
  const { cubit } = cubitWith(() => Promise.resolve());
  // The dotted part of the domain may occur zero times, so `ann@localhost` passes, but a trailing
  // dot needs a label after it. An underscore is allowed before the `@` and not after it. Without
  // the `m` flag, `$` matches at the very end alone, which refuses the trailing line break.
  it.each([
    ['ann@example.com', true],
    ['ann@localhost', true],
    ["o'neil@example.com", true],
    ['a.b+c!#$%&*/=?^_`{|}~-@sub-domain.example.co', true],
    ['ann@example_com', false],
    ['ann@example.com.', false],
    ['ann@', false],
    ['@example.com', false],
    ['', false],
    ['ann@@example.com', false],
    ['ann@exa mple.com', false],
    ['ann@example.com\n', false],
    ['Ann@Example.COM', true],
  ])('%j is %s', (email, valid) => {
    expect(cubit.isEmailValid(email)).toBe(valid);
  });
});

describe('SubscribeCubit.submit', () => {
  it('starts empty, with the text form of the system', () => {
    // Written out in full to pin the text form itself; the other tests compare one `toString` with
    // another and wouldn't notice a changed format.
    expect(cubitWith(() => Promise.resolve()).cubit.state.toString()).toBe(
      'SubscribeState{isEmailValid: true, isSubmitting: false, isSuccess: false, isFailure: false}',
    );
  });

  it('tells an invalid address at once and sends nothing, as often as it is submitted', async () => {
    const { cubit, repository, states } = cubitWith(() => Promise.resolve());
    await cubit.submit('ann@');
    await cubit.submit('ann@');
    // The second pair equals the first in content and must still arrive, or the dialog would stay
    // silent on the repeated attempt.
    expect(states).toEqual([text.loading, text.invalid, text.loading, text.invalid]);
    expect(repository.subscribeEmail).not.toHaveBeenCalled();
  });

  it.each([
    ['a completed request', () => Promise.resolve(), text.success],
    ['a failed request', () => Promise.reject(new Error('status 500')), text.failed],
  ])('publishes loading and then the outcome of %s', async (_, answer, outcome) => {
    const { cubit, repository, states } = cubitWith(answer);
    await cubit.submit('ann@example.com');
    expect(repository.subscribeEmail).toHaveBeenCalledWith('ann@example.com');
    expect(states).toEqual([text.loading, outcome]);
  });

  it('gives every submission its own outcome, in the order the answers come', async () => {
    const answers = [deferred(), deferred()];
    let call = 0;
    // The counter hands the first submission `answers[0]` and the second `answers[1]`.
    const { cubit, states } = cubitWith(() => answers[call++]!.promise);
    const first = cubit.submit('ann@example.com');
    const second = cubit.submit('ann@example.com');
    // The later request ends first. Both submissions published loading before waiting, so the list
    // starts with two of them, then the second one's failure, then the first one's success.
    answers[1]!.reject(new Error('offline'));
    await second;
    answers[0]!.resolve();
    await first;
    expect(states).toEqual([text.loading, text.loading, text.failed, text.success]);
  });

  it('publishes nothing for an answer that comes after it was closed', async () => {
    const answer = deferred();
    const { cubit, states } = cubitWith(() => answer.promise);
    const submitted = cubit.submit('ann@example.com');
    // Closed while the request is still open: `submit` goes on to emit success afterwards, and
    // that must neither throw nor change the state.
    cubit.close();
    answer.resolve();
    await expect(submitted).resolves.toBeUndefined();
    expect(states).toEqual([text.loading]);
    expect(cubit.state.toString()).toBe(text.loading);
  });
});

describe('SubscribeCubit.submit with the maker\'s server', () => {
  const listen = (cubit: SubscribeCubit) => {
    const states: string[] = [];
    cubit.stream.listen((state) => states.push(state.toString()));
    return states;
  };

  // Runs even when a test fails halfway, so fake timers don't leak into the next one.
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('tells a request that never answers as failed after 30 seconds, not before', async () => {
    jest.useFakeTimers();
    jest.spyOn(globalThis, 'fetch').mockImplementation(
      (_url, init) => new Promise<Response>((_, reject) => init?.signal?.addEventListener('abort', () => reject(new Error('aborted')))),
    );
    // The subscription endpoint needs the dashboard host alone, so the other two settings can stay
    // empty.
    const cubit = new SubscribeCubit(new Repository(new Links({ dashboardHost: 'dashboard.maker.test', websiteHost: '', productSlug: '' })));
    const states = listen(cubit);
    const submitted = cubit.submit('ann@example.com');
    // Stops 100 ms short of the limit, where loading must still be the last state; the next step
    // reaches it and aborts the request.
    await jest.advanceTimersByTimeAsync(subscribeTimeoutMs - 100);
    expect(states).toEqual([text.loading]);
    await jest.advanceTimersByTimeAsync(100);
    await submitted;
    expect(states).toEqual([text.loading, text.failed]);
  });

  it('tells a build without the maker\'s server as failed, sending nothing', async () => {
    const fetch = jest.spyOn(globalThis, 'fetch');
    const cubit = new SubscribeCubit(new Repository(new Links({ dashboardHost: '', websiteHost: '', productSlug: '' })));
    const states = listen(cubit);
    await cubit.submit('ann@example.com');
    expect(states).toEqual([text.loading, text.failed]);
    expect(fetch).not.toHaveBeenCalled();
  });
});

