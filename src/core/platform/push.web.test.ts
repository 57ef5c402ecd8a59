/*
 * Drives the browser push client through its whole life without a network: a mocked fetch sells
 * tickets, fake streams stand for the event channel and a fake Notification class records what
 * would be displayed. Each test builds a client with setUp, signs in, lets the pending promises
 * finish and then fires stream events by hand. Timers are faked, so retry waits and the request
 * time limit pass instantly and can be checked to the millisecond. The mocks and recorded lists
 * are shared variables, renewed before each test or by setUp.
 */
import { createRequestClient, REQUEST_TIME_LIMIT_MS } from '../api/request';
import { setLogSink } from '../log';
import { createWebPush, readChannelNotification } from './push.web';
import { MemoryStore } from './testing';

const SERVICE = 'http://127.0.0.1:4000';
const TOKEN = 'tvk_secret-token';

/**
 * Instances add themselves to the static list, which is how a test gets hold of a notification
 * that the client creates internally and can then click it through onclick.
 */
class FakeNotification {
  static permission: NotificationPermission = 'granted';
  static requestPermission = jest.fn(async () => FakeNotification.permission);
  static shown: FakeNotification[] = [];
  onclick: (() => void) | null = null;
  closed = false;
  constructor(
    readonly title: string,
    readonly options: NotificationOptions,
  ) {
    FakeNotification.shown.push(this);
  }
  close() {
    this.closed = true;
  }
}

/**
 * Nothing happens on this stream by itself: a test calls onopen, onerror or emit to play the
 * service's part.
 */
