/*
 * Renders the whole app through the shared `setup` helper and checks which routes end up on the
 * root stack and when the launch screen is hidden. Most tests seed the store with plain entries,
 * let the reads made at the start settle, tap the splash, then wait for the expected routes. The
 * navigation tests go on from the main menu and call `appNavigator` directly. Timers are fake
 * throughout, so time moves only as a test or the testing library advances it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { appNavigator } from '../core/navigation/navigator';
import { StoreKeys } from '../core/store';
import { currentRoute, setup, rootRoutes } from '../test/utils';
import { LAUNCH_SCREEN_LIMIT_MS } from './launch';

// Goes in before any test renders, so that timers the app starts while opening are under the
// test's control.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Waits for the splash to be drawn and presses it, but not for what the press leads to, so callers
 * follow it with `waitFor` on the routes.
 */
async function tapSplash(user: ReturnType<typeof setup>['user']) {
  await user.press(await screen.findByTestId('splash'));
}

describe('splash decision', () => {
  test('first launch writes the marker before opening the chooser from the splash', async () => {
    const { platform, user } = setup();
    await tapSplash(user);
    await waitFor(() => expect(rootRoutes()).toEqual(['ChooseLanguageScreen']));
    expect(currentRoute()?.params).toEqual({ from: 'splash' });
    // The marker must already be stored by the time the chooser is the only route, since this
    // reads it without waiting.
    expect(platform.store.entries.get(StoreKeys.alreadyLaunched)).toBe('true');
  });

  // The third row holds text that isn't valid JSON and still leads to the menu: having a record
  // decides the route here, not being able to parse it.
  test.each([
    ['a later launch without a login record', { alreadyLaunched: 'true' }, ['LoginScreen']],
    ['a stored login record', { alreadyLaunched: 'true', userData: '{"token_id":"t1"}' }, ['MainMenu']],
    ['an unreadable login record', { alreadyLaunched: 'true', userData: '{not json' }, ['MainMenu']],
  ])('%s', async (_name, entries, expected) => {
    const { user } = setup(entries);
    // Let the record read settle: a tap before it completes is decided as if nothing were stored.
    await act(async () => {
      await jest.runOnlyPendingTimersAsync();
    });
    await tapSplash(user);
    await waitFor(() => expect(rootRoutes()).toEqual(expected));
  });

  test("a first launch that finds a login record (an earlier install's keychain) removes it unread", async () => {
    // No `alreadyLaunched` entry is seeded, which is what makes this a first launch despite the
    // two login entries.
    const { platform, user } = setup({ userData: '{"token_id":"t1"}', userToken: 't1' });
    await act(async () => {
      await jest.runOnlyPendingTimersAsync();
    });
    await tapSplash(user);
    await waitFor(() => expect(rootRoutes()).toEqual(['ChooseLanguageScreen']));
    // Compares the complete list of keys, so both `userData` and `userToken` must be gone and the
    // marker must be the one entry left.
    expect([...platform.store.entries.keys()]).toEqual([StoreKeys.alreadyLaunched]);
  });

  test('a stored login record skips reading the first-launch marker', async () => {
    const { platform, user } = setup({ alreadyLaunched: 'true', userData: '{"token_id":"t1"}' });
    await act(async () => {
      await jest.runOnlyPendingTimersAsync();
    });
    // The spy goes on after the opening reads have settled, so it sees only the reads made from
    // the tap onwards.
    const getItem = jest.spyOn(platform.store, 'getItem');
    await tapSplash(user);
    await waitFor(() => expect(rootRoutes()).toEqual(['MainMenu']));
    expect(getItem).not.toHaveBeenCalledWith(StoreKeys.alreadyLaunched);
  });

  // In the third row the login record is present but the marker isn't, and the missing marker
  // wins: the chooser opens, not the menu.
  test.each([
    ['a stored login record', { alreadyLaunched: 'true', userData: '{"token_id":"t1"}' }, ['MainMenu']],
    ['a later launch without one', { alreadyLaunched: 'true' }, ['LoginScreen']],
    ['a first launch', { userData: '{"token_id":"t1"}' }, ['ChooseLanguageScreen']],
  ])('a tap before the record read completes is decided by the read: %s', async (_name, entries, expected) => {
    let release: () => void = () => undefined;
    // A promise runs its executor at once, so `release` is already the real resolver before
    // `setup` renders anything.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const { platform } = setup(entries, (memory) => {
      // Bound to its store because the wrapper below calls it as a plain function, which would
      // otherwise lose `this`.
      const getItem = memory.store.getItem.bind(memory.store);
      memory.store.getItem = async (key) => {
        // Holds back just the two entries that decide the route; reads of other keys go straight
        // through.
        if (key === StoreKeys.userData || key === StoreKeys.alreadyLaunched) await held;
        return getItem(key);
      };
    });
    // Two synchronous presses, both made while the reads are held. The routes expected below have
    // one entry, so the second tap must not open a second screen.
    fireEvent.press(screen.getByTestId('splash'));
    fireEvent.press(screen.getByTestId('splash'));
    // Lets 50 ms of fake time pass with the reads still held, to show that the splash stays until
    // they answer.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(50);
    });
    expect(rootRoutes()).toEqual(['Splash']);
    act(() => release());
    await waitFor(() => expect(rootRoutes()).toEqual(expected));
    // The first two rows were seeded with the marker, so this tells something new for the third,
    // where the app has to write it.
    expect(platform.store.entries.get(StoreKeys.alreadyLaunched)).toBe('true');
  });
});

