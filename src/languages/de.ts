/** German. */
import { registerLanguage } from './registry';

// Runs when the module is imported and overwrites whatever the registry holds under 'de'. Each key
// is the English source text itself, so a reworded source string needs its key changed here too.
// Placeholders such as {game_name} stay untranslated in the German text, so the same replacement
// values fit both languages.
registerLanguage('de', {
  Skyloop: { translation: 'Skyloop' },
  'Play Skyloop': { translation: 'Skyloop spielen' },
  'Share Skyloop': { translation: 'Skyloop teilen', comment: 'Button text for sharing Skyloop' },
  'Invite your friends?': { translation: 'Freunde einladen?' },
  'Progress might be lost if you exit {game_name} now!': {
    translation: 'Wenn du {game_name} jetzt verlässt, geht dein Fortschritt vielleicht verloren!',
  },
  'Are you sure you want to close the app?': { translation: 'Willst du die App wirklich schließen?' },
  Confirm: { translation: 'Bestätigen' },
  Cancel: { translation: 'Abbrechen' },
  'Share {game_name}!': { translation: 'Teile {game_name}!' },
  'Play {game_name}!': { translation: 'Spiel {game_name}!' },
  'Your daily Skyloop level is ready to play!': {
    translation: 'Dein tägliches Skyloop-Level wartet auf dich!',
    comment: 'This is a push notification used on mobile phones to show that their daily level is ready',
  },
});
