/*
 * Follows one signed-in user through the message hub, where chat conversations and activities are
 * shown together, against a service double that the test fills and inspects directly. The data is
 * seeded before the app opens, so the first load already has one conversation and one activity. A
 * second activity is then pushed while the hub is on screen, and the double's request log and
 * socket list show how the app learned of it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { signIn, startLiveRig, type LiveRig } from './support/live';

describe('the message hub in the live build', () => {
  let rig: LiveRig;
  beforeAll(async () => {
    rig = await startLiveRig();
  });
  afterAll(async () => {
    await rig.close();
  });

  it('opens from the Chat tab and shows a pushed activity without a reload', async () => {
    const { double } = rig;
    double.areas.auth.addAccount({
      id: 'u-hub',
      name: 'Nadia Karim',
      email: 'nadia@example.com',
      password: 'Secret pass',
    });
    double.areas.chat.addConversation({
      id: 'c-gadget',
      kind: 'seller',
      sellerId: 's-gadget',
      memberIds: ['u-hub', 'u-owner'],
      seller: { name: 'Gadget Hub' },
    });
    double.areas.chat.addMessage({
      id: 'm-1',
      conversationId: 'c-gadget',
      senderId: 'u-owner',
      body: 'Your headphones are packed.',
      createdAt: '2026-12-24T09:00:00Z',
    });
    double.areas.activities.add('u-hub', {
      id: 'a-ship',
      category: 'order',
      title: 'Order shipped',
      body: 'Order QRB-1 is on its way.',
      createdAt: '2026-12-24T10:00:00Z',
      unread: true,
      target: { orderId: 'o-1' },
    });

    const app = await rig.open('/');
    const { page } = app;
    await signIn(page, 'nadia@example.com', 'Secret pass');

    await page.getByRole('tab', { name: 'Chat' }).click();
    await page.getByTestId('messages-screen').waitFor();
    await page.getByText('Your headphones are packed.').waitFor();
    await page.getByText('Order shipped').waitFor();
    expect(await page.getByText('Gadget Hub').count()).toBe(1);
    // Polled because the socket may be registered a little after the texts are drawn. The expected
    // value is exactly one connection.
    await expect.poll(() => double.areas.chat.socketsOf('u-hub').length).toBe(1);

    // Taken just before the push, so that the check below counts only the reads that follow it.
    const pagesBefore = double.received('GET', '/activities').length;
    double.areas.activities.push('u-hub', {
      id: 'a-drop',
      category: 'promo',
      title: 'Price drop on your wishlist',
      createdAt: '2026-12-25T08:00:00Z',
      unread: true,
    });
    await page.getByText('Price drop on your wishlist').waitFor();
    // The push makes the app read the activities once more, and the older activity must still
    // appear once, not twice, after that read.
    expect(double.received('GET', '/activities').length).toBe(pagesBefore + 1);
    expect(await page.getByText('Order shipped').count()).toBe(1);

    // Leaving the hub closes its connection.
    await page.getByRole('tab', { name: 'Home' }).click();
    await page.getByTestId('home-screen').waitFor();
    // The double may see the socket close only after the home screen is drawn, hence the poll.
    await expect.poll(() => double.areas.chat.socketsOf('u-hub').length).toBe(0);
    expect(app.errors).toEqual([]);
    await app.close();
  });
});
