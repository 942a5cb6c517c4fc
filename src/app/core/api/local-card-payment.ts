import type { CardPaymentLibrary } from './payment.service';

/**
 * The local API's stand-in for the card-payment provider's browser library: its PromptPay
 * confirmation asks the local API, as a payer scanning the QR code would make the provider do,
 * so the local flavour never fetches the provider's script.
 */
export function localCardPayment(paymentApiUrl: string): CardPaymentLibrary {
  return {
    async confirmPromptPayPayment(clientSecret: string) {
      const answer = await fetch(`${paymentApiUrl}/payment/local-provider/confirm`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ clientSecret }),
      });
      const body = await answer.json();
      return answer.ok
        ? { paymentIntent: body.paymentIntent }
        : { error: { type: 'invalid_request_error', message: body.message } };
    },
  } as CardPaymentLibrary;
}
