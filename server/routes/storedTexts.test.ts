/*
 * Runs texts with hidden or control characters through the real routes of a test service and
 * checks what ends up stored or which error comes back. Profile names, the Facebook sign-in name
 * and shop messages are cleaned and kept, while sign-up addresses and web addresses holding such
 * characters are refused whole. Refusal cases for profiles and notifications read the stored value
 * before and after, so a partial write would show.
 */
import { testService, type TestService } from '../testing/service';

// Every text the service keeps from a caller: control characters are refused, invisible ones
// (direction overrides, zero-width spaces) taken out, joiners kept only inside a word or emoji.

let service: TestService;
let token: string;

beforeEach(async () => {
  service = await testService();
  token = await service.signIn();
});
afterEach(() => service.close());

/**
 * Read back through a separate request, so the tests see what was kept and not an echo of the
 * POST.
 */
const sessionName = async () =>
  (await service.call('GET', '/apimobilepublic/mobileSession', { token })).json().item.name;

describe('the profile name', () => {
  // An expected value of null means the name must come back unchanged; the assertion falls back to
  // the input.
  it.each([
    ['takes out a direction override', 'Ann\u202Ea Lee', 'Anna Lee'],
    ['takes out direction isolates and marks', '\u2067Anna\u2069 \u200FLee', 'Anna Lee'],
    ['takes out zero-width spaces and a byte-order mark', '\uFEFFAn\u200Bna\u2060 Lee', 'Anna Lee'],
    ['takes out a joiner at the edge of a word', '\u200DAnna\u200C Lee', 'Anna Lee'],
    ['keeps the joiner of an emoji', 'Anna \u{1F469}\u{1F3FD}\u200D\u{1F4BB}', null],
    ['keeps the non-joiner of a Persian word', 'می\u200Cخواهم', null],
  ])('%s', async (_case, name, expected) => {
    const answer = await service.call('POST', '/apimobilepublic/mobileClient', {
      token,
      body: { name, gender: 'W' },
    });
    expect(answer.statusCode).toBe(200);
    expect(await sessionName()).toBe(expected ?? name);
  });

  it.each([
    ['a NUL', 'Anna\u0000'],
    ['a line break', 'Anna\nLee'],
    ['an escape', 'Anna\u001B[2J'],
    ['a lone surrogate', 'Anna\uD800'],
  ])('refuses %s and keeps the name', async (_case, name) => {
    const before = await sessionName();
    const answer = await service.call('POST', '/apimobilepublic/mobileClient', {
      token,
      body: { name },
    });
    expect(answer.statusCode).toBe(400);
    expect(answer.json().message).toMatch(/^Invalid profile \(name\)/);
    expect(await sessionName()).toBe(before);
  });
});

it.each(['an\u200Bna@example.com', 'anna\u202E@example.com', 'an\u0000na@example.com'])(
  'refuses the sign-up address %j',
  async (email) => {
    const answer = await service.call('POST', '/apimobilepublic/newMobileUser', {
      body: { email, password: 'secret12', agreement: true },
    });
    expect(answer.statusCode).toBe(400);
    expect(answer.json().message).toBe('enterValidAddressEmail');
  },
);

it('cleans the name of a Facebook sign-in and refuses a hidden character in its photo', async () => {
  // A token has to be issued by the dialog first. The scope leaves out email, so no address takes
  // part in this sign-in.
  const dialog = await service.submitForm('/facebook/dialog/oauth', {
    client_id: 'local',
    response_type: 'token',
    redirect_uri: 'http://localhost:8081/facebook-callback',
    scope: 'public_profile',
    state: 's',
    person: '100000000000003',
  });
  // The token flow answers in the fragment of the redirect, hence the part after "#" is parsed as
  // a query string.
  const facebookToken = String(
    new URLSearchParams(String(dialog.headers.location).split('#')[1]).get('access_token'),
  );
  // The header has to carry the id of the person the token was issued for; any other value is
  // answered with 401.
  const signIn = (body: unknown) =>
    service.call('POST', '/apimobilepublic/loginMobileClient', {
      token: facebookToken,
      body,
      headers: { 'x-app-client-id': '100000000000003' },
    });
  // The body is parsed before the token is looked up, so this 400 leaves the token unused for the
  // next call.
  expect(
    (await signIn({ name: 'Sam', photo: 'https://pic.example/\u202Egnp.exe' })).statusCode,
  ).toBe(400);
  expect((await signIn({ name: '\u202ESam\u200B Lee', photo: null })).statusCode).toBe(200);
  const row = service.ctx.db
    .prepare('SELECT name FROM users WHERE facebook_id = ?')
    .get('100000000000003') as { name: string };
  expect(row.name).toBe('Sam Lee');
});

describe('a shop notification', () => {
  const newest = () =>
    service.ctx.db.prepare('SELECT message, url FROM notifications ORDER BY id DESC LIMIT 1').get();

  it('is sent without its invisible characters', async () => {
    // The line break has to survive here, although the same character is refused in a profile
    // name.
    const answer = await service.submitShopForm(1, {
      message: 'Autumn \u202Eteas\u202C are in!\nCome by.',
      link: 'https://tea.example/autumn',
    });
    expect(answer.statusCode).toBe(303);
    expect(newest()).toEqual({
      message: 'Autumn teas are in!\nCome by.',
      url: 'https://tea.example/autumn',
    });
  });

  // The second case is not refused for its characters: once they are taken out nothing is left, so
  // it fails as an empty message.
  it.each([
    ['a NUL in the message', { message: 'Sale\u0000', link: '' }, 'control characters'],
    [
      'a message of invisible characters only',
      { message: '\u200B\u2066', link: '' },
      'Write the message.',
    ],
    [
      'a direction override in the link',
      { message: 'Sale', link: 'https://tea.example/\u202Eexe' },
      'web address',
    ],
  ])('refuses %s', async (_case, fields, error) => {
    const before = newest();
    const answer = await service.submitShopForm(1, fields);
    expect(answer.statusCode).toBe(400);
    expect(answer.body).toContain(error);
    expect(newest()).toEqual(before);
  });
});