class FakeStream {
  onopen: ((event: unknown) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;
  closed = false;
  private listeners: Record<string, ((event: { data?: unknown }) => void)[]> = {};
  constructor(readonly url: string) {}
  addEventListener(type: string, listener: (event: { data?: unknown }) => void) {
    (this.listeners[type] ??= []).push(listener);
  }
  emit(type: string, data: unknown) {
    this.listeners[type]?.forEach((l) => l({ data }));
  }
  close() {
    this.closed = true;
  }
}

const record = { id: 77, name: 'Green Leaf Tea', message: 'Autumn teas', url: null };
/**
 * Builds a new Response on each call, because a response body can be read only once and a retry
 * needs its own.
 */
const ticketAnswer = (ticket = 'pst_one') =>
  new Response(JSON.stringify({ item: { ticket } }), { status: 200 });

let fetchMock: jest.Mock;
let streams: FakeStream[];
let opened: string[];
let answerPermission: () => void;
let visibility: DocumentVisibilityState;

/**
 * Passing null means no stored token; the default applies only when the argument is left out. Each
 * call starts new streams and opened lists, so a second client in one test is counted from zero.
 */
function setUp(token: string | null = TOKEN) {
  streams = [];
  opened = [];
  return createWebPush({
    serviceUrl: SERVICE,
    client: createRequestClient(SERVICE, () => ({
      tokenStore: new MemoryStore(),
      keyValueStore: new MemoryStore(),
      device: { versionName: () => '1.2.3' },
    })),
    readToken: async () => token,
    openLink: async (url) => {
      opened.push(url);
    },
    // The client subscribes while it is being created, so answerPermission is ready as soon as
    // setUp returns.
    onPermissionAnswered: (listener) => {
      answerPermission = listener;
      return () => undefined;
    },
    openStream: (url) => {
      const stream = new FakeStream(url);
      streams.push(stream);
      return stream;
    },
  });
}

/**
 * Advancing by 0 ms lets the chain of token read, ticket request and stream opening finish, while
 * a retry timer of 1 s or more stays pending.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);

beforeEach(() => {
  jest.useFakeTimers();
  FakeNotification.permission = 'granted';
  FakeNotification.shown = [];
  visibility = 'visible';
  Object.assign(globalThis, { Notification: FakeNotification });
  // The getter reads the variable each time, so a test can change the visibility after this point.
  // Without configurable, the delete in afterEach would fail.
  Object.defineProperty(globalThis, 'document', {
    configurable: true,
    value: {
      get visibilityState() {
        return visibility;
      },
    },
  });
  fetchMock = jest.fn(async () => ticketAnswer());
  globalThis.fetch = fetchMock;
  setLogSink(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  delete (globalThis as { document?: unknown }).document;
});

describe('the live channel', () => {
  it('opens after sign-in with a ticket instead of the token, whether notifications are allowed or not', async () => {
    // The open lists follow the channel; the permission is only about the browser's own display.
    FakeNotification.permission = 'default';
    const push = setUp();
    push.login('12');
    await settle();
    expect(fetchMock).toHaveBeenCalledTimes(1);
    const [url, init] = fetchMock.mock.calls[0] as [string, RequestInit];
    expect(url).toBe(`${SERVICE}/push/ticket`);
    // Through the app's client: its headers and its time limit.
    expect(init).toMatchObject({
      method: 'POST',
      headers: { Accept: 'application/json', Authorization: `Bearer ${TOKEN}`, Version: '1.2.3' },
      signal: expect.any(AbortSignal),
    });
    expect(streams.map((s) => s.url)).toEqual([`${SERVICE}/push/events?ticket=pst_one`]);
    // The stream address is the only thing handed to openStream, so a token placed there would end
    // up in a URL.
    expect(streams[0].url).not.toContain(TOKEN);

    // Allowing them later opens no second channel.
    FakeNotification.permission = 'granted';
    // The answer calls connect again, which returns at once because a stream is already held.
    answerPermission();
    await settle();
    expect(streams).toHaveLength(1);
  });

  it('does not open without a stored token, and stops when the session is refused', async () => {
    setUp(null).login('12');
    await settle();
    expect(fetchMock).not.toHaveBeenCalled();

    // A 401 ends the attempt without scheduling a retry. The 60 s that follow are longer than the
    // longest retry wait of 30 s, so a wrongly planned attempt would show up as a second call.
    fetchMock.mockResolvedValue(new Response('{}', { status: 401 }));
    setUp().login('12');
    await jest.advanceTimersByTimeAsync(60_000);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(streams).toHaveLength(0);
  });

  it('comes back with a fresh ticket after the service went away', async () => {
    const push = setUp();
    push.login('12');
    await settle();
    streams[0].onopen?.({});

    fetchMock.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    fetchMock.mockResolvedValueOnce(ticketAnswer('pst_two'));
    // The first wait is 1000 * 2 ** 0 = 1000 ms. The rejected request then doubles it to 1000 * 2
    // ** 1 = 2000 ms, and the third request gets pst_two.
    streams[0].onerror?.({});
    expect(streams[0].closed).toBe(true);
    await jest.advanceTimersByTimeAsync(999);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1); // 1 s: the service is still down
    expect(fetchMock).toHaveBeenCalledTimes(2);
    await jest.advanceTimersByTimeAsync(2000); // then 2 s
    expect(fetchMock).toHaveBeenCalledTimes(3);
    expect(streams.map((s) => s.url.split('=')[1])).toEqual(['pst_one', 'pst_two']);

    streams[1].emit('notification', JSON.stringify(record));
    expect(FakeNotification.shown.map((n) => n.options.body)).toEqual(['Autumn teas']);
  });

  it('gives up a ticket the service never answers at the time limit, and tries again', async () => {
    // This request settles only when its signal is aborted, so the test hangs on the client's time
    // limit and nothing else.
    fetchMock.mockImplementationOnce(
      (_url: string, init: RequestInit) =>
        new Promise<Response>((_resolve, reject) =>
          init.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
        ),
    );
    setUp().login('12');
    await jest.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS - 1);
    expect(streams).toHaveLength(0);
    // The 1 ms reaches the limit and the 1000 ms are the first retry wait, after which the default
    // mock answers with a ticket.
    await jest.advanceTimersByTimeAsync(1 + 1000);
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(streams.map((s) => s.url)).toEqual([`${SERVICE}/push/events?ticket=pst_one`]);
  });

  it('closes on sign-out, and a late ticket opens nothing', async () => {
    const push = setUp();
    push.login('12');
    await settle();
    push.logout();
    expect(streams[0].closed).toBe(true);

    let answer: (r: Response) => void = () => undefined;
    // Keeps the resolver so that the ticket can be delivered after sign-out, when the attempt it
    // belongs to has already been dropped.
    fetchMock.mockImplementationOnce(() => new Promise<Response>((r) => (answer = r)));
    push.login('13');
    await settle();
    push.logout();
    answer(ticketAnswer('pst_late'));
    await jest.advanceTimersByTimeAsync(60_000);
    // The one stream is from the first sign-in; pst_late opened none.
    expect(streams).toHaveLength(1);
  });
});

describe('a notification from the channel', () => {
  it.each([
    ['in front', 'visible'],
    ['in the background', 'hidden'],
  ] as const)('is shown by the browser %s, and reaches the open lists', async (_case, state) => {
    visibility = state;
    const push = setUp();
    const foreground = jest.fn();
    push.onForegroundWillDisplay(foreground);
    push.login('12');
    await settle();
    // A logo path starting with a slash gets the service address in front, since the app may be
    // served from another origin.
    streams[0].emit(
      'notification',
      JSON.stringify({ ...record, logo_mobile: '/uploads/shops/green-leaf.png' }),
    );
    expect(FakeNotification.shown).toHaveLength(1);
    expect(FakeNotification.shown[0]).toMatchObject({
      title: 'Green Leaf Tea',
      options: {
        body: 'Autumn teas',
        icon: `${SERVICE}/uploads/shops/green-leaf.png`,
        tag: 'tuvak-77',
      },
    });
    expect(foreground).toHaveBeenCalledTimes(1);
  });

  // Three different guards are met: the parse error, the refusal of arrays, and the blank id that
  // is left when none can be read.
  it.each([
    ['not JSON', '{'],
    ['not a record', '[1]'],
    ['without an id', JSON.stringify({ name: 'x', message: 'y' })],
  ])('is skipped when it is %s', (_case, data) => {
    expect(readChannelNotification(data, SERVICE)).toBeNull();
  });

  // The name 3 becomes empty text and so falls back to the default title, while the object given
  // as url becomes null.
  it('reads fields of the wrong kind as empty', () => {
    expect(readChannelNotification(JSON.stringify({ id: '5', name: 3, url: {} }), SERVICE)).toEqual(
      { notificationId: '5', title: 'Tuvak', body: '', icon: undefined, launchURL: null },
    );
  });

  it.each([
    ['without a link reaches the click listeners with its id only', null, []],
    [
      'with a link opens it and leaves the rest to the listeners',
      'https://tea.example/a',
      ['https://tea.example/a'],
    ],
  ])('clicked %s', async (_case, url, links) => {
    const push = setUp();
    const clicks = jest.fn();
    push.onClick(clicks);
    push.login('12');
    await settle();
    streams[0].emit('notification', JSON.stringify({ ...record, url }));
    FakeNotification.shown[0].onclick?.();
    await settle();
    // The record's numeric id 77 arrives as the text '77', and listeners are told of the click
    // whether or not there was a link to open.
    expect(clicks).toHaveBeenCalledWith({ notificationId: '77', launchURL: url });
    expect(opened).toEqual(links);
    expect(FakeNotification.shown[0].closed).toBe(true);
  });

  it.each(['denied', 'default'] as const)(
    'with the permission %s, is not shown by the browser but still reaches the open lists',
    async (permission) => {
      FakeNotification.permission = permission;
      const push = setUp();
      const foreground = jest.fn();
      push.onForegroundWillDisplay(foreground);
      push.login('12');
      await settle();
      streams[0].emit('notification', JSON.stringify(record));
      expect(FakeNotification.shown).toHaveLength(0);
      // Listeners are called before the permission is looked at, so an open list can refresh even
      // when nothing is displayed.
      expect(foreground).toHaveBeenCalledWith(expect.objectContaining({ notificationId: '77' }));
    },
  );
});
