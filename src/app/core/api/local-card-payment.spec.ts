/*
 * Checks, with a fake `fetch`, that the local library turns a good and a refused answer of the
 * local API into the result shape of the provider's library.
 */
import { localCardPayment } from './local-card-payment';

describe('the local card-payment stand-in', () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    [
      200,
      { paymentIntent: { id: 'pay-1', status: 'succeeded' } },
      { paymentIntent: { id: 'pay-1', status: 'succeeded' } },
    ],
    [
      404,
      { message: 'Payment not found' },
      { error: { type: 'invalid_request_error', message: 'Payment not found' } },
    ],
  ])('answers a %s from the local API as the provider would', async (status, body, result) => {
    // Only the parts of a response that the code reads are faked. In the 404 row the promise still
    // resolves, with an `error` object, instead of rejecting.
    const fetchMock = vi.fn(async () => ({ ok: status < 300, json: async () => body }));
    vi.stubGlobal('fetch', fetchMock);
    const library = localCardPayment('http://local.test/api');
    expect(await library.confirmPromptPayPayment('secret-1')).toEqual(result);
    expect(fetchMock).toHaveBeenCalledWith('http://local.test/api/payment/local-provider/confirm', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ clientSecret: 'secret-1' }),
    });
  });
});
