// Stores the German texts under "de" in the language table on window, keeping entries that other
// language scripts have already put there. Keys are exact English strings, and a single character
// separates some of them: "Share {game_name}!" gives "Teile {game_name}!", while "Share
// {game_name}" gives "{game_name} teilen". As that pair shows, a placeholder may move within the
// sentence, so its name and not its position ties it to a value; renaming one here would break
// that tie. Some texts spell out Skyloop instead of using {game_name}, so a change of the game's
// name has to touch both their keys and their translations.
(window.__languages = window.__languages || {})["de"] = {
 "Skyloop": {
  "translation": "Skyloop"
 },
 "Play Skyloop": {
  "translation": "Skyloop spielen"
 },
 "Share Skyloop": {
  "translation": "Skyloop teilen",
  "comment": "Button text for sharing Skyloop"
 },
 "Invite your friends?": {
  "translation": "Freunde einladen?"
 },
 "Guide the balloon dog along the wire in Skyloop!": {
  "translation": "Führ den Ballonhund am Draht entlang – in Skyloop!"
 },
 "Tap, float and loop through the sky": {
  "translation": "Tippen, schweben und durch den Himmel loopen"
 },
 "Tap, float and loop through the sky. Free!": {
  "translation": "Tippen, schweben und durch den Himmel loopen. Gratis!"
 },
 "A one-tap balloon dog adventure on a wire.": {
  "translation": "Ein Ballonhund-Abenteuer am Draht – mit nur einem Finger."
 },
 "Keep the balloon dog off the barbed wire and climb to space!": {
  "translation": "Halt den Ballonhund vom Stacheldraht fern und steig bis ins All!"
 },
 "I just played Skyloop!": {
  "translation": "Ich hab gerade Skyloop gespielt!"
 },
 "How far up can you float in Skyloop?": {
  "translation": "Wie hoch schwebst du in Skyloop?"
 },
 "My balloon dog made it to the clouds in Skyloop!": {
  "translation": "Mein Ballonhund hat es in Skyloop bis in die Wolken geschafft!"
 },
 "Can you beat my score in Skyloop?": {
  "translation": "Schaffst du meinen Punktestand in Skyloop?"
 },
 "One tap, one balloon dog, one long wire: Skyloop": {
  "translation": "Ein Tipp, ein Ballonhund, ein langer Draht: Skyloop"
 },
 "Your daily Skyloop level is ready to play!": {
  "translation": "Dein tägliches Skyloop-Level wartet auf dich!",
  "comment": "This is a push notification used on mobile phones to show that their daily level is ready"
 },
 "kivo,circle,play": {
  "translation": "kivo,kreis,spielen",
  "comment": "These are are hash tags for social networks such as twitter, E.g. #puzzle or #puzzle# for chinese sites"
 },
 "Progress might be lost if you exit {game_name} now!": {
  "translation": "Wenn du {game_name} jetzt verlässt, geht dein Fortschritt vielleicht verloren!"
 },
 "Are you sure you want to close the app?": {
  "translation": "Willst du die App wirklich schließen?"
 },
 "Confirm": {
  "translation": "Bestätigen"
 },
 "Cancel": {
  "translation": "Abbrechen"
 },
 "Share {game_name}!": {
  "translation": "Teile {game_name}!"
 },
 "Play {game_name}!": {
  "translation": "Spiel {game_name}!"
 },
 "Save your progress!": {
  "translation": "Fortschritt sichern!",
  "comment": "Menu headline for login/logout with social network"
 },
 "Login with Facebook": {
  "translation": "Mit Facebook anmelden"
 },
 "Logout": {
  "translation": "Abmelden",
  "comment": "Logout button from social network such as Facebook"
 },
 "Save your score!": {
  "translation": "Sichere deinen Punktestand!"
 },
 "Having Fun?": {
  "translation": "Macht’s Spaß?"
 },
 "Help us improve the game!\nHow would you rate {game_name}?": {
  "translation": "Hilf uns, das Spiel besser zu machen!\nWie gefällt dir {game_name}?"
 },
 "Send Feedback": {
  "translation": "Feedback senden"
 },
 "Help us improve {game_name}": {
  "translation": "Hilf uns, {game_name} zu verbessern"
 },
 "Write Review": {
  "translation": "Bewertung schreiben"
 },
 "Help us by writing a review!": {
  "translation": "Hilf uns mit einer Bewertung!"
 },
 "No thanks": {
  "translation": "Nein, danke"
 },
 "Skin Shop": {
  "translation": "Skin-Shop"
 },
 "Game Over": {
  "translation": "Game Over"
 },
 "Select Your Skin": {
  "translation": "Wähl deinen Skin"
 },
 "Play Again": {
  "translation": "Nochmal spielen"
 },
 "Menu": {
  "translation": "Menü"
 },
 "Close": {
  "translation": "Schließen"
 },
 "Restart Game": {
  "translation": "Neu starten"
 },
 "Share {game_name}": {
  "translation": "{game_name} teilen"
 },
 "Settings": {
  "translation": "Einstellungen"
 },
 "Sound Effects": {
  "translation": "Soundeffekte"
 },
 "Music": {
  "translation": "Musik"
 },
 "More": {
  "translation": "Mehr"
 },
 "KIVO Games": {
  "translation": "KIVO Games"
 },
 "Legal": {
  "translation": "Rechtliches"
 },
 "Credits": {
  "translation": "Mitwirkende"
 },
 "Install {game_name}?": {
  "translation": "{game_name} installieren?"
 },
 "Install Now": {
  "translation": "Jetzt installieren"
 },
 "No more valid moves": {
  "translation": "Keine Züge mehr möglich"
 },
 "Start over": {
  "translation": "Von vorn beginnen"
 },
 "Return to Calendar": {
  "translation": "Zurück zum Kalender"
 },
 "Play another level?": {
  "translation": "Noch ein Level spielen?"
 },
 "Start": {
  "translation": "Los geht’s"
 },
 "Casual": {
  "translation": "Locker"
 },
 "Normal": {
  "translation": "Normal"
 },
 "Challenging": {
  "translation": "Knifflig"
 },
 "Amazing!": {
  "translation": "Fantastisch!"
 },
 "Impressive!": {
  "translation": "Beeindruckend!"
 },
 "Breathtaking!": {
  "translation": "Atemberaubend!"
 },
 "Success!": {
  "translation": "Geschafft!"
 },
 "Tadaa!": {
  "translation": "Tadaa!"
 },
 "All done!": {
  "translation": "Alles erledigt!"
 },
 "Perfect!": {
  "translation": "Perfekt!"
 },
 "Just one more game to go!": {
  "translation": "Nur noch ein Spiel!"
 },
 "Play {games} more games.": {
  "translation": "Spiel noch {games} Runden."
 },
 "Just one to go!": {
  "translation": "Nur noch einer!"
 },
 "Score {times} points in total": {
  "translation": "Erziele insgesamt {times} Punkte"
 },
 "Play with a friend.\nYou can invite them in Messenger!": {
  "translation": "Spiel mit einem Freund.\nLade ihn im Messenger ein!"
 },
 "Score between {min} and {max}  points": {
  "translation": "Erziele zwischen {min} und {max} Punkte"
 },
 "Score {points} more points": {
  "translation": "Erziele noch {points} Punkte"
 },
 "Score {points} points": {
  "translation": "Erziele {points} Punkte"
 },
 "Find {points} more dog bones": {
  "translation": "Finde noch {points} Hundeknochen"
 },
 "Score {points} dog bones": {
  "translation": "Sammle {points} Hundeknochen"
 },
 "Woof! 🐶🎈 Pretty please tap-tap so we can finish level {level}!": {
  "translation": "Wuff! 🐶🎈 Bitte, bitte tipp-tipp, damit wir Level {level} schaffen!"
 },
 "🐶 or 🎈?": {
  "translation": "🐶 oder 🎈?"
 },
 "What a beautiful day! The balloons are happy today! 🎈": {
  "translation": "Was für ein schöner Tag! Die Ballons sind heute so fröhlich! 🎈"
 }
};
