/*
 * Drives sign-up, sign-in, address confirmation, password reset, session lifetimes and the local
 * Facebook routes over HTTP, against a service started anew for each test. Time is the service's
 * own: advance moves its clock, so days pass at once and nothing refills while a test leaves the
 * clock alone. Mails are rows in its database, where latestMailLink finds the link to open or
 * submit. The helpers read the shared service variable when they are called, so a test that needs
 * other settings closes the service and assigns a new one.
 */
import { MAIL_BURST } from '../security/attempts';
import {
  confirmAddress,
  DEMO,
  formToken,
  latestMailLink,
  testService,
  type TestService,
} from '../testing/service';

let service: TestService;

beforeEach(async () => {
  service = await testService();
});
// Reads the variable at the end of the test, so a service that a test put in place of the first is
// the one closed.
afterEach(() => service.close());

/**
 * Shows whether a token is live, with 200 or 401. Asking counts as using the session, so each call
 * also starts its idle time again.
 */
const session = (token: string) => service.call('GET', '/apimobilepublic/mobileSession', { token });

describe('sign-up and e-mail sign-in', () => {
  it('signs up with a token that opens the session, and mails a confirmation link', async () => {
    // The address goes in with capitals and a trailing space; the record below holds it trimmed
    // and in lower case, and the mail has to be looked up in that form.
    const { id, token } = await service.signUp('New.Shopper@Example.com ');
    const record = (await session(token)).json().item;
    expect(record).toMatchObject({
      id: Number(id),
      email: 'new.shopper@example.com',
      completed: 0,
      confirmed_email: 0,
    });

    const check = await service.call('GET', '/apimobilepublic/checkEmailUserConfirmed', { token });
    // A 403, not a 401: the token is good and the session stands, only the address is not
    // confirmed yet.
    expect(check.statusCode).toBe(403);
    expect(check.json().message).toBe('yourEmailAddressHasNotBeenConfirmed');

    const confirm = await confirmAddress(service, 'new.shopper@example.com');
    expect(confirm.statusCode).toBe(303);
    expect(confirm.headers.location).toBe('http://localhost:8081/app?confirmEmail=1');
    const again = await service.call('GET', '/apimobilepublic/checkEmailUserConfirmed', { token });
    expect(again.statusCode).toBe(200);
  });

  it('mails the confirmation link again on request, a few times, and not once confirmed', async () => {
    const { token } = await service.signUp('again@example.com');
    // Counts afresh at each call. The sign-up has sent a mail of its own, so the count starts at 1
    // before any resend.
    const mails = () =>
      (
        service.ctx.db
          .prepare("SELECT COUNT(*) AS n FROM mails WHERE to_address = 'again@example.com'")
          .get() as { n: number }
      ).n;
    const resend = () =>
      service.call('POST', '/apimobilepublic/resendEmailConfirmation', { token });
    expect(mails()).toBe(1);
    const first = await resend();
    expect(first.statusCode).toBe(200);
    expect(first.json()).toEqual({ item: { email: 'again@example.com', confirmed_email: 0 } });
    expect(mails()).toBe(2);
    // The newest link confirms, as the first one would.
    expect((await confirmAddress(service, 'again@example.com')).statusCode).toBe(303);
    // Once confirmed, asking again still succeeds and reports confirmed_email 1, but the mail
    // count stays at 2.
    const confirmed = await resend();
    expect(confirmed.json()).toEqual({ item: { email: 'again@example.com', confirmed_email: 1 } });
    expect(mails()).toBe(2);
  });

  it('slows down a flood of confirmation mails to one address', async () => {
    const { token } = await service.signUp('flood@example.com');
    const statuses: number[] = [];
    // The clock stands still through the loop, so nothing is given back: three requests pass and
    // the fourth and fifth are refused.
    for (let i = 0; i < 5; i++) {
      const answer = await service.call('POST', '/apimobilepublic/resendEmailConfirmation', {
        token,
      });
      statuses.push(answer.statusCode);
    }
    expect(statuses).toEqual([200, 200, 200, 429, 429]);
  });

  // A missing agreement is refused like one set to false. The demo address in capitals shows that
  // an existing account is found whatever the case. In each row the body holds the message and
  // nothing else.
  it.each([
    [{ email: 'a@b.co', password: 'secret12', agreement: false }, 400, 'regulationIsRequire'],
    [{ email: 'a@b.co', password: 'secret12' }, 400, 'regulationIsRequire'],
    [
      { email: 'not-an-address', password: 'secret12', agreement: true },
      400,
      'enterValidAddressEmail',
    ],
    [
      { email: DEMO.email.toUpperCase(), password: 'secret12', agreement: true },
      409,
      'enteredAddressEmailExist',
    ],
    [{ email: 'a@b.co', password: '12345', agreement: true }, 400, 'notValidPasswordLabel'],
  ])('refuses sign-up %j with %i %s', async (body, status, message) => {
    const response = await service.call('POST', '/apimobilepublic/newMobileUser', { body });
    expect(response.statusCode).toBe(status);
    expect(response.json()).toEqual({ message });
  });

  // The app's form takes these too (one rule for both): a quoted local part, a numeric domain.
  it.each(['"john doe"@example.com', 'shopper@[192.168.0.1]', 'first.last@shop.example.co'])(
    'signs up with the address %s that the app lets through',
    async (email) => {
      // The prefix marks a token made by the service itself, unlike the tokens of the Facebook
      // tests below.
      expect((await service.signUp(email)).token).toMatch(/^tvk_/);
    },
  );

  // Status and body match in both cases, so the answer does not tell whether an address has an
  // account.
  it.each([
    ['a wrong password', DEMO.email, 'wrong-password'],
    ['an unknown address', 'nobody@tuvak.local', DEMO.password],
  ])('refuses sign-in with %s in the same way', async (_case, email, password) => {
    const response = await service.call('POST', '/apimobilepublic/loginMobileUser', {
      body: { email, password },
    });
    expect(response.statusCode).toBe(401);
    expect(response.json()).toEqual({ message: 'wrongPasswordOrEmail' });
  });

  it('answers a malformed body with 400 and a message', async () => {
    // A field of the wrong type, an array instead of an object and no body at all. Only the start
    // of the message is compared.
    for (const body of [{ email: 5, password: 'x' }, ['demo'], undefined]) {
      const response = await service.call('POST', '/apimobilepublic/loginMobileUser', { body });
      expect(response.statusCode).toBe(400);
      expect(response.json().message).toMatch(/^Invalid sign-in/);
    }
    // Sent through inject as a raw string, because the payload has to arrive cut off. It fails
    // while the JSON is read, before any sign-in rule applies, and so gets a different message.
    const broken = await service.app.inject({
      method: 'POST',
      url: '/apimobilepublic/loginMobileUser',
      headers: { 'content-type': 'application/json' },
      payload: '{"email":',
    });
    expect(broken.statusCode).toBe(400);
    expect(broken.json()).toEqual({ message: 'The body is not valid JSON' });
  });

  it('counts guesses sent in parallel before judging them, and lets the owner in soon after', async () => {
    const guess = (password: string) =>
      service.call('POST', '/apimobilepublic/loginMobileUser', {
        body: { email: DEMO.email, password },
      });
    // The guesses are started without waiting for one another, so a limit that counted only
    // finished failures would let all of them through.
    const guesses = Array.from({ length: 24 }, (_, i) => guess(`guess-${i}`));
    // The right password goes last, behind 24 wrong ones, and is refused unread like most of them.
    const answers = await Promise.all([...guesses, guess(DEMO.password)]);
    const statuses = answers.map((a) => a.statusCode);
    // Only the few free attempts were judged; the right password came too late to be one.
    expect(statuses.filter((s) => s === 401).length).toBeLessThanOrEqual(5);
    // Of 25 answers at most 5 were judged, which leaves at least 20 refused.
    expect(statuses.filter((s) => s === 429).length).toBeGreaterThanOrEqual(20);
    expect(statuses).not.toContain(200);
    expect(answers[answers.length - 1].json()).toEqual({
      message: 'tooManyAttempts',
      item: { retry_after: expect.any(Number) },
    });

    // Slowed down, not locked out: half a minute later the owner signs in.
    service.advance(30_000);
    expect(await service.signIn()).toMatch(/^tvk_/);
  });

  it('keeps each further wrong guess on an address waiting longer', async () => {
    const guess = () =>
      service.call('POST', '/apimobilepublic/loginMobileUser', {
        body: { email: DEMO.email, password: 'wrong' },
      });
    // Five wrong guesses are judged at once. The sixth comes at the same moment on the clock and
    // is turned away without being judged.
    for (let i = 0; i < 5; i++) expect((await guess()).statusCode).toBe(401);
    expect((await guess()).statusCode).toBe(429);
    // Two seconds are enough for one more guess to be judged. That failure lengthens the wait, so
    // the same two seconds are too short the next time.
    service.advance(2000);
    expect((await guess()).statusCode).toBe(401);
    service.advance(2000);
    expect((await guess()).statusCode).toBe(429);
    // Another address from the same client is not held up.
    await service.signUp('other@tuvak.local', 'other-pass');
    expect(await service.signIn('other@tuvak.local', 'other-pass')).toMatch(/^tvk_/);
  });
});

