/*
 * Exercises the two ways out of the app with `Linking.openURL` and `fetch` replaced by spies, so
 * no link opens and no request leaves the machine. The first two groups cover how a launch and a
 * subscription end. The last one runs on fake timers and a server that stays silent until told to
 * answer, which lets the 30-second limit be checked to the millisecond.
 */
import { Linking } from 'react-native';

import { Links } from '@/promotion/repository/links';
import { Repository, subscribeTimeoutMs } from '@/promotion/repository/repository';

const repository = new Repository(new Links({ dashboardHost: 'dashboard.maker.test', websiteHost: 'www.maker.test', productSlug: 'movira' }));

// Puts `openURL`, `console.log` and `fetch` back, so a spy set up in one test doesn't answer in
// the next.
afterEach(() => jest.restoreAllMocks());

describe('Repository.launchUrl', () => {
  it('hands the URL to the launcher and does not look at its answer', async () => {
    // A launcher that answers false has not thrown, so `launchUrl` must neither reject nor log.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(false);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await expect(repository.launchUrl('https://www.maker.test/')).resolves.toBeUndefined();
    expect(open).toHaveBeenCalledWith('https://www.maker.test/');
    expect(log).not.toHaveBeenCalled();
  });

  it('logs a launcher error once, with its text, and completes normally', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No app handles this link'));
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await expect(repository.launchUrl('https://www.maker.test/')).resolves.toBeUndefined();
    // Comparing the whole call list checks the count and the text together. The text is the
    // error's message alone; `String(error)` would have put `Error: ` in front of it.
    expect(log.mock.calls).toEqual([['launchURL: No app handles this link']]);
  });
});

describe('Repository.subscribeEmail', () => {
  // A `Response` with status 204 may not carry a body, and its constructor throws if given one,
  // hence the null. For the other statuses the body is filler, as `subscribeEmail` looks at the
  // status alone.
  const answer = (status: number) =>
    jest.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(status === 204 ? null : 'ignored', { status }));

  it('posts exactly the address and the source as JSON to the maker', async () => {
    const fetch = answer(200);
    await repository.subscribeEmail('ann@example.com');
    expect(fetch).toHaveBeenCalledTimes(1);
    const [url, init] = fetch.mock.calls[0]!;
    expect(url).toBe('https://dashboard.maker.test/api/subscribe');
    expect(init).toMatchObject({ method: 'POST', headers: { 'Content-Type': 'application/json' } });
    // Parsing the body first makes the order of its keys irrelevant, while the strict comparison
    // still refuses an extra key.
    expect(JSON.parse(init!.body as string)).toStrictEqual({ email: 'ann@example.com', source: 'tessel_subscribe_page' });
  });

  // 201 and 204 count as success in HTTP and would pass a test of `response.ok`; they fail here
  // because the status is compared with 200 exactly. The status has to appear in the error's
  // message.
  it.each([201, 204, 301, 404, 500])('fails on a %i answer', async (status) => {
    answer(status);
    await expect(repository.subscribeEmail('ann@example.com')).rejects.toThrow(String(status));
  });

  it('fails when no answer comes', async () => {
    jest.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Network request failed'));
    await expect(repository.subscribeEmail('ann@example.com')).rejects.toThrow('Network request failed');
  });

  it('sends nothing and fails when the build has no host for the maker\'s server', async () => {
    const fetch = answer(200);
    const hostless = new Repository(new Links({ dashboardHost: '', websiteHost: '', productSlug: '' }));
    // The null endpoint is found before the timer and the request are set up. Since the method is
    // async, the throw reaches the caller as a rejection.
    await expect(hostless.subscribeEmail('ann@example.com')).rejects.toThrow('not set up');
    expect(fetch).not.toHaveBeenCalled();
  });
});

describe('Repository.subscribeEmail, waiting for the answer', () => {
  // Has to happen before `subscribeEmail` runs, so that its `setTimeout` lands on the fake clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** A server that answers only when told to; the request gives up only through its signal. */
  function slowServer() {
    // Stays undefined until `fetch` is called. `subscribeEmail` reaches `fetch` without awaiting
    // anything first, so it is set as soon as that call returns its promise.
    let answer: ((status: number) => void) | undefined;
    const fetch = jest.spyOn(globalThis, 'fetch').mockImplementation(
      (_url, init) =>
        new Promise<Response>((resolve, reject) => {
          answer = (status) => resolve(new Response(null, { status }));
          init?.signal?.addEventListener('abort', () => reject(new Error('aborted')));
        }),
    );
    return { fetch, answer: (status: number) => answer!(status) };
  }

  // Notes how the promise ends without awaiting it: awaiting here would hang, because the clock
  // moves only when the test advances it. The second handler also keeps the rejection from going
  // unhandled.
  const outcome = (promise: Promise<void>) => {
    const seen: { settled?: 'done' | 'failed' } = {};
    promise.then(
      () => (seen.settled = 'done'),
      () => (seen.settled = 'failed'),
    );
    return seen;
  };

  it('gives a request that never answers up after 30 seconds, and cancels it', async () => {
    const server = slowServer();
    const seen = outcome(repository.subscribeEmail('ann@example.com'));
    // 29,999 ms have passed, one short of the limit, so the request must still be pending.
    await jest.advanceTimersByTimeAsync(subscribeTimeoutMs - 1);
    expect(seen.settled).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(seen.settled).toBe('failed');
    expect(server.fetch.mock.calls[0]![1]!.signal!.aborted).toBe(true);
  });

  it('takes a 200 that comes just within the 30 seconds, and leaves nothing running', async () => {
    const server = slowServer();
    const seen = outcome(repository.subscribeEmail('ann@example.com'));
    await jest.advanceTimersByTimeAsync(subscribeTimeoutMs - 1);
    server.answer(200);
    // Advancing by nothing still lets the waiting promise callbacks run, so the answer gets
    // through without reaching the limit.
    await jest.advanceTimersByTimeAsync(0);
    expect(seen.settled).toBe('done');
    // The `finally` in `subscribeEmail` has cleared the timeout; left alone, it would still be
    // counted here.
    expect(jest.getTimerCount()).toBe(0);
    expect(server.fetch.mock.calls[0]![1]!.signal!.aborted).toBe(false);
  });
});
