/*
 * Drives the payment routes through injected HTTP requests against one server shared by the whole
 * suite, and reads card_payments directly where an answer does not show what was stored. Most
 * cases create an intent, confirm or validate the payment behind it, and compare the coin balance
 * with a reading taken at the start. Coins and payments pile up from case to case, so balances are
 * checked as differences and ledger entries are looked up by payment id.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { startTestServer, type TestServer } from '../test-support.js';
import { MALI, SOMCHAI } from './characters-testing.js';

describe('payments', () => {
  let server: TestServer;
  before(async () => (server = await startTestServer()));
  after(() => server.close());

  const post = (url: string, payload: object, headers: Record<string, string> = MALI) =>
    server.app.inject({ method: 'POST', url: `/api/payment${url}`, payload, headers });
  const balance = async (headers = MALI) =>
    (await server.app.inject({ url: '/api/coins/balance', headers })).json().data;

  // Creates an intent and confirms it. The confirmation also credits the coins, so the payment is
  // already credited when its id is returned.
  async function paidIntent(packageId: number): Promise<string> {
    const intent = await post('/create-payment-intent', { packageId });
    assert.equal(intent.statusCode, 200);
    const { clientSecret } = intent.json().data;
    const confirmed = await post('/local-provider/confirm', { clientSecret }, {});
    assert.equal(confirmed.statusCode, 200);
    assert.equal(confirmed.json().paymentIntent.status, 'succeeded');
    return confirmed.json().paymentIntent.id;
  }

  // These requests carry no headers, so the lists must answer without a signed-in user.
  for (const [path, size] of [
    ['/packages', 7],
    ['/credit-card-packages', 5],
    ['/ios-packages', 4],
  ] as const) {
    it(`answers the ${path} list`, async () => {
      const response = await server.app.inject({ url: `/api/payment${path}` });
      const { success, coinPackages } = response.json();
      assert.equal(success, true);
      assert.equal(coinPackages.length, size);
    });
  }

  // The crediting code stores the payment id as the entry's reference, so the number of entries
  // found here is the number of times that payment was credited.
  const topUps = async (paymentId: string) =>
    (await balance()).history.filter(
      (entry: { reference?: string }) => entry.reference === paymentId,
    );

  it('prices an intent from the package alone and credits coins plus bonus on confirmation', async () => {
    const before = await balance();
    const paymentId = await paidIntent(2);
    const row = server.app.db
      .prepare<[string], { amount: number; coins: number }>(
        'SELECT amount, coins FROM card_payments WHERE id = ?',
      )
      .get(paymentId);
    // The amount is kept in hundredths: a price of 99 becomes 99 * 100 = 9900. The 330 coins are
    // the package's coins and bonus added together when the intent is created.
    assert.deepEqual(row, { amount: 9900, coins: 330 });
    // The provider's confirmation credits by itself, before the client validates.
    assert.equal((await balance()).balance, before.balance + 330);
    const [credited, ...more] = await topUps(paymentId);
    // An empty rest means that the payment left exactly one ledger entry.
    assert.deepEqual(more, []);
    assert.equal(credited.transactionType, 'TOP_UP');
    assert.equal(credited.paymentMethod, 'promptpay');
    assert.equal(credited.amount, 330);
  });

  // Each path a paid payment can take to the server; whichever comes first credits, once.
  for (const [label, steps] of [
    ['confirmed, then validated twice', ['validate', 'validate']],
    ['confirmed twice, then validated', ['confirm', 'validate']],
    ['confirmed and validated side by side', ['together']],
  ] as const) {
    it(`credits a payment ${label} exactly once`, async () => {
      const before = await balance();
      const { clientSecret } = (await post('/create-payment-intent', { packageId: 1 })).json().data;
      // The route builds the secret as the id, then `_secret_`, then a random token. Its tokens
      // have `_` replaced, so the marker occurs once and the first part is the whole id.
      const paymentId = clientSecret.split('_secret_')[0];
      const confirm = () => post('/local-provider/confirm', { clientSecret }, {});
      const validate = () => post('/validate-payment', { paymentId });
      // Each case starts with this confirmation, so `steps` holds only what comes after it.
      await confirm();
      for (const step of steps) {
        // Both branches give an array, so one status check serves a single request and four
        // started together alike.
        const answers =
          step === 'together'
            ? await Promise.all([validate(), confirm(), validate(), confirm()])
            : [await (step === 'confirm' ? confirm() : validate())];
        assert.deepEqual(
          answers.map((answer) => answer.statusCode),
          answers.map(() => 200),
        );
      }
      // One more validation must still report the payment as paid with its 100 coins, while the
      // balance stays where the first credit put it.
      const validated = (await validate()).json();
      assert.deepEqual(validated, {
        success: true,
        data: { hasPaid: true, totalCoins: 100, balance: before.balance + 100 },
      });
      assert.equal((await balance()).balance, before.balance + 100);
      assert.equal((await topUps(paymentId)).length, 1);
    });
  }

  it('credits through validation a paid payment the confirmation left uncredited, once', async () => {
    const before = await balance();
    const { clientSecret } = (await post('/create-payment-intent', { packageId: 1 })).json().data;
    const paymentId = clientSecret.split('_secret_')[0];
    // Paid at the provider, its notice not yet handled by the server.
    server.app.db
      .prepare("UPDATE card_payments SET status = 'succeeded' WHERE id = ?")
      .run(paymentId);
    // Only the status was changed and credited_at is still null, so no coins have moved. That is
    // the state in which validation has to do the crediting.
    assert.equal((await balance()).balance, before.balance);
    const validated = (await post('/validate-payment', { paymentId })).json().data;
    assert.deepEqual(validated, { hasPaid: true, totalCoins: 100, balance: before.balance + 100 });
    // The late confirmation still answers 200, but its credit update matches no row because
    // validation has already filled credited_at.
    assert.equal((await post('/local-provider/confirm', { clientSecret }, {})).statusCode, 200);
    assert.equal((await balance()).balance, before.balance + 100);
    assert.equal((await topUps(paymentId)).length, 1);
  });

  it('charges the discount price when the package has one', async () => {
    const { clientSecret } = (await post('/create-payment-intent', { packageId: 3 })).json().data;
    const row = server.app.db
      .prepare<[string], { amount: number }>(
        'SELECT amount FROM card_payments WHERE client_secret = ?',
      )
      .get(clientSecret);
    // The stored amount comes from a discount price of 159: 159 * 100 = 15900.
    assert.equal(row?.amount, 15900);
  });

  it('answers an unpaid payment as not paid and credits nothing', async () => {
    const before = await balance();
    const { clientSecret } = (await post('/create-payment-intent', { packageId: 1 })).json().data;
    const paymentId = clientSecret.split('_secret_')[0];
    const validated = await post('/validate-payment', { paymentId });
    // The strict comparison also requires that an unpaid answer carries no balance field.
    assert.deepEqual(validated.json().data, { hasPaid: false, totalCoins: 0 });
    assert.equal((await balance()).balance, before.balance);
  });

  it('validates a payment for its payer only', async () => {
    const paymentId = await paidIntent(1);
    // The lookup asks for the payment id and the user id together, so another user's payment gets
    // the same 404 as one that does not exist.
    const stranger = await post('/validate-payment', { paymentId }, SOMCHAI);
    assert.equal(stranger.statusCode, 404);
    assert.equal((await post('/validate-payment', { paymentId })).statusCode, 200);
  });

  // Ids 0, 9 and 77 satisfy the body schema and are refused by the handler, which wants a listed
  // package of type `available`. The word `two` and the body without a packageId already fail the
  // schema.
  for (const [label, payload, status] of [
    ['the free pack', { packageId: 0 }, 400],
    ['the feedback pack', { packageId: 9 }, 400],
    ['an unknown package', { packageId: 77 }, 400],
    ['a package id that is no number', { packageId: 'two' }, 400],
    ['an amount instead of a package', { amount: 1 }, 400],
  ] as const) {
    it(`refuses an intent for ${label}`, async () => {
      const response = await post('/create-payment-intent', payload);
      assert.equal(response.statusCode, status);
      assert.equal(response.json().success, false);
    });
  }

  it('asks for a signed-in user to create and validate payments', async () => {
    // The bodies are well formed, so the 401 can only come from the user check. It runs before the
    // payment lookup, which is why the unknown id `pi_x` does not give a 404.
    assert.equal((await post('/create-payment-intent', { packageId: 1 }, {})).statusCode, 401);
    assert.equal((await post('/validate-payment', { paymentId: 'pi_x' }, {})).statusCode, 401);
  });

  it('confirms only a payment it created, and only for this machine', async () => {
    const unknown = await post('/local-provider/confirm', { clientSecret: 'pi_x_secret_y' }, {});
    assert.equal(unknown.statusCode, 404);
    const { clientSecret } = (await post('/create-payment-intent', { packageId: 1 })).json().data;
    // Injected directly because `post` cannot set the sender's address. The secret belongs to a
    // real payment, so the address alone causes the 403.
    const remote = await server.app.inject({
      method: 'POST',
      url: '/api/payment/local-provider/confirm',
      payload: { clientSecret },
      remoteAddress: '203.0.113.9',
    });
    assert.equal(remote.statusCode, 403);
  });
});