describe('main menu', () => {
  test('opens on the home tab with labels in the stored language', async () => {
    const { user } = setup({ alreadyLaunched: 'true', userData: '{"token_id":"t1"}', lang: 'ch' });
    await act(async () => {
      await jest.runOnlyPendingTimersAsync();
    });
    await tapSplash(user);
    expect(await screen.findByText('主页')).toBeTruthy();
    // `currentRoute` gives the innermost route, here the screen inside the menu, while
    // `rootRoutes` would give `MainMenu`.
    expect(currentRoute()?.name).toBe('Home');
  });
});

describe('navigation operations', () => {
  // Brings the app to a root stack holding just `MainMenu`, the starting point of each test in
  // this group.
  async function openMainMenu() {
    const rendered = setup({ alreadyLaunched: 'true', userData: '{"token_id":"t1"}' });
    await act(async () => {
      await jest.runOnlyPendingTimersAsync();
    });
    await tapSplash(rendered.user);
    await waitFor(() => expect(rootRoutes()).toEqual(['MainMenu']));
    return rendered;
  }

  test('navigate to a tab closes every screen above the menu and selects the tab', async () => {
    await openMainMenu();
    // Leaves the home tab first, so that ending on `Home` proves the tab was switched and not
    // merely uncovered.
    act(() => appNavigator.navigate('Profile'));
    await waitFor(() => expect(currentRoute()?.name).toBe('OwnProfile'));
    act(() => appNavigator.navigate('News'));
    act(() => appNavigator.navigate('Events'));
    await waitFor(() => expect(rootRoutes()).toEqual(['MainMenu', 'News', 'Events']));
    act(() => appNavigator.navigate('HomeScreen'));
    await waitFor(() => expect(rootRoutes()).toEqual(['MainMenu']));
    expect(currentRoute()?.name).toBe('Home');
  });

  test('navigate returns to a screen on the stack and merges its parameters', async () => {
    await openMainMenu();
    act(() => appNavigator.navigate('NewsDetailView', { newsid: 1, news_type: 'News', from: 'newsList' }));
    act(() => appNavigator.navigate('Events'));
    await waitFor(() => expect(rootRoutes()).toEqual(['MainMenu', 'NewsDetailView', 'Events']));
    // `NewsDetailView` lies below `Events`, so going to it closes `Events` and adds no second
    // copy; `newsid` turns from 1 to 2 on the same route.
    act(() => appNavigator.navigate('NewsDetailView', { newsid: 2, news_type: 'News', from: 'notificationlist' }));
    await waitFor(() => expect(rootRoutes()).toEqual(['MainMenu', 'NewsDetailView']));
    expect(currentRoute()?.params).toEqual({ newsid: 2, news_type: 'News', from: 'notificationlist' });
  });

  test('navigate to the login screen when it is not on the stack pushes it on top', async () => {
    await openMainMenu();
    act(() => appNavigator.navigate('LoginScreen', { TokenError: true }));
    await waitFor(() => expect(rootRoutes()).toEqual(['MainMenu', 'LoginScreen']));
  });

  test('replace from inside a tab replaces the whole menu; pop closes the top screen', async () => {
    await openMainMenu();
    act(() => appNavigator.navigate('News'));
    act(() => appNavigator.pop());
    await waitFor(() => expect(rootRoutes()).toEqual(['MainMenu']));
    // Called while a screen inside the menu is current, yet it is the root entry that is swapped:
    // `MainMenu` is gone and can't be returned to.
    act(() => appNavigator.replace('LoginScreen', { TokenError: true }));
    await waitFor(() => expect(rootRoutes()).toEqual(['LoginScreen']));
    expect(currentRoute()?.params).toEqual({ TokenError: true });
  });

  test('navigate to the menu with a tab selects that tab', async () => {
    await openMainMenu();
    act(() => appNavigator.navigate('Ambassador'));
    // `screen` names the tab; the current route is then that tab's own inner screen,
    // `EmergencyContacts`.
    act(() => appNavigator.navigate('MainMenu', { screen: 'Emergency' }));
    await waitFor(() => expect(rootRoutes()).toEqual(['MainMenu']));
    expect(currentRoute()?.name).toBe('EmergencyContacts');
  });
});

describe('launch screen', () => {
  test('gives way once the splash picture has drawn, and only then is an update looked for', async () => {
    const { platform } = setup();
    const picture = await screen.findByTestId('splash-picture');
    expect([platform.launchScreen.hides, platform.updates.checks]).toEqual([0, 0]);
    // The picture's load event is fired by hand, and both counts are read right after it without
    // waiting, so they must rise during the event itself.
    fireEvent(picture, 'loadEnd');
    expect([platform.launchScreen.hides, platform.updates.checks]).toEqual([1, 1]);
  });

  test('gives way all the same when the splash picture never draws', async () => {
    const { platform } = setup();
    await screen.findByTestId('splash-picture');
    await act(async () => {
      // Stops 10 ms short of the limit, where nothing may have been hidden yet; the second advance
      // supplies the missing 10 ms.
      await jest.advanceTimersByTimeAsync(LAUNCH_SCREEN_LIMIT_MS - 10);
    });
    expect(platform.launchScreen.hides).toBe(0);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(10);
    });
    expect([platform.launchScreen.hides, platform.updates.checks]).toEqual([1, 1]);
  });
});
