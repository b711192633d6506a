/*
 * Tests MatomoService against an in-memory store, a fixed UUID and a fetch that records addresses,
 * so neither device storage nor a network is needed. setUp builds an unconfigured service with its
 * fakes; configured also runs initWithServerClient to its end. The tests then compare the
 * service's fields, the stored values and the addresses sent. They follow the service's life:
 * settling the visitor id, reading the configuration, then sending hits.
 */
import type { FetchLike, HttpResponse, MyHttpClient } from '../api/client';
import { settings } from '../settings';
import {
  CONFIG_ROUTE,
  type MatomoDependencies,
  MatomoService,
  VISITOR_ID_KEY,
} from './MatomoService';

// Failed hits are logged with their address; these tests fail many on purpose.
jest.mock('../platform/debugLog');

const ENDPOINT = 'https://stats.example/matomo.php';
const UUID = 'f47ac10b-58cc-4372-a567-0e02b2c3d479';
/**
 * The first 16 hex digits of UUID with the hyphens taken out, the length of a Matomo visitor id.
 */
const ID_FROM_UUID = 'f47ac10b58cc4372';
/**
 * The longer field names; the tests below that answer with id and url show that those are read as
 * well.
 */
const COMPLETE = { matomo_id: 5, matomo_url: ENDPOINT };

type ConfigClient = Pick<MyHttpClient, 'get'>;

/**
 * Gives the same answer to each request and records the calls, so a test can count them.
 */
function clientAnswering(data: unknown): ConfigClient & { get: jest.Mock } {
  return { get: jest.fn(async (): Promise<HttpResponse> => ({ status: 200, data })) };
}

/**
 * Anything left out gets a working default: an empty store that reads and writes, a tracker that
 * accepts hits, and a one-second configuration limit.
 */
interface Setup {
  stored?: string | null;
  readFails?: boolean;
  writeFails?: boolean;
  uuid?: string;
  fetchImpl?: FetchLike;
  configurationLimitMs?: number;
}

function setUp({
  stored = null,
  readFails,
  writeFails,
  uuid = UUID,
  fetchImpl,
  configurationLimitMs = 1000,
}: Setup = {}) {
  // Only null means nothing is stored; an empty string is kept as a real entry, which the empty-id
  // case needs.
  const values = new Map<string, string>(stored === null ? [] : [[VISITOR_ID_KEY, stored]]);
  const sent: string[] = [];
  const store = {
    getString: jest.fn(async (key: string) => {
      // Fails although the map may hold an id, so a test can see whether that id was left alone or
      // overwritten.
      if (readFails) throw new Error('store unavailable');
      return values.get(key) ?? null;
    }),
    setString: jest.fn(async (key: string, value: string) => {
      if (writeFails) throw new Error('store full');
      values.set(key, value);
    }),
  };
  const dependencies: MatomoDependencies = {
    store,
    randomUUID: () => uuid,
    fetchImpl:
      fetchImpl ??
      (async (url) => {
        // Only the default fetch records here; sent stays empty when a test brings its own
        // fetchImpl.
        sent.push(url);
        // A 204 response must have a null body, or the Response constructor throws.
        return new Response(null, { status: 204 });
      }),
    trackingTimeoutMs: 50,
    configurationLimitMs,
  };
  return { service: new MatomoService(dependencies), values, store, sent };
}

async function configured(body: unknown = COMPLETE, setup: Setup = {}) {
  const parts = setUp(setup);
  await parts.service.initWithServerClient(clientAnswering(body));
  return parts;
}

describe('MatomoService.instance', () => {
  it('is one service, disabled until configured', () => {
    // No test here configures the shared instance, so it is still disabled whatever the order of
    // the tests.
    const shared = MatomoService.instance;
    expect(MatomoService.instance).toBe(shared);
    expect(shared).toMatchObject({ enabled: false, idSite: undefined, endpoint: undefined });
    expect(shared.visitorId).toBe('');
  });
});

