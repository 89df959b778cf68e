/*
 * Walks through the onboarding screen as a user would, by clicks, swipes and keys, and checks that
 * it is left only with all three consents ticked. The outcome is read from introShown in the store
 * and from the current route, not from the look of the boxes. Paging is simulated by setting the
 * scroll position in multiples of deviceWidth, where the terms page lies at four widths. The
 * keyboard cases add that pages off screen take no focus.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { deviceWidth } from '../../core/config/layout';
import { settings } from '../../core/config/settings';
import { fakes } from '../../test/platformFakes';
import { currentRoute, renderScreen } from '../../test/renderScreen';
import Onboarding, { termsSpacing } from './Onboarding';

async function open() {
  const rendered = await renderScreen(Onboarding as never, { name: 'Onboarding', otherRoutes: ['Home'] });
  await screen.findByTestId('Onboarding');
  return rendered;
}

/**
 * Queries instead of gets, because the button being absent is one of the expected results and
 * comes back as null.
 */
const next = () => screen.queryByText('Nästa');
const getStarted = () => screen.getByText('Kom igång');
const box = (n: 1 | 2 | 3) => screen.getByTestId(`consentBox-${n}`);

describe('Onboarding consents', () => {
  // Presses toggle, so order and repetition count: in 3, 3, 1, 2, 3 the third box goes on, off and
  // on again, which ends with all three ticked.
  it.each([
    ['none ticked', [], false],
    ['two ticked', [1, 2], false],
    ['all three ticked', [1, 2, 3], true],
    ['all three, then one unticked', [1, 2, 3, 2], false],
    ['one ticked twice and the others once', [3, 3, 1, 2, 3], true],
  ] as const)('%s', async (_name, presses, enabled) => {
    const { store } = await open();
    // The boxes are pressed without paging to them first; fireEvent dispatches straight to the
    // element, even on a page that is off screen.
    presses.forEach((n) => fireEvent.click(box(n)));
    fireEvent.click(getStarted());
    expect(store.getState().user.introShown).toBe(enabled);
    await waitFor(() => expect(currentRoute()).toBe(enabled ? 'Home' : 'Onboarding'));
  });

  it('opens Home asking for the position once all three are accepted', async () => {
    await open();
    [1, 2, 3].forEach((n) => fireEvent.click(box(n as 1 | 2 | 3)));
    fireEvent.click(getStarted());
    expect(await screen.findByTestId('route:Home')).toBeTruthy();
    expect(screen.getByTestId('route:Home').textContent).toBe('{"shouldGetLocation":true}');
  });

  it('ticks a box only from the box: its sentence does nothing, the agreement link opens the terms', async () => {
    const { store } = await open();
    fireEvent.click(screen.getByText(/videoövervakad/));
    fireEvent.click(screen.getByText(/släppa in någon annan/));
    fireEvent.click(screen.getByText('avtalet'));
    await waitFor(() => expect(fakes().linking.opened).toEqual([settings.termsOfUseUrl]));
    // The third box is left out on purpose: had one of the clicks above ticked it, all consents
    // would be in place and introShown would turn true.
    [1, 2].forEach((n) => fireEvent.click(box(n as 1 | 2)));
    fireEvent.click(getStarted());
    expect(store.getState().user.introShown).toBe(false);
  });
});

