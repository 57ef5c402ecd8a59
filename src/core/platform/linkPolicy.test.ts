/*
 * Runs isAllowedLink over a table of addresses, each paired with its expected verdict; the
 * Messenger address is passed in by hand, so the results do not depend on the app's settings.
 */
import { isAllowedLink } from './linkPolicy';

const messenger = 'https://m.me';

it.each([
  ['https://tuvak.example/terms', true],
  ['http://127.0.0.1:4000/orders/5', true],
  ['HTTPS://SHOP.EXAMPLE', true],
  ['ruvaruvu://basket/confirmation/3', true],
  ['https://m.me/12345?ref=ruvaruvu_abc', true],
  ['javascript:alert(1)', false],
  [' JavaScript:alert(1)', false],
  ['data:text/html,<script>1</script>', false],
  ['file:///etc/passwd', false],
  ['intent://scan#Intent;end', false],
  ['https://', false],
  ['/relative/path', false],
  ['', false],
])('%s → %p', (url, allowed) => {
  expect(isAllowedLink(url, messenger)).toBe(allowed);
});
