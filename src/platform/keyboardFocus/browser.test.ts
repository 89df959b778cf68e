/*
 * Drives the focus watch with a hand-run frame queue, so a test decides what the page holds at
 * each attempt. Calling focusScreen only queues the first attempt; the focus does not move until
 * the frames run. The page is emptied after each test, while the module's watch counter carries on
 * and each new call ends the watch before it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { focusScreen } from './browser';

// jsdom lays nothing out: an element counts as laid out unless it sits in a hidden screen.
beforeEach(() => {
  // The code under test asks only whether the list of rectangles is empty, so one empty object is
  // enough to count as laid out.
  vi.spyOn(Element.prototype, 'getClientRects').mockImplementation(function (this: Element) {
    return (this.closest('[data-hidden]') ? [] : [{}]) as unknown as DOMRectList;
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

/** Runs the frames one after another, as the browser would. */
function frames() {
  const queue: Array<() => void> = [];
  return {
    next: (run: () => void) => void queue.push(run),
    runAll: () => {
      // Each attempt queues the next until the 60th, so a cap of 20 runs per call leaves the watch
      // alive for a later runAll.
      for (let n = 0; n < 20 && queue.length > 0; n += 1) queue.shift()!();
    },
  };
}

function page(html: string) {
  document.body.innerHTML = html;
}

describe('focusScreen', () => {
  it.each([
    ['its first heading', '<div data-testid="Account"><div role="heading" id="target">Mitt konto</div><button>Logga in</button></div>'],
    ['its first control, when it comes before any heading', '<div data-testid="Account"><button id="target">Tillbaka</button><h1>Mitt konto</h1></div>'],
    [
      'what is open to the keyboard: nothing hidden, inert or out of the reader\'s reach',
      '<div data-testid="Account"><div aria-hidden="true"><button>Dold</button></div><div inert><button>Bakom</button></div><div data-hidden><h1>Ej visad</h1></div><a href="#" id="target">Villkor</a></div>',
    ],
    [
      'the screen on top, when the route is in the stack twice',
      '<div data-testid="Home" data-hidden><h1>Under</h1></div><div data-testid="Home"><h1 id="target">Överst</h1></div>',
    ],
  ])('moves the focus to %s', (_name, html) => {
    page(html);
    const route = document.querySelector('[data-testid]')!.getAttribute('data-testid')!;
    const frame = frames();
    focusScreen(route, frame.next);
    frame.runAll();
    const target = document.getElementById('target')!;
    expect(document.activeElement).toBe(target);
    if (!target.matches('a, button')) expect(target.getAttribute('tabindex')).toBe('-1');
  });

  it('waits for the screen to draw its content', () => {
    page('<div data-testid="Finished"></div>');
    const frame = frames();
    focusScreen('Finished', frame.next);
    // Queued behind the first attempt: run 1 finds an empty screen, run 2 fills it, and run 3
    // finds the heading.
    frame.next(() => {
      document.querySelector('[data-testid="Finished"]')!.innerHTML = '<h1 id="target">Tack för ditt besök</h1>';
    });
    frame.runAll();
    expect(document.activeElement).toBe(document.getElementById('target'));
  });

  it.each([
    ['inside the screen, moved there by the screen itself', '<div data-testid="Scan"><h1>Skanna</h1><button id="kept">Avbryt</button></div>'],
    ['in a dialog over the app', '<div data-testid="Scan"><h1>Skanna</h1></div><div role="alertdialog" tabindex="-1" id="kept">Något gick fel!</div>'],
  ])('leaves the focus where it is when it is %s', (_name, html) => {
    page(html);
    // The focus is placed before the first attempt runs, since every attempt looks at where it is
    // before moving it.
    document.getElementById('kept')!.focus();
    const frame = frames();
    focusScreen('Scan', frame.next);
    frame.runAll();
    expect(document.activeElement?.id).toBe('kept');
  });
});

describe('focusScreen over time', () => {
  it('brings the focus back when the control it was on goes away, and leaves the screen before to the next one', () => {
    page('<div data-testid="Account"><div id="loader" role="heading">Laddar</div></div><div data-testid="Orders"><h1 id="orders">Tidigare köp</h1></div>');
    const frame = frames();
    focusScreen('Account', frame.next);
    // Run 1 focuses the loader, run 2 removes it, which drops the focus to the body, and run 3
    // finds the new button.
    frame.next(() => {
      document.getElementById('loader')!.remove();
      document.querySelector('[data-testid="Account"]')!.innerHTML = '<button id="target">Logga in</button>';
    });
    frame.runAll();
    expect(document.activeElement).toBe(document.getElementById('target'));

    focusScreen('Orders', frame.next);
    frame.runAll();
    // With its heading gone, the Orders screen has nothing to focus; were the Account watch still
    // running, it would pull the focus back to its button.
    document.getElementById('orders')!.remove();
    frame.runAll();
    expect(document.activeElement).toBe(document.body);
  });
});
