import { HttpClient } from '@angular/common/http';
import { Injector } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { AuthService } from '../auth/auth.service';
import { environment } from '../environment/environment';

interface ReceiptAnswer {
  success: boolean;
  message?: string;
  data?: { transactionId: string };
}

/**
 * Buys `productId` from the local API's stand-in store for the signed-in user and gives the
 * receipt id, which the purchase check then accepts once. Services are looked up at purchase
 * time: the session service itself needs the native bridge.
 */
export async function localStoreReceipt(injector: Injector, productId: string): Promise<string> {
  const headers = injector.get(AuthService).getAuthHeaders();
  const answer = await firstValueFrom(
    injector
      .get(HttpClient)
      .post<ReceiptAnswer>(
        `${environment.apiUrl}/coins/local-store-receipt`,
        { packageId: productId },
        { headers },
      ),
  );
  if (!answer.success || !answer.data) {
    throw new Error(answer.message || 'The local store sold nothing');
  }
  return answer.data.transactionId;
}
