/*
 * Checks the request `formNavigation` builds from real form elements: its address, method and
 * body, and null where a form navigates nowhere.
 */
import { describe, expect, it } from 'vitest';
import { formNavigation } from './frameRequests';

const PAGE = 'https://id.example.test/authn/login?step=1';

/**
 * The base gives relative actions such as `/search` an address to resolve against. It sits in the
 * head, so filling the body does not remove it. The submitter is null unless the markup marks a
 * button with `data-submitter`.
 */
function form(html: string) {
  const doc = document.implementation.createHTMLDocument('');
  const base = doc.createElement('base');
  base.href = PAGE;
  doc.head.append(base);
  doc.body.innerHTML = html;
  return { form: doc.querySelector('form')!, submitter: doc.querySelector<HTMLElement>('[data-submitter]') };
}

describe('formNavigation', () => {
  // The fields replace the query, so `old=1` and the page's `step=1` both disappear. In the last
  // row the button's own `b=2` joins the body after `n=1`, since the button is passed along as the
  // submitter.
  it.each([
    [
      'a get form replaces the query of its action',
      '<form action="/search?old=1"><input name="q" value="mjölk & bröd"></form>',
      { url: 'https://id.example.test/search?q=mj%C3%B6lk+%26+br%C3%B6d', method: 'GET' },
    ],
    [
      'without an action it goes to the page itself, not to the base',
      '<form method="GET"><input name="q" value="1"></form>',
      { url: 'https://id.example.test/authn/login?q=1', method: 'GET' },
    ],
    [
      'the submit button overrides the form',
      '<form action="/a" method="get"><input name="n" value="1"><button data-submitter name="b" value="2" formaction="/b" formmethod="post"></button></form>',
      { url: 'https://id.example.test/b', method: 'POST', body: 'n=1&b=2' },
    ],
  ])('%s', (_, html, expected) => {
    const { form: f, submitter } = form(html);
    const request = formNavigation(f, submitter, PAGE);
    // The body is compared as text. A GET request has none, and the key is then left out so that
    // the objects still match.
    expect(request && { ...request, ...(request.body ? { body: String(request.body) } : {}) }).toEqual(expected);
  });

  it('sends a multipart form as form data and a dialog form nowhere', () => {
    const multipart = form('<form method="post" enctype="multipart/form-data"><input name="a" value="1"></form>');
    expect(formNavigation(multipart.form, null, PAGE)?.body).toBeInstanceOf(FormData);
    // The dialog method is checked before any address or form data is built.
    expect(formNavigation(form('<form method="dialog"></form>').form, null, PAGE)).toBeNull();
  });
});
