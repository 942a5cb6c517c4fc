/** What the fake recorded of one PromptPay confirmation. */
export interface FakeConfirmation {
  key: string;
  clientSecret: string;
  data: unknown;
}

/**
 * Stands in for the card-payment provider's browser library. Run before the app loads (as an
 * init script), it is found as the library already on the page, so nothing is fetched from the
 * provider; its PromptPay confirmation asks the local API's stand-in, as a payer scanning the
 * QR code would make the provider do.
 */
export function installCardPaymentFake(): void {
  const confirmations: FakeConfirmation[] = [];
  const library = (key: string) => ({
    async confirmPromptPayPayment(clientSecret: string, data: unknown) {
      confirmations.push({ key, clientSecret, data });
      const answer = await fetch('/api/payment/local-provider/confirm', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ clientSecret }),
      });
      const body = await answer.json();
      return answer.ok
        ? { paymentIntent: body.paymentIntent }
        : { error: { message: body.message } };
    },
  });
  Object.assign(window, {
    // The release the client package expects, so it loads the fake without a warning.
    Stripe: Object.assign(library, { version: 'endive' }),
    cardPaymentConfirmations: confirmations,
  });
}

/** The confirmations the fake has made on the page, oldest first. */
export function fakeConfirmations(
  page: import('@playwright/test').Page,
): Promise<FakeConfirmation[]> {
  return page.evaluate(
    () =>
      (window as unknown as { cardPaymentConfirmations: FakeConfirmation[] })
        .cardPaymentConfirmations,
  );
}
