import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import { registeredRoutes } from '../openapi/document';
import { testService, type TestService } from '../testing/service';

// The web app's worker is an ES module outside the service; node runs it and prints its verdicts.
function answeredWithShell(addresses: string[]): boolean[] {
  const script = JSON.stringify(join(__dirname, '..', '..', 'scripts', 'build-worker.mjs'));
  const code = `
    import { answersWithShell } from ${script};
    console.log(JSON.stringify(${JSON.stringify(addresses)}.map(answersWithShell)));`;
  return JSON.parse(
    execFileSync(process.execPath, ['--input-type=module', '-e', code], { encoding: 'utf8' }),
  );
}

let service: TestService;
beforeAll(async () => {
  service = await testService();
});
afterAll(() => service.close());

// A host may serve the service and the web app on one origin: a page of the service opened there
// must come from the service, not from the app's cached shell.
it('leaves every page the service serves to the network, where it shares the web app’s origin', () => {
  const pages = [
    ...new Set(
      registeredRoutes(service.app)
        .filter(([method, url]) => method === 'GET' && url !== '/')
        .map(([, url]) => url.replace(/:\w+/g, '42').replace(/\*$/, 'any/rest')),
    ),
  ];
  expect(pages).toEqual(expect.arrayContaining(['/shops/42', '/mailbox', '/orders/42']));
  const verdicts = answeredWithShell(pages.map((page) => `${page}?ref=ruvaruvu_1`));
  expect(pages.filter((_, i) => verdicts[i])).toEqual([]);
});
