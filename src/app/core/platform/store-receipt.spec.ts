import { HttpTestingController } from '@angular/common/http/testing';
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { API, VALID_TOKEN, setUpApiClientTest } from '../api/testing/api-client-test-bed';
import { localStoreReceipt } from './store-receipt';

describe('localStoreReceipt', () => {
  let http: HttpTestingController;

  beforeEach(() => ({ http } = setUpApiClientTest()));
  afterEach(() => http.verify());

  function buy(): Promise<string> {
    return localStoreReceipt(TestBed.inject(Injector), 'tavio.coins.100');
  }

  it('asks the local store for a receipt for the signed-in user and gives its id', async () => {
    const receipt = buy();
    const request = http.expectOne(`${API}/coins/local-store-receipt`);
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual({ packageId: 'tavio.coins.100' });
    expect(request.request.headers.get('Authorization')).toBe(`Bearer ${VALID_TOKEN}`);
    request.flush({ success: true, data: { transactionId: 'local_abc.def' } });
    expect(await receipt).toBe('local_abc.def');
  });

  it.each([
    [{ success: false, message: 'Unknown coin package' }, 'Unknown coin package'],
    [{ success: true }, 'The local store sold nothing'],
  ])('fails the purchase when the store answers %j', async (answer, message) => {
    const receipt = buy();
    http.expectOne(`${API}/coins/local-store-receipt`).flush(answer);
    await expect(receipt).rejects.toThrow(message);
  });

  it('fails the purchase when the store refuses the request', async () => {
    const receipt = buy();
    http
      .expectOne(`${API}/coins/local-store-receipt`)
      .flush({ success: false }, { status: 403, statusText: 'Forbidden' });
    await expect(receipt).rejects.toThrow();
  });
});