describe('slowing guessers down', () => {
  // The limits look at the machine, the address and the password's outcome, so each can be varied
  // here. Without a clientId the header is left out altogether.
  const signInFrom = (ip: string, password: string, clientId?: string, email = DEMO.email) =>
    service.call('POST', '/apimobilepublic/loginMobileUser', {
      ip,
      body: { email, password },
      headers: clientId ? { 'x-app-client-id': clientId } : {},
    });

  it('lets the owner in from a machine used before while a guesser keeps trying', async () => {
    expect((await signInFrom('127.0.0.2', DEMO.password)).statusCode).toBe(200);
    let judged = 0;
    const ownerAnswers: number[] = [];
    // Three loops on one machine, retrying each second; the owner signs in every few seconds
    // from the usual machine.
    for (let second = 0; second < 60; second++) {
      // Three guesses in each of 60 seconds make 180. A 401 means the password was looked at and a
      // 429 that it was not, so only the 401s are counted.
      const guesses = await Promise.all(
        [1, 2, 3].map((loop) => signInFrom('127.0.0.9', `guess-${second}-${loop}`)),
      );
      judged += guesses.filter((g) => g.statusCode === 401).length;
      // Seconds 0, 4, 8 and so on up to 56 give 15 sign-ins by the owner, spread among the
      // guesses.
      if (second % 4 === 0)
        ownerAnswers.push((await signInFrom('127.0.0.2', DEMO.password)).statusCode);
      // Moving the clock inside the loop lets allowance come back as it would in real time, so the
      // bound below covers refills too.
      service.advance(1000);
    }
    // Compared with a list of the same length filled with 200, so a failure shows which of the
    // sign-ins was held up.
    expect(ownerAnswers).toEqual(ownerAnswers.map(() => 200));
    expect(judged).toBeLessThanOrEqual(10);
    // The owner's successes gave the guesser nothing back.
    expect((await signInFrom('127.0.0.9', 'one-more')).statusCode).toBe(429);
  });

  it('gives a guesser nothing for the app client id it sends, and never locks the owner out with it', async () => {
    // The owner's app signed in from home; its client id is the account id, easy to guess.
    const ownerId = String((await signInFrom('127.0.0.2', DEMO.password, '1')).json().item.id);
    let judged = 0;
    // Five rounds of six guesses make 30, with no id, the owner's id twice and two invented ones.
    // At most five are judged in total, so changing the id opens no new allowance.
    for (const clientId of [undefined, ownerId, 'made-up-1', 'made-up-2', ownerId]) {
      for (let i = 0; i < 6; i++) {
        const guess = await signInFrom('127.0.0.9', `guess-${i}`, clientId);
        if (guess.statusCode === 401) judged++;
      }
    }
    expect(judged).toBeLessThanOrEqual(5);
    // The owner's app at home goes on signing in at once.
    expect((await signInFrom('127.0.0.2', DEMO.password, ownerId)).statusCode).toBe(200);
  });

  it('slows one machine guessing across many addresses', async () => {
    const answers = [];
    // Each address gets a single guess, so a limit per address alone would judge all 30. The bound
    // of 10 holds only if the machine is counted as well.
    for (let i = 0; i < 30; i++) {
      answers.push(
        (await signInFrom('127.0.0.9', 'guess', undefined, `person-${i}@tuvak.local`)).statusCode,
      );
    }
    expect(answers.filter((s) => s === 401).length).toBeLessThanOrEqual(10);
    // The same password from another machine is not touched by the count of the guessing one.
    expect((await signInFrom('127.0.0.2', DEMO.password)).statusCode).toBe(200);
  });

  it('limits sign-ups and reset mails per client', async () => {
    const signUpFrom = (ip: string, i: number) =>
      service.call('POST', '/apimobilepublic/newMobileUser', {
        ip,
        body: { email: `flood-${i}@tuvak.local`, password: 'secret12', agreement: true },
      });
    const users = () =>
      (service.ctx.db.prepare('SELECT COUNT(*) AS n FROM users').get() as { n: number }).n;
    // The service starts with accounts in it, so the rows are compared with this count and not
    // with zero.
    const before = users();
    // One after another: sent at once, the count before the address is judged stops them sooner.
    const flood = [];
    for (let i = 0; i < 80; i++) flood.push(await signUpFrom('127.0.0.7', i));
    const created = flood.filter((a) => a.statusCode === 200).length;
    expect(created).toBeLessThanOrEqual(MAIL_BURST);
    // The refusals make up exactly the rest of the 80, so no sign-up ended in any other way.
    expect(flood.filter((a) => a.statusCode === 429)).toHaveLength(80 - created);
    // A refused sign-up leaves no row behind.
    expect(users()).toBe(before + created);
    // This client has asked for no reset yet and is refused all the same: sign-ups and reset mails
    // draw on one allowance per client.
    const reset = await service.call('POST', '/apimobilepublic/forgetPassword', {
      ip: '127.0.0.7',
      body: { email: DEMO.email },
    });
    expect(reset.statusCode).toBe(429);
    // Another client is not held up, and the flooding one may go on slowly.
    expect((await signUpFrom('127.0.0.8', 100)).statusCode).toBe(200);
    // A minute gives back at least one sign-up, without waiting for the whole allowance.
    service.advance(60_000);
    expect((await signUpFrom('127.0.0.7', 101)).statusCode).toBe(200);
  });
});

