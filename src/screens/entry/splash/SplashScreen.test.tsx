import { installTextFacesDouble, type TextFacesDouble } from '../../../platform/testing/textFaces';
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Navigation } from '../../../types/navigation';
import { createNavigation, RouteStack } from '../../../app/navigation';
import { defaultFeatureFlags } from '../../../types/featureFlags';
import type { User } from '../../../services/records';
import type { AuthValue } from '../../../state/auth/AuthContext';
import { fakeAuth, TestHolders } from '../../../../test/support/holders';
import { fakeNavigation } from '../../../../test/support/navigation';
import { userPreferring } from '../../../../test/support/language';
import { SplashScreen } from './SplashScreen';
import { malformed } from '../../../../test/support/malformed';

const seller: User = userPreferring('en', { id: 's1', roles: ['customer', 'seller'] });

function drawn(auth: AuthValue, navigation: Navigation) {
  return (
    <TestHolders auth={auth}>
      <SplashScreen navigation={navigation} goHome={() => undefined} />
    </TestHolders>
  );
}

describe('SplashScreen', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('waits for the session, then 1300 ms more, and hands over to Home once', () => {
    const navigation = fakeNavigation();
    const view = render(drawn(fakeAuth({ ready: false }), navigation));
    act(() => vi.advanceTimersByTime(5000));
    expect(navigation.replace).not.toHaveBeenCalled();

    view.rerender(drawn(fakeAuth({ ready: true }), navigation));
    act(() => vi.advanceTimersByTime(1299));
    expect(navigation.replace).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(navigation.replace).toHaveBeenCalledTimes(1);
    expect(navigation.replace).toHaveBeenCalledWith('Home');
    act(() => vi.advanceTimersByTime(5000));
    expect(navigation.replace).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a rebuilt navigation', (auth: AuthValue) => ({ auth, navigation: fakeNavigation() })],
    [
      'a new user',
      (auth: AuthValue) => ({ auth: { ...auth, user: userPreferring('en') }, navigation: null }),
    ],
  ])('starts the full wait again at %s', (_case, change) => {
    const first = fakeNavigation();
    const auth = fakeAuth();
    const view = render(drawn(auth, first));
    act(() => vi.advanceTimersByTime(1000));
    const next = change(auth);
    const navigation = next.navigation ?? first;
    view.rerender(drawn(next.auth, navigation));
    act(() => vi.advanceTimersByTime(1299));
    expect(first.replace).not.toHaveBeenCalled();
    expect(navigation.replace).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(first.replace).toHaveBeenCalledTimes(navigation === first ? 1 : 0);
    expect(navigation.replace).toHaveBeenCalledWith('Home');
  });

  it('leaves a seller with the one route "SellerProducts" on a real stack', () => {
    const stack = new RouteStack();
    const navigation = createNavigation({
      stack,
      signedIn: true,
      logout: () => Promise.resolve(),
      flags: defaultFeatureFlags,
      fixtureMode: false,
    });
    render(drawn(fakeAuth({ user: seller }), navigation));
    act(() => vi.advanceTimersByTime(1300));
    expect(stack.snapshot()).toEqual([{ name: 'SellerProducts' }]);
  });

  it('hands over nothing once it has left the top before the wait ends', () => {
    const navigation = fakeNavigation();
    const view = render(drawn(fakeAuth(), navigation));
    act(() => vi.advanceTimersByTime(600));
    view.unmount();
    act(() => vi.advanceTimersByTime(5000));
    expect(navigation.replace).not.toHaveBeenCalled();
  });

  it.each([
    ['a user without the seller role', userPreferring('en', { roles: ['customer'] })],
    [
      'a user whose roles the service left out',
      malformed<User>({ ...userPreferring('en'), roles: undefined }),
    ],
  ])('sends %s to Home', (_case, user) => {
    const navigation = fakeNavigation();
    render(drawn(fakeAuth({ user }), navigation));
    act(() => vi.advanceTimersByTime(1300));
    expect(navigation.replace).toHaveBeenCalledWith('Home');
  });

  describe('with the bundled faces still loading', () => {
    let faces: TextFacesDouble;
    beforeEach(() => {
      faces = installTextFacesDouble();
    });
    afterEach(() => faces.restore());

    it('hands over once they have loaded, not before', async () => {
      const navigation = fakeNavigation();
      render(drawn(fakeAuth(), navigation));
      act(() => vi.advanceTimersByTime(2500));
      expect(navigation.replace).not.toHaveBeenCalled();
      expect(faces.samples).toContain('৳');
      await act(async () => faces.settle());
      expect(navigation.replace).toHaveBeenCalledTimes(1);
      expect(navigation.replace).toHaveBeenCalledWith('Home');
    });

    it('hands over without them 3000 ms after its own wait, and only once', async () => {
      const navigation = fakeNavigation();
      render(drawn(fakeAuth(), navigation));
      act(() => vi.advanceTimersByTime(1300 + 3000 - 1));
      expect(navigation.replace).not.toHaveBeenCalled();
      act(() => vi.advanceTimersByTime(1));
      expect(navigation.replace).toHaveBeenCalledTimes(1);
      await act(async () => faces.settle());
      expect(navigation.replace).toHaveBeenCalledTimes(1);
    });

    it('starts the full wait again when the navigation is rebuilt while it waits for them', async () => {
      const first = fakeNavigation();
      const auth = fakeAuth();
      const view = render(drawn(auth, first));
      act(() => vi.advanceTimersByTime(1500));
      const next = fakeNavigation();
      view.rerender(drawn(auth, next));
      await act(async () => faces.settle());
      act(() => vi.advanceTimersByTime(1299));
      expect(first.replace).not.toHaveBeenCalled();
      expect(next.replace).not.toHaveBeenCalled();
      act(() => vi.advanceTimersByTime(1));
      expect(next.replace).toHaveBeenCalledWith('Home');
    });
  });
});
