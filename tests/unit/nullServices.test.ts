// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { Sprite } from 'pixi.js';
import { ServiceNotAvailableError, createNullServices } from '../../src/services/null';

// The set splits in two: operations that need an outside service throw, while plain state and
// optional hooks read as false or undefined, so ordinary game code can ask without guarding the
// call.
describe('the services of a build without online services', () => {
  const services = createNullServices();
  const icon = new Sprite();
  const entry = { scrollHeight: 84 };

  // Each operation is wrapped in an arrow function because calling it here would throw while the
  // table is still being built. The pattern in the last column ties the message to the service
  // that was asked for.
  it.each([
    ['cloud login', () => services.cloudAccount.login({ userID: '1', accessToken: 't' }), /cloud account/],
    ['cloud authorisation', () => services.cloudAccount.onFBAuth({ userID: '1', accessToken: 't' }), /cloud/],
    ['cloud request', () => services.cloudAccount.send('x', {}), /cloud account/],
    ['cloud signature', () => services.cloudAccount.c('text'), /cloud account/],
    ['forced advert', () => services.adverts.triggerInterstitialAd(), /Advertising/],
    ['rate prompt', () => services.adverts.showRateGame(), /rate prompt/],
    ['menu header', () => services.sideMenu.addMenuHeader('Settings'), /side menu/],
    ['menu item', () => services.sideMenu.addMenuItem(icon, 'Legal', () => {}), /side menu/],
    ['menu toggle', () => services.sideMenu.addMenuToggle(icon, 'Music', true, () => {}), /side menu/],
    ['menu item after', () => services.sideMenu.addMenuItemAfter(entry, icon, 'x', () => {}), /side menu/],
    ['menu opening', () => services.sideMenu.show(), /side menu/],
    ['social start', () => services.social.start(), /social layer/],
    ['log-in start', () => services.facebook.start(), /Facebook log-in/],
    [
      'bot tasks',
      () =>
        services.bot.loadTasks(
          'p1',
          () => {},
          () => {},
        ),
      /bot back end/,
    ],
  ])('%s says it is not available instead of pretending', (_name, operation, service) => {
    // The operation runs twice, once for each assertion, and has to throw synchronously: a
    // returned promise that rejects would not satisfy toThrow.
    expect(operation).toThrow(ServiceNotAvailableError);
    expect(operation).toThrow(service);
  });

  it('has nobody logged in, and its user keeps nothing', () => {
    const account = services.cloudAccount;
    expect(account.loggedin).toBe(false);
    expect(account.user).toBe(account.nouser);
    // Writing to the placeholder user is accepted without an error, yet the value cannot be read
    // back.
    account.user.set('coins', 5);
    expect(account.user.get('coins')).toBeUndefined();
    expect(account.user.id).toBeNull();
    expect(() => account.save()).toThrow('Tried to XC.save without being logged in');
  });

  it('shows nothing after a game over and has no menu button, SDK or wrapper', () => {
    // Unlike triggerInterstitialAd in the table above, this call returns quietly, so the end of a
    // game can go on without an advert.
    expect(services.adverts.showInterstitialAd()).toBeUndefined();
    expect(services.sideMenu.icon).toBeUndefined();
    expect(services.social.shareDialogueCallback).toBeUndefined();
    expect(services.instant.sdk).toBeUndefined();
    expect(services.instant.wrapper).toBeUndefined();
  });
});