describe('visitor id', () => {
  // The last two columns are the id in use and what the store holds afterwards. They differ when
  // the store fails: an unreadable store keeps its old id, and an unwritable one stays empty while
  // the service runs on a fresh id.
  it.each<[string, Setup, string, string | undefined]>([
    [
      'a stored id is reused unchanged',
      { stored: 'a1b2c3d4e5f60718' },
      'a1b2c3d4e5f60718',
      'a1b2c3d4e5f60718',
    ],
    ['a missing id is made from a UUID and stored', {}, ID_FROM_UUID, ID_FROM_UUID],
    ['an empty stored id is replaced', { stored: '' }, ID_FROM_UUID, ID_FROM_UUID],
    [
      'an upper-case UUID still gives lower-case hex',
      { uuid: UUID.toUpperCase() },
      ID_FROM_UUID,
      ID_FROM_UUID,
    ],
    [
      'an unreadable store gives a fresh id for this run',
      { readFails: true, stored: 'a1b2c3d4e5f60718' },
      ID_FROM_UUID,
      'a1b2c3d4e5f60718',
    ],
    ['an unwritable store still gives a fresh id', { writeFails: true }, ID_FROM_UUID, undefined],
    // Stored values the app never writes are replaced, or analytics would stay silent for good.
    [
      'a lone surrogate is replaced',
      { stored: 'a1b2c3d4e5f6071\uD800' },
      ID_FROM_UUID,
      ID_FROM_UUID,
    ],
    [
      'an absurdly long id is replaced',
      { stored: 'a'.repeat(100_000) },
      ID_FROM_UUID,
      ID_FROM_UUID,
    ],
    ['upper-case hex is replaced', { stored: 'A1B2C3D4E5F60718' }, ID_FROM_UUID, ID_FROM_UUID],
    ['a shorter id is replaced', { stored: 'a1b2c3' }, ID_FROM_UUID, ID_FROM_UUID],
    [
      'blanks around an id are not kept',
      { stored: ' a1b2c3d4e5f60718' },
      ID_FROM_UUID,
      ID_FROM_UUID,
    ],
  ])('%s', async (_, setup, visitorId, storedAfter) => {
    const { service, values, sent } = await configured(COMPLETE, setup);
    expect(service.visitorId).toBe(visitorId);
    expect(values.get(VISITOR_ID_KEY)).toBe(storedAfter);
    // The service works with whichever id it got.
    await service.trackPageView('App Started');
    expect(new URL(sent[0]).searchParams.get('_id')).toBe(visitorId);
  });

  it('is settled before the configuration request, and even when that request fails', async () => {
    const { service } = setUp();
    // Read inside get, this shows the id at the moment of the request; the error thrown next
    // covers the failing case in the same test.
    let idDuringRequest = '';
    await service.initWithServerClient({
      get: async () => {
        idDuringRequest = service.visitorId;
        throw new Error('offline');
      },
    });
    expect(idDuringRequest).toBe(ID_FROM_UUID);
    expect(service.visitorId).toBe(ID_FROM_UUID);
  });
});

describe('configuration', () => {
  it('asks the API base address + the analytics route, once per run', async () => {
    const { service } = setUp();
    const client = clientAnswering(COMPLETE);
    // Two overlapping calls and a later one lead to a single request, so callers need not
    // coordinate.
    await Promise.all([service.initWithServerClient(client), service.initWithServerClient(client)]);
    await service.initWithServerClient(client);
    expect(client.get.mock.calls).toEqual([[settings.apiBaseUrl + CONFIG_ROUTE]]);
    expect(CONFIG_ROUTE).toBe('zomi-app/analytics/matomo');
  });

  // Both parts are required: with either missing or empty, both fields stay undefined. The numeric
  // id 5 becomes the text '5', and a list is judged by its first entry.
  it.each<[string, unknown, { idSite: string; endpoint: string } | undefined]>([
    ['complete object', COMPLETE, { idSite: '5', endpoint: ENDPOINT }],
    ['list headed by a complete object', [COMPLETE], { idSite: '5', endpoint: ENDPOINT }],
    ['id only', { matomo_id: 5 }, undefined],
    ['endpoint only', { matomo_url: ENDPOINT }, undefined],
    ['empty endpoint', { matomo_id: 5, matomo_url: '' }, undefined],
    ['empty site id', { matomo_id: '', matomo_url: ENDPOINT }, undefined],
    ['empty list', [], undefined],
    ['text body', 'Service Unavailable', undefined],
  ])('%s', async (_, body, target) => {
    const { service } = await configured(body);
    expect(service.enabled).toBe(target !== undefined);
    expect({ idSite: service.idSite, endpoint: service.endpoint }).toEqual(
      target ?? { idSite: undefined, endpoint: undefined },
    );
  });

  it('stays disabled for the run when the answer comes after the time limit', async () => {
    const { service, sent } = setUp({ configurationLimitMs: 20 });
    // The promise executor runs at once and replaces this placeholder, so answer is the real
    // resolver from the next statement on.
    let answer: (response: HttpResponse) => void = () => undefined;
    const late = new Promise<HttpResponse>((resolve) => (answer = resolve));
    // The request is still open here; init returns because the 20 ms limit has passed.
    await service.initWithServerClient({ get: () => late });
    expect(service.enabled).toBe(false);
    await service.trackPageView('App Started');

    answer({ status: 200, data: COMPLETE });
    await late;
    // A zero timer runs after the promise callbacks already queued, so a service that wrongly
    // switched itself on late would show it by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await service.trackPageView('فیلم Inception');
    await service.trackEvent('Inception', 'دانلود');
    expect(service.enabled).toBe(false);
    expect(sent).toEqual([]);
  });

  it('stays disabled when the store holds up the visitor id past the time limit', async () => {
    const { service, store, sent } = setUp({ configurationLimitMs: 20 });
    let release: () => void = () => undefined;
    // Holds only the first read open. The limit therefore has to cover the store as well as the
    // request.
    store.getString.mockImplementationOnce(
      () => new Promise<null>((resolve) => (release = () => resolve(null))),
    );
    const client = clientAnswering(COMPLETE);
    await service.initWithServerClient(client);
    // Lets the held-up work go on after init has returned; it must not enable the service any
    // more.
    release();
    await new Promise((resolve) => setTimeout(resolve, 0));
    await service.trackPageView('late');
    expect(service.enabled).toBe(false);
    expect(sent).toEqual([]);
  });

  it('stays disabled and returns normally when the request fails', async () => {
    const { service } = setUp();
    // A failed request is absorbed by init, so the caller gets a normal return and sees the
    // failure only as a disabled service.
    await expect(
      service.initWithServerClient({ get: () => Promise.reject(new Error('refused')) }),
    ).resolves.toBeUndefined();
    expect(service.enabled).toBe(false);
  });
});

