import type { ServiceDouble } from '../../serviceDouble/ServiceDouble';

/**
 * Makes POST /auth/seller/register behave as the service does for a new seller: the account
 * (with the seller role) comes with one draft store, which waits for its logo.
 */
export function openDraftStoreOnSellerSignUp(double: ServiceDouble, userId: string, storeId: string): void {
  double.on('POST', '/auth/seller/register', ({ request }) => {
    const body = request.body as { name: string; email: string; phone: string; password: string };
    const account = double.areas.auth.addAccount({
      id: userId,
      name: body.name,
      email: body.email,
      phone: body.phone,
      password: body.password,
      roles: ['customer', 'seller'],
    });
    double.areas.sellers.setStores(userId, [
      { id: storeId, name: body.name, status: 'draft', category: 'Fashion', version: 1 },
    ]);
    return { status: 200, body: { token: double.issueToken(userId), user: account } };
  });
}