describe('Onboarding pages', () => {
  const swipeTo = async (x: number) => {
    const pages = screen.getByTestId('onboardingPages-scroll');
    // The test DOM does no layout or scrolling of its own, so the position is set by hand and the
    // event announcing it is fired separately.
    pages.scrollLeft = x;
    fireEvent.scroll(pages);
    // The swiper reports a page once the scroll has been still for a moment.
    await act(() => new Promise((resolve) => setTimeout(resolve, 120)));
  };

  it('reaches the terms page with four presses of Next, which then hides; swiping on does not wrap', async () => {
    await open();
    // Each press gets its own act, so the screen has rendered before the button is looked up for
    // the next one. The lookup would yield null if Next went away too early.
    for (let i = 0; i < 4; i += 1) act(() => fireEvent.click(next()!));
    expect(next()).toBeNull();
    // Eight widths is well past the terms page at four, so a swiper that wrapped round would land
    // on an earlier page and show Next again.
    await swipeTo(8 * deviceWidth);
    expect(next()).toBeNull();
    expect(screen.getByText('Godkänn villkoren, och nyckeln är din!')).toBeTruthy();
  });

  it('brings Next back when swiped back from the terms page', async () => {
    await open();
    await swipeTo(4 * deviceWidth);
    expect(next()).toBeNull();
    await swipeTo(3 * deviceWidth);
    expect(next()).toBeTruthy();
  });
});

describe('termsSpacing', () => {
  // The spacing changes at 650: a height of 649 still gets the tight values, and 650 already has
  // the roomy ones.
  it.each([
    [649, { heading: 5, consents: 5 }],
    [650, { heading: 30, consents: 48 }],
    [844, { heading: 30, consents: 48 }],
  ])('at a height of %s', (height, expected) => {
    expect(termsSpacing(height)).toEqual(expected);
  });
});

describe('Onboarding by keyboard', () => {
  /** Whether the element lies in a part of the page that takes no focus. */
  const outOfReach = (element: HTMLElement) => element.closest('[inert]') !== null;
  const swipeTo = async (x: number) => {
    const pages = screen.getByTestId('onboardingPages-scroll');
    pages.scrollLeft = x;
    fireEvent.scroll(pages);
    await act(() => new Promise((resolve) => setTimeout(resolve, 120)));
  };

  it('lets only the page on screen take focus, once the pages have come to rest', async () => {
    await open();
    // In order: the welcome text, a consent box on the terms page, and the Next button, which can
    // be reached although the terms page cannot.
    expect([outOfReach(screen.getByText(/Välkommen till/)), outOfReach(box(1)), outOfReach(screen.getByText('Nästa'))]).toEqual([false, true, false]);
    await swipeTo(4 * deviceWidth);
    expect([outOfReach(screen.getByText(/Välkommen till/)), outOfReach(box(1))]).toEqual([true, false]);
  });

  it('lets the terms page take presses as soon as Next has brought it, before any scroll has settled', async () => {
    await open();
    // No swipe and no pause follow, so the assertion fails if focus is handed over only when
    // scrolling has settled.
    for (let i = 0; i < 4; i++) fireEvent.click(next()!);
    expect([outOfReach(screen.getByText(/Välkommen till/)), outOfReach(box(1))]).toEqual([true, false]);
  });

  it.each([
    ['Space', ' '],
    ['Enter', 'Enter'],
  ])('ticks and unticks a box on %s', async (_name, key) => {
    const { store } = await open();
    const press = (n: 1 | 2 | 3) => {
      // Both halves of a key press are sent, so the case holds whether the box reacts to the key
      // going down or coming up.
      fireEvent.keyDown(box(n), { key });
      fireEvent.keyUp(box(n), { key });
    };
    // Three presses on the third box tick, untick and tick it, so the consents are complete only
    // if the key works in both directions.
    [1, 2, 3, 3, 3].forEach((n) => press(n as 1 | 2 | 3));
    fireEvent.click(getStarted());
    expect(store.getState().user.introShown).toBe(true);
  });

  it('has the agreement link in the Tab order, opened by Enter', async () => {
    await open();
    // The link sits on the terms page, which has to be on screen before its contents can take
    // focus.
    await swipeTo(4 * deviceWidth);
    const link = screen.getByRole('link', { name: 'avtalet' });
    expect(link.tabIndex).toBe(0);
    fireEvent.keyDown(link, { key: 'Enter' });
    await waitFor(() => expect(fakes().linking.opened).toEqual([settings.termsOfUseUrl]));
  });
});
