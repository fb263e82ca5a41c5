/*
 * Changes the language from the profile hub's settings and checks the result in three places: the
 * settings row, the request sent and the account held by the service double. The account starts
 * with a push preference, so the test can also tell whether saving one preference disturbs
 * another.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { signIn, startLiveRig, type LiveRig } from './support/live';

describe('settings in the live build', () => {
  let rig: LiveRig;
  beforeAll(async () => {
    rig = await startLiveRig();
    rig.double.areas.auth.addAccount({
      id: 'u-settings',
      name: 'Nadia Karim',
      email: 'nadia@example.com',
      password: 'Secret pass',
      preferences: { push: false },
    });
  });
  afterAll(async () => {
    await rig.close();
  });

  it('opens from the profile hub and switches the app to Bengali through the Language screen', async () => {
    const app = await rig.open();
    const { page } = app;
    await signIn(page, 'nadia@example.com', 'Secret pass');

    await page.getByRole('tab', { name: 'Profile' }).click();
    await page.getByTestId('profile-screen').waitFor();
    await page.getByRole('button', { name: 'Settings', exact: true }).click();
    await page.getByTestId('settings-screen').waitFor();
    // The row tells the language once the flags have answered.
    await page.getByText('English', { exact: true }).waitFor();
    // The pattern fixes only the start of the name, so the button may also name the current
    // language.
    await page.getByRole('button', { name: /^Language/ }).click();

    await page.getByTestId('language-screen').waitFor();
    await page.getByRole('radio', { name: 'বাংলা' }).click();
    await page.getByRole('button', { name: 'Save language' }).click();

    await page.getByTestId('settings-screen').waitFor();
    await page.getByText('বাংলা', { exact: true }).waitFor();
    // Exactly one request may be sent, and it carries only the preference that changed.
    expect(rig.double.received('PATCH', '/me').map((request) => request.body)).toEqual([
      { preferences: { language: 'bn' } },
    ]);
    // The seeded push: false must survive, so the new language is merged in and does not replace
    // the stored preferences.
    expect(rig.double.areas.auth.accounts.get('u-settings')?.preferences).toEqual({
      push: false,
      language: 'bn',
    });
    // Error lines that mention 404 are tolerated here; any other fails the test.
    expect(app.errors.filter((line) => !line.includes('404'))).toEqual([]);
    await app.close();
  });
});