describe('sign-up with an address that has an account', () => {
  it('is slowed like password guessing before the address is judged, and tells its owner', async () => {
    await service.signUp('second@tuvak.local');
    const probe = (email: string) =>
      service.call('POST', '/apimobilepublic/newMobileUser', {
        ip: '127.0.0.9',
        body: { email, password: 'secret12', agreement: true },
      });
    // Odd numbers try the demo address and even ones the second account, 150 each. Both exist, so
    // a probe that is judged ends in 409.
    const answers = await Promise.all(
      Array.from({ length: 300 }, (_, i) => probe(i % 2 ? DEMO.email : 'second@tuvak.local')),
    );
    const statuses = answers.map((a) => a.statusCode);
    expect(statuses.filter((s) => s === 409).length).toBeLessThanOrEqual(10);
    // Everything that is not a 409 must be a 429, so none of the 300 probes created an account or
    // failed in another way.
    expect(statuses.filter((s) => s === 429)).toHaveLength(
      300 - statuses.filter((s) => s === 409).length,
    );
    // The wait says nothing about the address: a new one waits alike.
    expect((await probe('never.seen@tuvak.local')).statusCode).toBe(429);
    // Another network signs up at once.
    expect(
      (
        await service.call('POST', '/apimobilepublic/newMobileUser', {
          ip: '127.0.0.8',
          body: { email: 'elsewhere@tuvak.local', password: 'secret12', agreement: true },
        })
      ).statusCode,
    ).toBe(200);

    // The notices are found by the start of their subject, which keeps the confirmation mails to
    // the same addresses out of the count.
    const notices = service.ctx.db
      .prepare("SELECT to_address FROM mails WHERE subject LIKE 'Someone tried to sign up%'")
      .all() as { to_address: string }[];
    const to = notices.map((n) => n.to_address);
    expect(to).toContain(DEMO.email);
    expect(to).toContain('second@tuvak.local');
    // A handful at most, however many probes came.
    expect(to.filter((a) => a === DEMO.email).length).toBeLessThanOrEqual(3);
  });

  it('does not slow one network signing up many new shoppers one after another', async () => {
    // Each address here is new and each sign-up succeeds before the next begins. The slowing above
    // is for attempts that fail or flood, not for a shared network as such.
    for (let i = 0; i < 30; i++) {
      expect((await service.signUp(`shopper-${i}@tuvak.local`)).token).toMatch(/^tvk_/);
    }
  });
});

describe('session lifetimes', () => {
  const DAY = 24 * 60 * 60 * 1000;

  it('ends a session left unused for 30 days', async () => {
    const token = await service.signIn();
    // Two gaps of 29 days make 58 days since sign-in, but each check in between starts the 30 days
    // again. The last gap is exactly 30 days, so reaching the limit already ends the session.
    service.advance(29 * DAY);
    expect((await session(token)).statusCode).toBe(200);
    service.advance(29 * DAY);
    expect((await session(token)).statusCode).toBe(200);
    service.advance(30 * DAY);
    expect((await session(token)).statusCode).toBe(401);
  });

  it('ends a session 180 days after sign-in however often it is used', async () => {
    const token = await service.signIn();
    // Rounds for day 20 to day 160 keep every gap at 20 days, well under the idle limit. The step
    // after the loop reaches exactly 180 days, so only the age can have ended the session.
    for (let day = 20; day < 180; day += 20) {
      service.advance(20 * DAY);
      expect((await session(token)).statusCode).toBe(200);
    }
    service.advance(20 * DAY);
    expect((await session(token)).statusCode).toBe(401);
    // Ended for good: the same token does not come back.
    expect((await session(token)).statusCode).toBe(401);
  });

  it('takes its lifetimes from the settings', async () => {
    // The service from beforeEach has to be closed here, since afterEach sees only the one
    // assigned next.
    await service.close();
    service = await testService({ sessionIdleMs: 60_000, sessionMaxMs: 120_000 });
    const token = await service.signIn();
    // The check at 59 seconds starts the idle time again. After 61 more the session is idle past
    // its 60 seconds and also exactly 120 seconds old, so both settings are reached.
    service.advance(59_000);
    expect((await session(token)).statusCode).toBe(200);
    service.advance(61_000);
    expect((await session(token)).statusCode).toBe(401);
  });
});

