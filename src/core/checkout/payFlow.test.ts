/*
 * Checks the two routes to a purchase: the customer's delayed payment and the staff member's
 * confirmation in an alert. A recording dispatch lists the store actions in order, while the
 * platform fakes hold the tracked events and the shown alerts. The staff tests press the alert's
 * buttons to show that nothing is posted until "Ja".
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakes } from '../../test/platformFakes';
import { createRecordingDispatch } from '../../test/recordingDispatch';
import { answerReceiptQuestion, PAY_AFTER_REVIEW_MS, staffConfirmationMessage, startCustomerPayment } from './payFlow';

afterEach(() => {
  vi.useRealTimers();
});

describe('customer payment after the review', () => {
  it('tells analytics at once and starts the pay handler 500 ms later', () => {
    // Must come before the payment starts, or its timeout would be a real one that advancing
    // cannot reach.
    vi.useFakeTimers();
    const { dispatch, types } = createRecordingDispatch();
    startCustomerPayment(dispatch);
    expect(fakes().analytics.tracked()).toEqual([['Payment started', undefined]]);
    vi.advanceTimersByTime(PAY_AFTER_REVIEW_MS - 1);
    expect(types()).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(types()).toEqual(['order/handlePayPressed']);
  });
});

describe('staff confirmation', () => {
  // The last sum is really 0.30000000000000004; toFixed(2) rounds it to 0.30.
  it.each([
    [149.5, 'Belopp: 149.50 kr\nHar betalningen gått igenom?'],
    [20, 'Belopp: 20.00 kr\nHar betalningen gått igenom?'],
    [0.1 + 0.2, 'Belopp: 0.30 kr\nHar betalningen gått igenom?'],
  ])('writes %s kronor with a decimal point', (sum, message) => {
    expect(staffConfirmationMessage(sum)).toBe(message);
  });

  // The before list holds what is dispatched ahead of the staff member's answer: declining the
  // receipt clears the email at once, accepting it dispatches nothing.
  it.each([
    { choice: 'confirm', before: [] },
    { choice: 'cancel', before: ['user/setCustomerEmail'] },
  ] as const)('after "$choice" asks, and only "Ja" posts the purchase', ({ choice, before }) => {
    const { dispatch, actions, types } = createRecordingDispatch();
    answerReceiptQuestion(dispatch, choice, 149.5);
    expect(types()).toEqual(before);
    if (choice === 'cancel') expect(actions[0]).toEqual({ type: 'user/setCustomerEmail', payload: '' });

    const alerts = fakes().alerts;
    expect(alerts.shown.map((a) => [a.title, a.message, a.options])).toEqual([
      ['Bekräfta', 'Belopp: 149.50 kr\nHar betalningen gått igenom?', { cancelable: false }],
    ]);
    expect(alerts.tapOutside()).toBe(false);
    alerts.pressButton('Nej');
    // "Nej" has no handler, so the action list stays as it was before the press.
    expect(types()).toEqual(before);

    // The first alert has been answered, so the question is asked again to get a fresh "Ja"
    // button.
    answerReceiptQuestion(dispatch, 'confirm', 149.5);
    alerts.pressButton('Ja');
    expect(actions.at(-1)).toEqual({ type: 'order/sendOrderAsync', payload: 'Card' });
  });
});