describe('sending', () => {
  // Each row is a function, so its service is built inside its own test and shares no state with
  // the others.
  it.each<[string, () => Promise<ReturnType<typeof setUp>>]>([
    ['never configured', async () => setUp()],
    ['configuration incomplete', () => configured({ matomo_id: 5 })],
    [
      'configuration failed',
      async () => {
        const parts = setUp();
        await parts.service.initWithServerClient({ get: () => Promise.reject(new Error('x')) });
        return parts;
      },
    ],
  ])('sends nothing while disabled: %s', async (_, make) => {
    const { service, sent } = await make();
    await service.trackPageView('App Started');
    await service.trackEvent('Inception', 'دانلود');
    expect(sent).toEqual([]);
  });

  it('sends nothing for calls made while configuration is still running', async () => {
    const { service, sent } = setUp();
    let answer: (response: HttpResponse) => void = () => undefined;
    const pending = new Promise<HttpResponse>((resolve) => (answer = resolve));
    let requested: () => void = () => undefined;
    // Settles when the configuration request is made, which places the early page view exactly
    // while the answer is pending.
    const asked = new Promise<void>((resolve) => (requested = resolve));
    const configuring = service.initWithServerClient({
      get: () => {
        requested();
        return pending;
      },
    });
    await asked;
    await service.trackPageView('early');
    answer({ status: 200, data: COMPLETE });
    await configuring;
    await service.trackPageView('late');
    // The early view is dropped rather than queued: enabling the service later does not send it.
    expect(sent.map((url) => new URL(url).searchParams.get('action_name'))).toEqual(['late']);
  });

  it('sends a page view with its parameters in order', async () => {
    const { service, sent } = await configured();
    await service.trackPageView('فیلم Inception');
    // Compared as whole text, so parameter order, the empty url and spaces written as %20 rather
    // than + all count.
    expect(sent).toEqual([
      `${ENDPOINT}?idsite=5&rec=1&url=&action_name=%D9%81%DB%8C%D9%84%D9%85%20Inception&apiv=1&_id=${ID_FROM_UUID}`,
    ]);
  });

  it('sends an event with its parameters in order and Persian text URL-encoded', async () => {
    const { service, sent } = await configured();
    const action = 'دانلود زیرنویس 1080';
    await service.trackEvent('The Matrix', action);
    const encodedAction =
      '%D8%AF%D8%A7%D9%86%D9%84%D9%88%D8%AF%20%D8%B2%DB%8C%D8%B1%D9%86%D9%88%DB%8C%D8%B3%201080';
    expect(sent).toEqual([
      `${ENDPOINT}?idsite=5&rec=1&e_c=The%20Matrix&e_a=${encodedAction}&apiv=1&_id=${ID_FROM_UUID}`,
    ]);
    // Decoding gives back the original text, so the encoding loses nothing.
    expect(new URL(sent[0]).searchParams.get('e_a')).toBe(action);
  });

  it('sends texts holding a lone surrogate with U+FFFD in its place', async () => {
    const { service, sent } = await configured();
    // Half of a surrogate pair, here a first half at the end and below a second half at the start.
    // encodeURIComponent throws on such text, so it has to be repaired before encoding.
    await service.trackPageView('فیلم \uD83D');
    await service.trackEvent('\uDE00Inception', 'دانلود');
    expect(sent.map((url) => new URL(url).searchParams.get('action_name'))[0]).toBe('فیلم \uFFFD');
    expect(new URL(sent[1]).searchParams.get('e_c')).toBe('\uFFFDInception');
  });

  it('keeps a query the endpoint already has', async () => {
    // The endpoint already holds a question mark, so the hit's parameters must be joined with &
    // and token=abc must stay in front.
    const { service, sent } = await configured({ id: 2, url: `${ENDPOINT}?token=abc` });
    await service.trackEvent('c', 'a');
    expect(sent).toEqual([
      `${ENDPOINT}?token=abc&idsite=2&rec=1&e_c=c&e_a=a&apiv=1&_id=${ID_FROM_UUID}`,
    ]);
  });

  it('makes a fresh request for each call', async () => {
    const { service, sent } = await configured();
    await Promise.all([service.trackEvent('a', '1'), service.trackEvent('b', '2')]);
    // Sorted because the two hits run side by side and their order is not what is tested.
    expect(sent.map((url) => new URL(url).searchParams.get('e_c')).sort()).toEqual(['a', 'b']);
  });

  // Never answers; like a real fetch it rejects with the signal's reason once aborted, so only the
  // service's time-out can end it.
  const hangsUntilAborted: FetchLike = (_, { signal }) =>
    new Promise((__, reject) => signal.addEventListener('abort', () => reject(signal.reason)));

  it('keeps at most two hits open on a tracker that hangs, giving each up after its time-out', async () => {
    let open = 0;
    let mostOpen = 0;
    const asked: string[] = [];
    const hanging: FetchLike = (url, init) => {
      asked.push(new URL(url).searchParams.get('e_a') ?? '');
      // Counted up when a hit starts and down when it is given up, so mostOpen holds the highest
      // number open at once.
      open++;
      mostOpen = Math.max(mostOpen, open);
      return hangsUntilAborted(url, init).finally(() => open--);
    };
    const { service } = await configured(COMPLETE, { fetchImpl: hanging });
    const taps = ['1', '2', '3', '4', '5', '6'];
    // Six hits with two places: 1 and 2 start, and the others wait until a time-out frees a place.
    // That asked equals taps shows that waiting hits keep their order and none is lost.
    await Promise.all(taps.map((tap) => service.trackEvent('Inception', tap)));
    expect(mostOpen).toBe(2);
    expect(asked).toEqual(taps);
    expect(open).toBe(0);
  });

  // An error status needs its own row, because fetch resolves for a 500 and rejects only when no
  // response comes.
  it.each<[string, unknown, FetchLike]>([
    ['refused connection', COMPLETE, () => Promise.reject(new TypeError('fetch failed'))],
    ['error status', COMPLETE, async () => new Response('boom', { status: 500 })],
    ['no answer (time-out)', COMPLETE, hangsUntilAborted],
  ])('swallows every failure: %s', async (_, body, fetchImpl) => {
    const { service } = await configured(body, { fetchImpl });
    expect(service.enabled).toBe(true);
    await expect(service.trackPageView('App Started')).resolves.toBeUndefined();
    // A second call after the failed one shows that a failure does not make later hits reject.
    await expect(service.trackEvent('c', 'a')).resolves.toBeUndefined();
  });

  // The last address is https but carries a user name, and it is refused as well.
  it.each([
    'not an address',
    'javascript:alert(1)',
    'file:///data/matomo.php',
    'https://a@b.test/',
  ])('stays off, sending nothing, when the tracker address %j is no web address', async (url) => {
    // The service swallows failed hits, so this rejection would go unnoticed; the call count is
    // what proves that nothing was sent.
    const fetchImpl = jest.fn(() => Promise.reject(new Error('unreached')));
    const { service } = await configured({ id: 1, url }, { fetchImpl });
    expect(service.enabled).toBe(false);
    await service.trackPageView('App Started');
    expect(fetchImpl).not.toHaveBeenCalled();
  });
});
