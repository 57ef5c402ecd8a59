import { redactUrl } from './requestLog';

describe('request log lines', () => {
  it.each([
    [
      '/facebook/graph/me?fields=id,name&access_token=fblocal_secret',
      '/facebook/graph/me?fields=id,name&access_token=***',
    ],
    [
      '/apimobilepublic/mobileCartAuth/2?only_auth=0&hash=abc123',
      '/apimobilepublic/mobileCartAuth/2?only_auth=0&hash=***',
    ],
    ['/messenger/61?ref=ruvaruvu_abc', '/messenger/61?ref=***'],
    [
      '/facebook/dialog/oauth?client_id=local&state=n0nce',
      '/facebook/dialog/oauth?client_id=local&state=***',
    ],
    ['/mailbox/confirm/tok3n?open=phone', '/mailbox/confirm/***?open=phone'],
    ['/mailbox/reset/tok3n', '/mailbox/reset/***'],
    ['/orders/0123abcd', '/orders/***'],
    [
      '/apimobilepublic/products?shop_id=1&superSearch=tea',
      '/apimobilepublic/products?shop_id=1&superSearch=tea',
    ],
    ['/x?%E0%A4%A=1', '/x?%E0%A4%A=1'],
  ])('writes %s as %s', (url, logged) => {
    expect(redactUrl(url)).toBe(logged);
  });
});
