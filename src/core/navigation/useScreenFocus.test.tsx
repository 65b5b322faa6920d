/*
 * Checks that a hardware back press reaches the action of the focused screen and no other. The
 * platform's press goes through the subscription made by install to the registry, which runs its
 * last registration and answers whether there was one; that answer comes back as consumed. The
 * harness builds a small stack with a shell of its own for the first three tests, while the last
 * drives the whole app. Toasts, exits and recorded presses show which action ran.
 */
import { createNavigationContainerRef, NavigationContainer, StackActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect, useMemo } from 'react';

import { createMemoryPlatform } from '../../platform/memory';
import { PlatformProvider } from '../../platform/PlatformContext';
import { jsonReply } from '../../platform/http/memory';
import { currentRoute, go, settle, startLoggedIn } from '../../test/utils';
import { createShell, ShellProvider, useBack } from './context';
import { useScreenFocus } from './useScreenFocus';

// The exit window is a timer of 3000 ms, so with fake timers it cannot run out merely because a
// test is slow.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

type Routes = { Below: undefined; Front: undefined; Silent: undefined };

/**
 * Three screens on one stack: `Below` leaves the app on back (as the dashboard does), `Front`
 * consumes the press (as a survey's first question does), `Silent` has not registered anything
 * yet (as a screen whose code is still loading).
 */
function harness() {
  const platform = createMemoryPlatform({});
  // The stack is driven through this ref, because the shell's default navigator acts on another
  // container ref that is not attached here.
  const ref = createNavigationContainerRef<Routes>();
  const Stack = createNativeStackNavigator<Routes>();
  const presses: string[] = [];

  function Below() {
    const { exitAlert } = useBack();
    useScreenFocus({ back: () => exitAlert(platform.system), readsRecord: false });
    return null;
  }
  function Front() {
    // What the action returns is ignored: a press counts as consumed because a registration stood,
    // so the number from push does no harm.
    useScreenFocus({ back: () => presses.push('front'), readsRecord: false });
    return null;
  }
  const Silent = () => null;

  function Root() {
    // One shell must last through redraws: a new one would start with an empty registry and lose
    // what the screens had registered.
    const shell = useMemo(() => createShell(), []);
    // The effect returns the unsubscribe from install, so unmounting ends the subscription.
    // Screens may register before it runs, as the registry looks up its list only when a press
    // comes.
    useEffect(() => shell.back.install(platform.system), [shell]);
    return (
      <PlatformProvider platform={platform}>
        <ShellProvider shell={shell}>
          <NavigationContainer ref={ref}>
            <Stack.Navigator initialRouteName="Below">
              <Stack.Screen name="Below" component={Below} />
              <Stack.Screen name="Front" component={Front} />
              <Stack.Screen name="Silent" component={Silent} />
            </Stack.Navigator>
          </NavigationContainer>
        </ShellProvider>
      </PlatformProvider>
    );
  }
  render(<Root />);

  const open = async (route: keyof Routes) => {
    act(() => ref.dispatch(StackActions.push(route)));
    await settle();
  };
  const pop = async () => {
    act(() => ref.dispatch(StackActions.pop()));
    await settle();
  };
  const pressBack = () => {
    // The answer is carried out through a variable because act does not return its callback's
    // value directly.
    let consumed = false;
    act(() => {
      consumed = platform.system.pressBack();
    });
    return consumed;
  };
  return { platform, presses, open, pop, pressBack };
}

const EXIT_TOAST = 'Press back again to exit the app';

describe('a back registration lives only while its screen is focused', () => {
  test('a covering screen that consumes back runs alone: the covered screen shows no exit toast', async () => {
    const { platform, presses, open, pop, pressBack } = harness();
    await settle();
    await open('Front');
    expect(pressBack()).toBe(true);
    // Two presses are needed to tell the cases apart: if the covered screen answered too, the
    // first would show the toast and the second would leave the app.
    expect(pressBack()).toBe(true);
    expect(presses).toEqual(['front', 'front']);
    expect(platform.system.toasts).toEqual([]);
    // Focused again, the screen below answers the press once more.
    await pop();
    // No earlier press reached exitAlert, so its window is still closed and this one shows the
    // toast instead of exiting.
    expect(pressBack()).toBe(true);
    expect(platform.system.toasts).toEqual([EXIT_TOAST]);
  });

  test('over a screen that has registered nothing, the covered screen answers no press', async () => {
    const { platform, open, pressBack } = harness();
    await settle();
    await open('Silent');
    // Not consumed: the press goes to the platform's own handling, not to the screen below.
    expect(pressBack()).toBe(false);
    expect(platform.system.toasts).toEqual([]);
    expect(platform.system.exits).toBe(0);
  });

  test('a screen that closes while covered leaves nothing behind', async () => {
    const { platform, presses, open, pop, pressBack } = harness();
    await settle();
    await open('Front');
    await open('Silent');
    // Front is still mounted under Silent, but losing focus removed its registration, so the list
    // is empty and the press is not consumed.
    expect(pressBack()).toBe(false);
    await pop();
    // Front registers again on regaining focus. The single entry in presses comes from this press;
    // the one made while it was covered added none.
    expect(pressBack()).toBe(true);
    expect(presses).toEqual(['front']);
    await pop();
    // Front is now gone from the stack; had its registration stayed on top, it would have taken
    // this press and no toast would show.
    expect(pressBack()).toBe(true);
    expect(platform.system.toasts).toEqual([EXIT_TOAST]);
  });
});

test("the app: back on a survey's first question over the dashboard shows no exit toast; back home it does", async () => {
  const questions = [
    {
      question_id: 1,
      question: 'How is the water pressure?',
      question_slno: 1,
      answer_type: 'Radio Buttons',
      option_items: [{ choice_id: 11, choice_text: 'Good', is_selected: false }],
      is_mandatory: true,
      allow_edit: true,
      answer_id: '',
      answer_text: '',
      is_answered: false,
    },
  ];
  // Only the survey's questions get a real reply; every other request the app makes succeeds with
  // an empty record.
  const { platform } = await startLoggedIn((request) =>
    request.url.includes('/survey/details/get/')
      ? jsonReply({ result: true, msg: '', data: questions })
      : jsonReply({ result: true, msg: '', data: {} }),
  );
  await go('SurveyQuestionsScreen', { survey_id: '501', questions_count: 1, from: 'SurveyList' });
  expect(screen.getByText('How is the water pressure?')).toBeTruthy();
  // As in the harness, a dashboard action still standing would show itself as a toast on the first
  // press and an exit on the second.
  for (let press = 0; press < 2; press += 1) {
    act(() => {
      expect(platform.system.pressBack()).toBe(true);
    });
  }
  await settle();
  expect(currentRoute()?.name).toBe('SurveyQuestionsScreen');
  expect(platform.system.toasts).toEqual([]);
  expect(platform.system.exits).toBe(0);

  await go('HomeScreen');
  act(() => {
    expect(platform.system.pressBack()).toBe(true);
  });
  // A window opened by the survey presses and still running would have made this press exit
  // without a toast.
  expect(platform.system.toasts).toEqual([EXIT_TOAST]);
});
