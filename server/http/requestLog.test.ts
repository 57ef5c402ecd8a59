/*
 * Checks what request logging writes to standard output. Each test starts a service with logging
 * on and replaces `process.stdout.write` with a spy that collects the output in `lines`. The tests
 * send requests and then inspect those lines for tokens, secrets and the exact format.
 */
import { DEMO, latestMailLink, testService, type TestService } from '../testing/service';

let service: TestService;
let lines: string[];
let write: jest.SpyInstance;

beforeEach(async () => {
  service = await testService({ logRequests: true });
  lines = [];
  write = jest.spyOn(process.stdout, 'write').mockImplementation((chunk) => {
    lines.push(String(chunk));
    return true;
  });
});
// The spy is removed first, so output written while the service closes reaches the real stream.
afterEach(async () => {
  write.mockRestore();
  await service.close();
});

describe('request log lines', () => {
  it('never carry a link token, however the address is escaped', async () => {
    await service.call('POST', '/apimobilepublic/forgetPassword', { body: { email: DEMO.email } });
    // The token is the last path segment of the mailed link.
    const token = latestMailLink(service, DEMO.email).split('/').pop() as string;
    const secret = 'fblocal_s3cret-value';
    const attempts = [
      `/mailbox/reset/${token}`,
      `/mailbox/%72eset/${token}`,
      `/mailbox/%63onfirm/${token}`,
      `/%6Frders/${token}`,
      `/facebook/graph/me?fields=id&Access_Token=${secret}`,
      `/facebook/graph/me?fields=id&access%5Ftoken=${secret}`,
      `/messenger/61?REF=ruvaruvu_${secret}`,
    ];
    // Requests run one after another, and their statuses do not matter here, only what they leave
    // in the log.
    for (const url of attempts) await service.app.inject(url);

    const log = lines.join('');
    expect(log).not.toContain(token);
    expect(log).not.toContain(secret);
    expect(log).toContain('GET /mailbox/reset/:token 200');
    expect(log).toContain('GET /facebook/graph/me?fields=id');
  });

  it('name the route and the harmless query fields, and nothing of an unknown address', async () => {
    const token = await service.signIn();
    // Signing in goes through before this reset, so `lines[0]` belongs to the products request
    // below.
    lines = [];
    await service.call('GET', '/apimobilepublic/products?shop_id=1&page=2&superSearch=tea', {
      token,
    });
    await service.app.inject('/no/such/place/tok3n');
    // `superSearch` was sent too, but must be missing from the line.
    expect(lines[0]).toMatch(/^GET \/apimobilepublic\/products\?shop_id=1&page=2 200 \d+ms\n$/);
    expect(lines[1]).toMatch(/^GET \(no route\) 404 \d+ms\n$/);
  });
});
