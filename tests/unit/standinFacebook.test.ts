// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { StandinFacebook, standinIdentity } from '../../src/standin/facebook';
import { StandinChannel } from '../../src/standin/channel';
import { isStandinToken } from '../../server/src/standinIdentity';

/** Posts wrapper messages through the stand-in's own channel and resolves with their answers. */
function attach() {
  // Maps the id of each call to the resolver of its promise, which lets answers come in any order.
  const waiting = new Map<string, (answer: Record<string, unknown>) => void>();
  const channel = new StandinChannel((text) => {
    // Takes the id off the answer, so tests can compare the bare payload with toEqual.
    const { _callback, ...answer } = JSON.parse(text.slice('json1:'.length));
    waiting.get(_callback)?.(answer);
  });
  // The window is shared by the tests here. A log-in stored by an earlier one would otherwise
  // still be present, and the cancelled log-in below expects an empty token.
  window.localStorage.clear();
  new StandinFacebook(document, window.localStorage).attach(channel);
  let count = 0;
  const call = (method: string, message: Record<string, unknown> = {}) =>
    new Promise<Record<string, unknown>>((resolve) => {
      const id = `cb${++count}`;
      // The resolver is stored before the message is posted, so an answer finds it however early
      // it comes.
      waiting.set(id, resolve);
      channel.postMessage('json1:' + JSON.stringify({ _method: method, _callback: id, ...message }));
    });
  return { call };
}

/**
 * Passing undefined leaves the name field as the dialog filled it. click() sends no pointerdown
 * beforehand, and the dialog is expected to accept it all the same.
 */
function logInAs(name: string | undefined, button = 'Log in') {
  const field = document.querySelector<HTMLInputElement>('input[name="standin-user"]')!;
  if (name !== undefined) field.value = name;
  document.querySelector<HTMLButtonElement>(`button[data-action="${button}"]`)!.click();
}

describe('stand-in Facebook', () => {
  // The log-in is not awaited at first, because its answer depends on the button. The dialog must
  // already be in the document when the call returns, as the next line reads it without waiting.
  // The token is checked with the server's own function, so both sides have to agree on how an
  // identity is made.
  it('logs in as the typed name with a stable identity that the development server accepts', async () => {
    const { call } = attach();
    const answer = call('facebook.login', { permission0: 'public_profile' });
    expect(document.body.textContent).toContain('public_profile');
    logInAs('Ana');
    const session = await answer;
    expect(session).toMatchObject(standinIdentity('Ana'));
    expect(isStandinToken(String(session.userid), String(session.token))).toBe(true);
    expect(document.querySelector('input[name="standin-user"]')).toBeNull();
    expect(await call('facebook.getauthtoken')).toMatchObject({
      token: session.token,
      userid: session.userid,
    });
  });

  // Case and outer spaces are ignored, so ' Ana ' and 'ana' are one user. The id is "standin-" and
  // 16 lower-case hexadecimal digits.
  it('gives one identity per name, whatever its case and spaces, and another one to another name', () => {
    expect(standinIdentity(' Ana ')).toEqual(standinIdentity('ana'));
    expect(standinIdentity('ana').userid).not.toBe(standinIdentity('bob').userid);
    expect(standinIdentity('ana').userid).toMatch(/^standin-[0-9a-f]{16}$/);
  });

  // Both clicks are identical, with detail 1; the difference is the pointerdown before the second.
  // The 10 ms pause gives a wrongly accepted click time to deliver its answer, since answers
  // arrive later than the event. The name field is never touched, so the log-in ends with the
  // default name, 'player'.
  it('the click that follows the opening tap does not confirm the dialog; a press on a button does', async () => {
    const { call } = attach();
    let answered: Record<string, unknown> | undefined;
    void call('facebook.login', { permission0: 'public_profile' }).then((answer) => (answered = answer));
    const logInButton = document.querySelector<HTMLButtonElement>('button[data-action="Log in"]')!;
    // A touch's compatibility click arrives without a pointer press on the new dialog.
    logInButton.dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 1 }));
    await new Promise((done) => setTimeout(done, 10));
    expect(answered).toBeUndefined();
    expect(document.querySelector('input[name="standin-user"]')).not.toBeNull();

    logInButton.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
    logInButton.dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 1 }));
    await new Promise((done) => setTimeout(done, 10));
    expect(answered).toMatchObject(standinIdentity('player'));
  });

  // The typed 'Keyboard' matches the identity of 'keyboard' because names are compared without
  // case.
  it('Enter in the name field logs in as that name', async () => {
    const { call } = attach();
    const answer = call('facebook.login', { permission0: 'public_profile' });
    const field = document.querySelector<HTMLInputElement>('input[name="standin-user"]')!;
    field.value = 'Keyboard';
    field.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    expect(await answer).toMatchObject(standinIdentity('keyboard'));
  });

  // The promise resolves with an error field and does not reject. A later token request still gets
  // an answer, with an empty token and no user id.
  it('a cancelled log-in answers an error and leaves no token', async () => {
    const { call } = attach();
    const answer = call('facebook.login', { permission0: 'public_profile' });
    logInAs(undefined, 'Cancel');
    expect(await answer).toEqual({ error: 'log-in cancelled' });
    expect(await call('facebook.getauthtoken')).toEqual({ token: '' });
    expect(await call('facebook.facebookAppAvailable')).toEqual({ result: true });
  });
});
