/*
 * Checks the object that createConfig builds: its fixed identity fields, its JSON and list texts,
 * its frozen state and its share texts. The German table is registered once, at module load,
 * before a test asks for that language. Each test then hands createConfig a translate function
 * already fixed to one locale.
 */
import { describe, expect, it } from 'vitest';
import { createConfig } from '../../src/page/config';
import { Localizer } from '../../src/host/localize/localizer';
import { LocalizedString } from '../../src/host/localize/localizedString';
import { registerLanguage } from '../../src/languages/registry';
import german from '../../src/languages/tables/de.json';

registerLanguage('de', german);

/**
 * Hands over Translate alone, detached from its localizer, so it must work when called without
 * that receiver.
 */
function translateIn(locale: string) {
  const l = new Localizer([], () => {});
  l.fixStartupLanguage(locale);
  return l.Translate;
}

describe('Config', () => {
  it('holds the identity of this build and its overrides', () => {
    const config = createConfig(translateIn('en'));
    expect(config).toMatchObject({
      id: 'skyloop',
      version: '1.2.0',
      build: '90',
      stage: 'live',
      remoteConfigVersion: 'v2',
      template: 'android',
    });
    expect(config.build_time).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\dZ$/);
    // The statuses arrive as JSON text. Comparing the key array also fixes the order of the two
    // repositories.
    const statuses = JSON.parse(config.kivo_repo_statuses);
    expect(Object.keys(statuses)).toEqual(['kivo-admin', 'kivo-games']);
    expect([statuses['kivo-admin'].dirty, statuses['kivo-games'].dirty]).toEqual([false, true]);
    expect(config.plugins.split(',')).toHaveLength(5);
  });

  it('leaves the optional keys out and is read-only', () => {
    const config = createConfig(translateIn('en'));
    // `in` also catches a key that is present with the value undefined, which a plain read would
    // miss.
    expect('adMobAppIdAndroid' in config || 'parseId' in config).toBe(false);
    expect(Object.isFrozen(config)).toBe(true);
  });

  it('makes its texts in the start-up language', () => {
    const config = createConfig(translateIn('de'));
    expect(config.buttonShareTitle).toBeInstanceOf(LocalizedString);
    expect(String(config.buttonShareTitle)).toBe('Skyloop teilen');
    expect(String(createConfig(translateIn('en')).buttonShareTitle)).toBe('Share Skyloop');
    expect(config.twitterTexts).toHaveLength(5);
  });
});
