/*
 * Signs a seeded shopper in to the live build, opens the profile tab and replaces the profile
 * picture. The picture is followed along its whole path: file chooser, upload, a `PATCH` naming
 * the uploaded file, then a new read of the account and a request for the image itself.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { signIn, startLiveRig, type LiveRig } from './support/live';

// A one-pixel PNG for the new profile picture.
const face = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

describe('the profile hub in the live build', () => {
  let rig: LiveRig;
  beforeAll(async () => {
    rig = await startLiveRig();
    rig.double.areas.auth.addAccount({
      id: 'u-profile',
      name: 'Nadia Karim',
      email: 'nadia@example.com',
      password: 'Secret pass',
    });
    rig.double.areas.profile.setSummary('u-profile', { orders: 5, wishlist: 3, following: 2 });
  });
  afterAll(async () => {
    await rig.close();
  });

  it('opens from the bottom bar for a signed-in shopper and changes the picture in place', async () => {
    const app = await rig.open();
    const { page } = app;
    await signIn(page, 'nadia@example.com', 'Secret pass');

    await page.getByRole('tab', { name: 'Profile' }).click();
    await page.getByTestId('profile-screen').waitFor();
    expect(await page.getByTestId('profile-name').textContent()).toBe('Nadia Karim');
    expect(await page.getByText('nadia@example.com').count()).toBe(1);
    // The first count is polled because it may arrive after the name. The other two belong to the
    // same summary and are read directly once it shows.
    await expect.poll(() => page.getByTestId('profile-count-Orders').textContent()).toBe('5');
    expect(await page.getByTestId('profile-count-Wishlist').textContent()).toBe('3');
    expect(await page.getByTestId('profile-count-Following').textContent()).toBe('2');
    expect(await page.getByRole('tab', { name: 'Profile', selected: true }).count()).toBe(1);

    // Both waits are registered before the button is pressed, since an event that came before its
    // wait would be missed.
    const chooser = page.waitForEvent('filechooser');
    // The double keeps uploads but serves no files; asking for it is what the hub can do.
    const pictureAsked = page.waitForRequest((request) => request.url().includes('/uploads/media-1.'));
    await page.getByRole('button', { name: 'Change profile picture' }).click();
    await (await chooser).setFiles({ name: 'face.png', mimeType: 'image/png', buffer: face });
    // The change names the upload's id, so once it has arrived the upload is on record and can be
    // read without polling.
    await expect.poll(() => rig.double.received('PATCH', '/me').length).toBe(1);
    const [upload] = rig.double.areas.media.uploads;
    expect(upload).toMatchObject({ userId: 'u-profile', id: 'media-1' });
    expect(upload?.purpose).toBeUndefined();
    expect(rig.double.received('PATCH', '/me')[0]?.body).toEqual({ avatarId: 'media-1' });
    // The refreshed account carries the new picture.
    await expect.poll(() => rig.double.received('GET', '/me').length).toBe(1);
    await pictureAsked;
    expect(await page.getByTestId('profile-message').count()).toBe(0);
    // The picture request is expected to end in a 404, so lines with that number are left out;
    // other errors still fail the test.
    expect(app.errors.filter((line) => !line.includes('404'))).toEqual([]);
    await app.close();
  });
});
