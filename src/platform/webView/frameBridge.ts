import type { FrameNavigation } from './frameRequests';

/**
 * A page that runs scripts is kept out of the app's origin, so the app cannot reach into its
 * document. A small script of the app's own, put first into the page, stops each link click and
 * form submission there and reports it to the app instead, which decides on it as it does for the
 * pages it can reach. What the page could do by itself (post a made-up message) gives it nothing
 * more than a link of its own would.
 */
export const FRAME_BRIDGE_CHANNEL = 'webview-navigation';

// Runs in the page before anything else. It keeps its own references to what it needs, so that a
// script coming later cannot reroute them.
const BRIDGE = `(function () {
  var app = window.parent;
  function send(message) {
    app.postMessage(message, '*');
  }
  var channel = ${JSON.stringify(FRAME_BRIDGE_CHANNEL)};
  function fragmentOnly(url) {
    try {
      var target = new URL(url);
      var here = new URL(document.baseURI);
      return target.hash !== '' && target.href.slice(0, target.href.length - target.hash.length) === here.href.slice(0, here.href.length - here.hash.length);
    } catch (e) {
      return false;
    }
  }
  function scrollTo(url) {
    var id = decodeURIComponent(new URL(url).hash.slice(1));
    var target = id ? document.getElementById(id) : null;
    if (target && target.scrollIntoView) target.scrollIntoView();
  }
  function attribute(form, submitter, name) {
    var value = submitter && submitter.hasAttribute('form' + name) ? submitter.getAttribute('form' + name) : form.getAttribute(name);
    return (value || '').trim();
  }
  window.addEventListener('click', function (event) {
    if (event.defaultPrevented || event.button !== 0) return;
    var target = event.target;
    var link = target && typeof target.closest === 'function' ? target.closest('a[href], area[href]') : null;
    if (!link) return;
    event.preventDefault();
    var url = link.href;
    if (fragmentOnly(url)) scrollTo(url);
    else send({ channel: channel, kind: 'link', url: url });
  }, true);
  window.addEventListener('submit', function (event) {
    if (event.defaultPrevented) return;
    var form = event.target;
    var submitter = event.submitter || null;
    var method = attribute(form, submitter, 'method').toLowerCase();
    if (method === 'dialog') return;
    event.preventDefault();
    var action = attribute(form, submitter, 'action');
    var url;
    try {
      url = new URL(action || document.baseURI, document.baseURI).href;
    } catch (e) {
      return;
    }
    var data;
    try {
      data = new FormData(form, submitter);
    } catch (e) {
      data = new FormData(form);
    }
    var fields = [];
    data.forEach(function (value, name) {
      fields.push([name, typeof value === 'string' ? value : value.name]);
    });
    send({ channel: channel, kind: 'form', url: url, method: method === 'post' ? 'POST' : 'GET', enctype: attribute(form, submitter, 'enctype').toLowerCase(), fields: fields });
  }, true);
})();`;

/** The page with the bridge as the first script of its head (after its base, if any). */
export function withFrameBridge(html: string): string {
  const script = `<script>${BRIDGE}</script>`;
  const after = /<base[^>]*>/i.exec(html) ?? /<head(\s[^>]*)?>/i.exec(html) ?? /^\s*<!doctype[^>]*>/i.exec(html);
  const at = after ? after.index + after[0].length : 0;
  return html.slice(0, at) + script + html.slice(at);
}

const isText = (value: unknown): value is string => typeof value === 'string';

/**
 * The navigation a message of the bridge reports, or null for anything else. The caller has
 * checked that the message comes from its own frame.
 */
export function bridgedNavigation(data: unknown): { request: FrameNavigation; navigationType: 'click' | 'formsubmit' } | null {
  if (typeof data !== 'object' || data === null) return null;
  const message = data as Record<string, unknown>;
  if (message.channel !== FRAME_BRIDGE_CHANNEL || !isText(message.url)) return null;
  let url: URL;
  try {
    url = new URL(message.url);
  } catch {
    return null;
  }
  if (message.kind === 'link') return { request: { url: url.href, method: 'GET' }, navigationType: 'click' };
  if (message.kind !== 'form' || (message.method !== 'GET' && message.method !== 'POST')) return null;
  const fields = message.fields;
  if (!Array.isArray(fields) || !fields.every((f) => Array.isArray(f) && f.length === 2 && isText(f[0]) && isText(f[1]))) return null;
  const pairs = fields as [string, string][];
  if (message.method === 'GET') {
    url.search = new URLSearchParams(pairs).toString();
    return { request: { url: url.href, method: 'GET' }, navigationType: 'formsubmit' };
  }
  let body: URLSearchParams | FormData;
  if (message.enctype === 'multipart/form-data') {
    body = new FormData();
    for (const [name, value] of pairs) body.append(name, value);
  } else {
    body = new URLSearchParams(pairs);
  }
  return { request: { url: url.href, method: 'POST', body }, navigationType: 'formsubmit' };
}