describe('short session lifetimes', () => {
  it('keeps a session in use under an idle limit of less than a minute, and ends it when idle', async () => {
    await service.close();
    service = await testService({ sessionIdleMs: 20_000 });
    const token = await service.signIn();
    // Twelve uses, ten seconds apart. If a use were noted only once a minute, the session would
    // end in the second round, 20 seconds after sign-in.
    for (let second = 0; second < 120; second += 10) {
      service.advance(10_000);
      expect((await session(token)).statusCode).toBe(200);
    }
    service.advance(20_000);
    expect((await session(token)).statusCode).toBe(401);
  });

  it('sweeps ended sessions and used or expired e-mail links from the database', async () => {
    // A table name cannot be bound as a parameter, so it is put into the SQL text. The callers
    // below pass fixed names only.
    const count = (table: string) =>
      (service.ctx.db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;
    const ended = await service.signIn();
    await service.call('POST', '/apimobilepublic/forgetPassword', { body: { email: DEMO.email } });
    expect(count('email_tokens')).toBeGreaterThan(0);
    // At 31 days the session is past its idle limit and the reset link has expired too.
    service.advance(31 * 24 * 60 * 60 * 1000);
    const fresh = await service.signIn();
    // Only the fresh session is left, so the sweep has run by the time the new sign-in is
    // answered. The status checks below could not show this, as an ended session is refused
    // whether or not its row remains.
    expect(count('sessions')).toBe(1);
    expect(count('email_tokens')).toBe(0);
    expect((await session(fresh)).statusCode).toBe(200);
    expect((await session(ended)).statusCode).toBe(401);
  });
});

describe('password reset', () => {
  // Counts mails to all addresses, so a mail sent to the wrong one would show as well.
  const mailCount = () =>
    (service.ctx.db.prepare('SELECT COUNT(*) AS n FROM mails').get() as { n: number }).n;

  it('answers alike for known and unknown addresses and mails only a known one', async () => {
    const before = mailCount();
    const unknown = await service.call('POST', '/apimobilepublic/forgetPassword', {
      body: { email: 'nobody@tuvak.local' },
    });
    // Checked between the two requests, so a mail for the unknown address cannot hide behind the
    // one for the known address.
    expect(mailCount()).toBe(before);
    const known = await service.call('POST', '/apimobilepublic/forgetPassword', {
      body: { email: DEMO.email },
    });
    expect(mailCount()).toBe(before + 1);
    expect([unknown.statusCode, known.statusCode]).toEqual([200, 200]);
    // The fields are compared by name and order, so neither answer gives itself away by an extra
    // one.
    expect(Object.keys(unknown.json().item)).toEqual(Object.keys(known.json().item));
  });

  it('answers before it looks the address up, so known and unknown ones take alike', async () => {
    const ask = (email: string) =>
      service.app.inject({
        method: 'POST',
        url: '/apimobilepublic/forgetPassword',
        headers: { 'content-type': 'application/json' },
        payload: JSON.stringify({ email }),
      });
    const before = mailCount();
    // The answer is already here while the mail count below has not moved. The mail appears only
    // after the deferred work has been waited for.
    expect((await ask(DEMO.email)).statusCode).toBe(200);
    expect(mailCount()).toBe(before);
    await service.ctx.afterAnswer.idle();
    expect(mailCount()).toBe(before + 1);
  });

  it('sets a new password through the mailed link and signs out old sessions', async () => {
    // Opened before the reset, so that its end can be seen afterwards.
    const oldToken = await service.signIn();
    await service.call('POST', '/apimobilepublic/forgetPassword', { body: { email: DEMO.email } });
    const link = latestMailLink(service, DEMO.email);
    expect((await service.app.inject(link)).statusCode).toBe(200);

    // Two different entries are refused without using the link up: the next form goes to the same
    // link and is saved.
    const mismatch = await service.submitForm(link, { password: 'fresh-pass', repeat: 'other' });
    expect(mismatch.statusCode).toBe(400);
    const saved = await service.submitForm(link, { password: 'fresh-pass', repeat: 'fresh-pass' });
    expect(saved.statusCode).toBe(200);

    expect((await session(oldToken)).statusCode).toBe(401);
    // The signIn helper rejects when the service refuses, so the old password is shown to be gone
    // by the error.
    await expect(service.signIn(DEMO.email, DEMO.password)).rejects.toThrow();
    expect(await service.signIn(DEMO.email, 'fresh-pass')).toMatch(/^tvk_/);
    // A link works once.
    const reuse = await service.submitForm(link, { password: 'third-pass', repeat: 'third-pass' });
    expect(reuse.statusCode).toBe(400);
  });
});

describe('e-mail links', () => {
  const requestReset = (email = DEMO.email) =>
    service.call('POST', '/apimobilepublic/forgetPassword', { body: { email } });

  it('ends the older reset links when a new one is asked for or one is used', async () => {
    await requestReset();
    const first = latestMailLink(service, DEMO.email);
    await requestReset();
    const second = latestMailLink(service, DEMO.email);
    // The first link was never used. Asking for the second one was enough to end it.
    expect((await service.app.inject(first)).statusCode).toBe(400);
    expect((await service.app.inject(second)).statusCode).toBe(200);

    // Two links open at once cannot happen any more, but a used link ends its user's others.
    const db = service.ctx.db;
    // Counts the links still open, those without a used_at. It does not filter by user, which is
    // enough here because only the demo account has asked.
    const open = () =>
      (
        db
          .prepare(
            "SELECT COUNT(*) AS n FROM email_tokens WHERE purpose = 'reset' AND used_at IS NULL",
          )
          .get() as { n: number }
      ).n;
    expect(open()).toBe(1);
    const saved = await service.submitForm(second, {
      password: 'fresh-pass',
      repeat: 'fresh-pass',
    });
    expect(saved.statusCode).toBe(200);
    // Using the link closes it, and no other reset link of the account stays open beside it.
    expect(open()).toBe(0);
  });

  it('confirms an address once per link', async () => {
    await service.signUp('confirm.me@tuvak.local');
    const link = latestMailLink(service, 'confirm.me@tuvak.local');
    // Opened before the confirmation to get a valid form token. The later refusal then comes from
    // the used link and not from a missing token.
    const page = await service.app.inject(link);
    expect((await confirmAddress(service, 'confirm.me@tuvak.local')).statusCode).toBe(303);
    // The opposite answer is tried on purpose: a link that has confirmed the address must not be
    // able to undo it.
    const again = { answer: 'not-mine', form_token: formToken(page.body) };
    expect((await service.submitForm(link, again)).statusCode).toBe(400);
    expect((await service.app.inject(link)).statusCode).toBe(400);
  });

  it('limits reset requests per address alike for known and unknown addresses', async () => {
    for (const email of [DEMO.email, 'nobody@tuvak.local']) {
      // Ten requests at once for each address: three pass and seven are refused, the same for
      // both. The second address starts with its own full allowance.
      const answers = await Promise.all(Array.from({ length: 10 }, () => requestReset(email)));
      const statuses = answers.map((a) => a.statusCode);
      expect(statuses.filter((s) => s === 200)).toHaveLength(3);
      expect(statuses.filter((s) => s === 429)).toHaveLength(7);
    }
    const mails = service.ctx.db
      .prepare("SELECT COUNT(*) AS n FROM mails WHERE subject LIKE 'Reset%'")
      .get() as { n: number };
    // Six requests were answered with 200 in all, but only the three for the known address sent a
    // mail.
    expect(mails.n).toBe(3);
    // One millisecond past the hour, when the requests counted above no longer hold the address
    // back.
    service.advance(60 * 60 * 1000 + 1);
    expect((await requestReset()).statusCode).toBe(200);
  });
});

describe('confirming an address', () => {
  // Gives the bare status: 200 when the address is confirmed, 403 when it is not.
  const confirmed = async (token: string) =>
    (await service.call('GET', '/apimobilepublic/checkEmailUserConfirmed', { token })).statusCode;

  it('asks whoever opens the link whether they signed up, and confirms nothing before', async () => {
    const { token } = await service.signUp('asked@tuvak.local');
    const page = await service.app.inject(latestMailLink(service, 'asked@tuvak.local'));
    expect(page.statusCode).toBe(200);
    expect(page.body).toContain('asked@tuvak.local');
    // Each of the two answers has a form of its own, and each form carries the token.
    expect(page.body.match(/name="form_token"/g)).toHaveLength(2);
    expect(page.body).toContain('value="mine"');
    expect(page.body).toContain('value="not-mine"');
    // Opening the link changes nothing. The address is confirmed only when a form is submitted.
    expect(await confirmed(token)).toBe(403);
  });

  it.each([
    ['the web app', {}, 'http://localhost:8081/app?confirmEmail=1'],
    ['the phone app', { open: 'phone' }, 'ruvaruvu://app?confirmEmail=1'],
  ])(
    'keeps the sessions and password of a shopper who signed up (back to %s)',
    async (_, fields, target) => {
      const { token } = await service.signUp('myself@tuvak.local', 'my-own-pass');
      const link = latestMailLink(service, 'myself@tuvak.local');
      // The phone app is named twice: in the query when the page is opened, and as a field of the
      // form that is sent. The rows have different fields, hence the test for the key.
      const page = await service.app.inject(`${link}${'open' in fields ? '?open=phone' : ''}`);
      const answer = await service.submitForm(link, {
        answer: 'mine',
        form_token: formToken(page.body),
        ...fields,
      });
      expect(answer.statusCode).toBe(303);
      expect(answer.headers.location).toBe(target);
      // The token from sign-up is the one asked with, so this shows both the confirmed address and
      // that the session outlived the answer.
      expect(await confirmed(token)).toBe(200);
      expect(await service.signIn('myself@tuvak.local', 'my-own-pass')).toMatch(/^tvk_/);
    },
  );

  it("leaves nothing to whoever signed up with the owner's address", async () => {
    // Two sessions are opened, one by the sign-up and one by the password, and a shop is followed.
    // These are the traces that have to be gone after the owner's answer.
    const attacker = await service.signUp('alex@tuvak.local', 'attackers-own');
    const another = await service.signIn('alex@tuvak.local', 'attackers-own');
    await service.call('POST', '/apimobilepublic/mobileNotifications/3', {
      token: attacker.token,
    });

    // The answer "not-mine" also returns a 303, but it leads to a password form instead of back to
    // the app.
    const answer = await confirmAddress(service, 'alex@tuvak.local', 'not-mine');
    expect(answer.statusCode).toBe(303);
    for (const token of [attacker.token, another])
      expect((await session(token)).statusCode).toBe(401);
    await expect(service.signIn('alex@tuvak.local', 'attackers-own')).rejects.toThrow();

    // The owner is taken to a password form of their own.
    const reset = String(answer.headers.location);
    expect(reset).toMatch(/^\/mailbox\/reset\//);
    // Unlike a mailed link, this one comes straight from the redirect, so the owner needs no
    // second mail.
    const saved = await service.submitForm(reset, { password: 'alex-own', repeat: 'alex-own' });
    expect(saved.statusCode).toBe(200);
    const token = await service.signIn('alex@tuvak.local', 'alex-own');
    const record = (await session(token)).json().item;
    expect(record).toMatchObject({ email: 'alex@tuvak.local', confirmed_email: 1 });
    // Nothing the stranger did in the account stays: it is a new one.
    expect(String(record.id)).not.toBe(attacker.id);
    // Counted under the new account's id. The shop followed by the stranger has not been carried
    // over.
    const follows = service.ctx.db
      .prepare('SELECT COUNT(*) AS n FROM follows WHERE user_id = ?')
      .get(record.id) as { n: number };
    expect(follows.n).toBe(0);
  });

  // Each row spoils one thing. The made-up token has a current time in front, so its age is not
  // what gives it away, and the row from another site uses a genuine token with a foreign header.
  it.each([
    ['without a form token', () => ({}), {}],
    ['with a made-up form token', () => ({ form_token: `${Date.now()}.nope` }), {}],
    ['from another site', (t: string) => ({ form_token: t }), { 'sec-fetch-site': 'cross-site' }],
    ['without an answer', (t: string) => ({ form_token: t, answer: '' }), {}],
  ])('refuses an answer %s', async (_, fields, headers) => {
    const { token } = await service.signUp('careful@tuvak.local');
    const link = latestMailLink(service, 'careful@tuvak.local');
    const page = await service.app.inject(link);
    // The fields are spread after the answer, which lets the last row overwrite "not-mine" with an
    // empty one.
    const answer = await service.submitForm(
      link,
      { answer: 'not-mine', ...fields(formToken(page.body)) },
      headers,
    );
    expect(answer.statusCode).toBeGreaterThanOrEqual(400);
    expect(await confirmed(token)).toBe(403);
    // "not-mine" would have ended this session, so its being alive shows that the refused answer
    // had no effect at all.
    expect((await session(token)).statusCode).toBe(200);
  });
});

describe('Facebook sign-in through the stand-in', () => {
  const redirect = 'http://localhost:8081/facebook-callback';

  // Submits the dialog as if the person had been picked and returns what comes back after the # of
  // the redirect, where the token, user id and state travel. With shareEmail false the field is
  // left out, as for a box not ticked.
  async function facebookLogin(person: string, shareEmail = true) {
    const fields: Record<string, string> = {
      client_id: 'local',
      response_type: 'token',
      redirect_uri: redirect,
      scope: 'public_profile,email',
      state: 'nonce-1',
      person,
    };
    if (shareEmail) fields.share_email = '1';
    const response = await service.submitForm('/facebook/dialog/oauth', fields);
    expect(response.statusCode).toBe(303);
    const location = String(response.headers.location);
    expect(location.startsWith(`${redirect}#`)).toBe(true);
    return new URLSearchParams(location.split('#')[1]);
  }

  // Hands a Facebook token to the service to open a session. The Facebook user id goes in the
  // client id header and has to belong to the token.
  const serverSignIn = (token: string, userId: string, body: unknown = {}) =>
    service.call('POST', '/apimobilepublic/loginMobileClient', {
      token,
      body,
      headers: { 'x-app-client-id': userId },
    });

  it('shows the people to choose from, only for the app origins', async () => {
    const query = new URLSearchParams({
      client_id: 'local',
      response_type: 'token',
      redirect_uri: redirect,
      scope: 'public_profile,email',
      state: 's',
    });
    const page = await service.app.inject(`/facebook/dialog/oauth?${query}`);
    expect(page.statusCode).toBe(200);
    expect(page.body).toContain('Alex Morgan');
    // Only the exact callback address of an app origin, as Facebook matches registered ones.
    for (const elsewhere of [
      'https://evil.example/steal',
      'http://localhost:8081/',
      'http://localhost:8081/profile',
      'http://localhost:8081/facebook-callback/more',
      'http://localhost:8081/facebook-callback?next=https://evil.example',
      'http://localhost:8081/facebook-callback#x',
      'http://LOCALHOST:8081/facebook-callback',
    ]) {
      // Only redirect_uri changes from the accepted request above, so each refusal is down to the
      // address.
      query.set('redirect_uri', elsewhere);
      const refused = await service.app.inject(`/facebook/dialog/oauth?${query}`);
      // The address is compared along with the status, so a failure names the entry that got
      // through.
      expect([elsewhere, refused.statusCode]).toEqual([elsewhere, 400]);
    }
  });

  it('hands back a token whose Graph profile and server sign-in create a working account', async () => {
    const answer = await facebookLogin('100000000000002');
    // The state comes back unchanged, which lets the app match the answer to its own request.
    expect(answer.get('state')).toBe('nonce-1');
    const token = String(answer.get('access_token'));
    const userId = String(answer.get('user_id'));

    // Holds spaces and a nested picture field, so it is encoded for the query and has to be
    // understood in that form.
    const fields = 'id, name, email, first_name, last_name, picture.type(large)';
    const graph = await service.app.inject({
      url: `/facebook/graph/me?fields=${encodeURIComponent(fields)}`,
      headers: { authorization: `Bearer ${token}` },
    });
    const profile = graph.json();
    expect(profile).toMatchObject({
      id: userId,
      name: 'Alex Morgan',
      email: 'alex.morgan@facebook.local',
      first_name: 'Alex',
      last_name: 'Morgan',
    });
    expect(profile.picture.data.url).toMatch(/^http:\/\/127\.0\.0\.1:4000\/uploads\/people\//);

    // A Facebook token is no session by itself: it is refused here, and the same token is accepted
    // once the server sign-in has taken it.
    expect((await session(token)).statusCode).toBe(401);
    const signedIn = await serverSignIn(token, userId, {
      email: profile.email,
      name: profile.name,
      photo: profile.picture.data.url,
    });
    expect(signedIn.statusCode).toBe(200);
    const record = (await session(token)).json().item;
    expect(record).toMatchObject({ name: 'Alex Morgan', email: 'alex.morgan@facebook.local' });
    expect(record.completed).toBe(0);

    const logout = await service.call('POST', '/apimobilepublic/logoutMobileClient', { token });
    expect(logout.statusCode).toBe(200);
    expect((await session(token)).statusCode).toBe(401);
  });

  it('refuses a token for another user id, an unknown token and a missing token', async () => {
    const token = String((await facebookLogin('100000000000002')).get('access_token'));
    // The token is genuine but belongs to another person than the id in the header.
    expect((await serverSignIn(token, '100000000000003')).statusCode).toBe(401);
    expect((await serverSignIn('fblocal_made-up', '100000000000002')).statusCode).toBe(401);
    const bare = await service.call('POST', '/apimobilepublic/loginMobileClient', {
      headers: { 'x-app-client-id': '100000000000002' },
    });
    expect(bare.statusCode).toBe(401);
    // The token goes in the query here instead of the header, and the error has the shape that
    // Facebook's Graph API gives for a bad token.
    const graph = await service.app.inject('/facebook/graph/me?fields=id&access_token=nope');
    expect(graph.statusCode).toBe(401);
    expect(graph.json().error).toMatchObject({ type: 'OAuthException', code: 190 });
  });

  it('links by the address Facebook vouches for, never by the address in the body', async () => {
    // The demo person shares the demo account's address, still unconfirmed: not joined.
    const demo = await facebookLogin('100000000000001');
    await serverSignIn(String(demo.get('access_token')), String(demo.get('user_id')));
    // The sign-in itself works and opens an account, but the address is left empty and not shared
    // with the demo account.
    expect((await session(String(demo.get('access_token')))).json().item.email).toBe('');

    // Without the e-mail permission, a body claiming the demo address gets a new account.
    const sam = await facebookLogin('100000000000003', false);
    const samToken = String(sam.get('access_token'));
    const graph = await service.app.inject(
      `/facebook/graph/me?fields=id,email&access_token=${samToken}`,
    );
    // The e-mail was asked for and is simply absent, because the person did not allow it.
    expect(graph.json()).toEqual({ id: '100000000000003' });
    await serverSignIn(samToken, String(sam.get('user_id')), { email: DEMO.email, name: 'Sam R.' });
    const record = (await session(samToken)).json().item;
    // The name is taken from the body, the address is not: a wrong name does no harm, while an
    // address could lead into someone else's account.
    expect(record).toMatchObject({ email: '', name: 'Sam R.' });
  });

  it('refuses a Facebook token past its sixty days', async () => {
    const alex = await facebookLogin('100000000000002');
    // Exactly sixty days, so reaching the limit is enough. No session was opened before, which
    // leaves the token's own age as the reason for the refusal.
    service.advance(60 * 24 * 60 * 60 * 1000);
    const late = await serverSignIn(String(alex.get('access_token')), String(alex.get('user_id')));
    expect(late.statusCode).toBe(401);
  });

  it('never links a confirmed account through an address Facebook was not allowed to share', async () => {
    const owner = await service.signUp('alex.morgan@facebook.local', 'alex-own');
    await confirmAddress(service, 'alex.morgan@facebook.local');
    // The person's Facebook address is the very one confirmed above, but false keeps it from being
    // shared. The sign-in must then open a separate account without an address.
    const alex = await facebookLogin('100000000000002', false);
    const token = String(alex.get('access_token'));
    expect((await serverSignIn(token, String(alex.get('user_id')))).statusCode).toBe(200);
    const record = (await session(token)).json().item;
    expect(record.email).toBe('');
    expect(String(record.id)).not.toBe(owner.id);
    // A link to the confirmed account would have ended this session, as the linking test below
    // shows.
    expect((await session(owner.token)).statusCode).toBe(200);
  });

  it('never takes over an unconfirmed account that someone else signed up with the address', async () => {
    const attacker = await service.signUp('alex.morgan@facebook.local', 'attackers-own');
    const alex = await facebookLogin('100000000000002');
    const token = String(alex.get('access_token'));
    expect((await serverSignIn(token, String(alex.get('user_id')))).statusCode).toBe(200);
    // Shows that the separate account is a working one that can follow shops.
    const follow = await service.call('POST', '/apimobilepublic/mobileNotifications/3', { token });
    expect(follow.statusCode).toBe(200);

    const record = (await session(token)).json().item;
    expect(record).toMatchObject({ name: 'Alex Morgan', email: '' });
    expect(String(record.id)).not.toBe(attacker.id);
    // The attacker's token and password reach only the attacker's own account.
    expect((await session(attacker.token)).json().item.id).toBe(Number(attacker.id));
    const again = await service.signIn('alex.morgan@facebook.local', 'attackers-own');
    // The password still opens the first account, which stays apart from the Facebook one.
    expect((await session(again)).json().item.id).not.toBe(record.id);
  });

  it('links a confirmed account and ends the password sessions opened before', async () => {
    const before = await service.signIn();
    // This step makes the difference: the same Facebook person with the address unconfirmed was
    // given a separate account above.
    await confirmAddress(service, DEMO.email);
    const demo = await facebookLogin('100000000000001');
    const token = String(demo.get('access_token'));
    await serverSignIn(token, String(demo.get('user_id')));
    expect((await session(token)).json().item.email).toBe(DEMO.email);
    // The older session was opened with a password alone, before Facebook had vouched for anyone,
    // so the link ends it.
    expect((await session(before)).statusCode).toBe(401);
  });

  it('drops a password set before the address was confirmed when Facebook joins the account', async () => {
    // Someone signs up with Alex's address; Alex confirms the mail, then signs in with Facebook.
    await service.signUp('alex.morgan@facebook.local', 'attackers-own');
    await confirmAddress(service, 'alex.morgan@facebook.local');
    const alex = await facebookLogin('100000000000002');
    const token = String(alex.get('access_token'));
    await serverSignIn(token, String(alex.get('user_id')));
    expect((await session(token)).json().item.email).toBe('alex.morgan@facebook.local');
    // The password was chosen before anyone had proved to own the address, so confirming alone
    // does not make it the owner's.
    await expect(service.signIn('alex.morgan@facebook.local', 'attackers-own')).rejects.toThrow();

    // The owner sets a password of their own through the reset mail, and it stays.
    await service.call('POST', '/apimobilepublic/forgetPassword', {
      body: { email: 'alex.morgan@facebook.local' },
    });
    const link = latestMailLink(service, 'alex.morgan@facebook.local');
    const saved = await service.submitForm(link, { password: 'alex-own', repeat: 'alex-own' });
    expect(saved.statusCode).toBe(200);
    expect(await service.signIn('alex.morgan@facebook.local', 'alex-own')).toMatch(/^tvk_/);
  });

  it('keeps a password set after the address was confirmed', async () => {
    await confirmAddress(service, DEMO.email);
    // Puts the new password clearly after the confirmation on the clock; at the same instant the
    // two could not be told apart.
    service.advance(1000);
    await service.call('POST', '/apimobilepublic/forgetPassword', { body: { email: DEMO.email } });
    const link = latestMailLink(service, DEMO.email);
    await service.submitForm(link, { password: 'proven-pass', repeat: 'proven-pass' });
    const demo = await facebookLogin('100000000000001');
    await serverSignIn(String(demo.get('access_token')), String(demo.get('user_id')));
    // This password came through a mailed link after the address was confirmed, so joining with
    // Facebook leaves it alone.
    expect(await service.signIn(DEMO.email, 'proven-pass')).toMatch(/^tvk_/);
  });

  it('gives a Facebook session lifetimes of its own', async () => {
    const alex = await facebookLogin('100000000000002');
    const token = String(alex.get('access_token'));
    await serverSignIn(token, String(alex.get('user_id')));
    // At 31 days the session is past its 30 idle days, while the Facebook token still has 29 of
    // its sixty to go.
    service.advance(31 * 24 * 60 * 60 * 1000);
    expect((await session(token)).statusCode).toBe(401);
    // Facebook still honours its own token; the service's session has ended all the same.
    const graph = await service.app.inject(`/facebook/graph/me?fields=id&access_token=${token}`);
    expect(graph.statusCode).toBe(200);
  });

  it('ends a Facebook session with its Facebook token, however long the service would keep it', async () => {
    await service.close();
    const year = 365 * 24 * 60 * 60 * 1000;
    // With both limits at a year, neither can be what ends the session below.
    service = await testService({ sessionIdleMs: year, sessionMaxMs: year });
    const alex = await facebookLogin('100000000000002');
    const token = String(alex.get('access_token'));
    await serverSignIn(token, String(alex.get('user_id')));
    const day = 24 * 60 * 60 * 1000;
    // Five uses, at days 10 to 50, find the session alive. The step after the loop reaches day 60,
    // when the Facebook token runs out and takes the session with it.
    for (let days = 10; days < 60; days += 10) {
      service.advance(10 * day);
      expect((await session(token)).statusCode).toBe(200);
    }
    service.advance(10 * day);
    expect((await session(token)).statusCode).toBe(401);
  });

  describe('ending a Facebook sign-in', () => {
    // Goes through both steps, the dialog and the server sign-in, and gets a new Facebook token at
    // each call.
    async function signedInWithFacebook(person = '100000000000002') {
      const answer = await facebookLogin(person);
      const token = String(answer.get('access_token'));
      const userId = String(answer.get('user_id'));
      expect((await serverSignIn(token, userId)).statusCode).toBe(200);
      return { token, userId };
    }
    const signOut = (token: string) =>
      service.call('POST', '/apimobilepublic/logoutMobileClient', { token });

    it('keeps the Facebook token from opening the account again after a sign-out', async () => {
      const { token, userId } = await signedInWithFacebook();
      // Sent twice while the session stands, it is the same session.
      expect((await serverSignIn(token, userId)).statusCode).toBe(200);
      expect((await signOut(token)).statusCode).toBe(200);
      // The token was accepted twice before the sign-out and has not expired at Facebook. The
      // service itself has to remember that it was signed out.
      expect((await serverSignIn(token, userId)).statusCode).toBe(401);
      expect((await session(token)).statusCode).toBe(401);
      // A new Facebook sign-in opens the same account with a new token.
      const again = await signedInWithFacebook();
      expect((await session(again.token)).json().item.name).toBe('Alex Morgan');
    });

    it('ends every earlier session and Facebook token with a password reset', async () => {
      // Alex's account has an address of its own, so it can be reset.
      const first = await signedInWithFacebook();
      // A token that was handed out but not yet used to sign in. It has no session to end, so the
      // reset has to reach it by its age.
      const unused = String((await facebookLogin('100000000000002')).get('access_token'));
      // A different account, there to show that the reset does not end everyone's sessions.
      const password = await service.signUp('second.device@tuvak.local');
      await service.call('POST', '/apimobilepublic/forgetPassword', {
        body: { email: 'alex.morgan@facebook.local' },
      });
      const link = latestMailLink(service, 'alex.morgan@facebook.local');
      // Places the reset after both tokens on the clock. The second step forward further down
      // places the new sign-in after the reset in the same way.
      service.advance(1000);
      const saved = await service.submitForm(link, { password: 'alex-own', repeat: 'alex-own' });
      expect(saved.statusCode).toBe(200);

      expect((await session(first.token)).statusCode).toBe(401);
      // Signing in is tried before the session check, so a refused token is also shown not to have
      // opened anything.
      for (const token of [first.token, unused]) {
        expect((await serverSignIn(token, first.userId)).statusCode).toBe(401);
        expect((await session(token)).statusCode).toBe(401);
      }
      // Other accounts keep their sessions; a Facebook sign-in after the reset works.
      expect((await session(password.token)).statusCode).toBe(200);
      service.advance(1000);
      const fresh = await signedInWithFacebook();
      expect((await session(fresh.token)).statusCode).toBe(200);
      expect(await service.signIn('alex.morgan@facebook.local', 'alex-own')).toMatch(/^tvk_/);
    });
  });

  it('goes back with access_denied when cancelled', async () => {
    const response = await service.submitForm('/facebook/dialog/oauth', {
      client_id: 'local',
      response_type: 'token',
      redirect_uri: redirect,
      state: 'abc',
      cancel: '1',
    });
    // The redirect carries the reason and the state but no token, in the part after the # where
    // the app looks for either outcome.
    expect(response.headers.location).toBe(
      `${redirect}#error=access_denied&error_reason=user_denied&state=abc`,
    );
  });
});
