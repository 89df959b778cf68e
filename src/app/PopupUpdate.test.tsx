/*
 * Renders the forced-update view and checks its measured spacing and shape, then that a click on
 * its button opens the store listing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { appstoreLink } from '../core/config/constants';
import { LOCALE } from '../core/texts';
import { fakes } from '../test/platformFakes';
import { PopupUpdate } from './PopupUpdate';

describe('forced-update view', () => {
  it("offers the app's pill button, 28 below the heading, which opens the store listing", () => {
    render(<PopupUpdate />);
    screen.getByText(LOCALE.COMPONENT_POPUP_UPDATE.needToUpdate);
    const button = screen.getByRole('button', { name: LOCALE.COMPONENT_POPUP_UPDATE.toDownload });
    // The margin and rounding sit on the button's parent and the height on its first child, so
    // these lines depend on how NormalButton nests its elements.
    const pill = button.parentElement!;
    expect(getComputedStyle(pill).marginTop).toBe('28px');
    expect(getComputedStyle(pill).borderTopLeftRadius).toBe('28px');
    expect(getComputedStyle(button.firstElementChild!).height).toBe('54px');
    act(() => void fireEvent.click(button));
    // The fake only records the address; no page is opened.
    expect(fakes().linking.opened).toEqual([appstoreLink]);
  });
});
