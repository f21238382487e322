// Adds the Italian table to window.__languages under "it", keeping whatever other languages the
// map already holds. Brace tokens may move to suit Italian word order but keep their spelling:
// "Score {points} more points" becomes "Fai altri {points} punti", giving "Fai altri 20 punti" for
// 20. Nouns beside a number are fixed plurals, so "Gioca altre {games} partite." suits 2 or more,
// while a single remaining game has its own entry, "Ancora una sola partita!". Apostrophes in
// "Un’avventura" and "l’app" are typographic characters, which need no escaping; a straight double
// quote inside a string would end it unless escaped.
(window.__languages = window.__languages || {})["it"] = {
 "Skyloop": {
  "translation": "Skyloop"
 },
 "Play Skyloop": {
  "translation": "Gioca a Skyloop"
 },
 "Share Skyloop": {
  "translation": "Condividi Skyloop",
  "comment": "Button text for sharing Skyloop"
 },
 "Invite your friends?": {
  "translation": "Inviti i tuoi amici?"
 },
 "Guide the balloon dog along the wire in Skyloop!": {
  "translation": "Guida il cagnolino di palloncini lungo il filo in Skyloop!"
 },
 "Tap, float and loop through the sky": {
  "translation": "Tocca, fluttua e fai loop nel cielo"
 },
 "Tap, float and loop through the sky. Free!": {
  "translation": "Tocca, fluttua e fai loop nel cielo. Gratis!"
 },
 "A one-tap balloon dog adventure on a wire.": {
  "translation": "Un’avventura a un tocco con un cagnolino di palloncini su un filo."
 },
 "Keep the balloon dog off the barbed wire and climb to space!": {
  "translation": "Tieni il cagnolino di palloncini lontano dal filo spinato e sali fino allo spazio!"
 },
 "I just played Skyloop!": {
  "translation": "Ho appena giocato a Skyloop!"
 },
 "How far up can you float in Skyloop?": {
  "translation": "Fin dove riesci a volare in Skyloop?"
 },
 "My balloon dog made it to the clouds in Skyloop!": {
  "translation": "Il mio cagnolino di palloncini è arrivato fino alle nuvole in Skyloop!"
 },
 "Can you beat my score in Skyloop?": {
  "translation": "Riesci a battere il mio punteggio in Skyloop?"
 },
 "One tap, one balloon dog, one long wire: Skyloop": {
  "translation": "Un tocco, un cagnolino di palloncini, un filo lunghissimo: Skyloop"
 },
 "Your daily Skyloop level is ready to play!": {
  "translation": "Il tuo livello giornaliero di Skyloop ti aspetta!",
  "comment": "This is a push notification used on mobile phones to show that their daily level is ready"
 },
 "kivo,circle,play": {
  "translation": "kivo,cerchio,gioca",
  "comment": "These are are hash tags for social networks such as twitter, E.g. #puzzle or #puzzle# for chinese sites"
 },
 "Progress might be lost if you exit {game_name} now!": {
  "translation": "Se esci da {game_name} ora, potresti perdere i tuoi progressi!"
 },
 "Are you sure you want to close the app?": {
  "translation": "Vuoi davvero chiudere l’app?"
 },
 "Confirm": {
  "translation": "Conferma"
 },
 "Cancel": {
  "translation": "Annulla"
 },
 "Share {game_name}!": {
  "translation": "Condividi {game_name}!"
 },
 "Play {game_name}!": {
  "translation": "Gioca a {game_name}!"
 },
 "Save your progress!": {
  "translation": "Salva i tuoi progressi!",
  "comment": "Menu headline for login/logout with social network"
 },
 "Login with Facebook": {
  "translation": "Accedi con Facebook"
 },
 "Logout": {
  "translation": "Esci",
  "comment": "Logout button from social network such as Facebook"
 },
 "Save your score!": {
  "translation": "Salva il tuo punteggio!"
 },
 "Having Fun?": {
  "translation": "Ti stai divertendo?"
 },
 "Help us improve the game!\nHow would you rate {game_name}?": {
  "translation": "Aiutaci a migliorare il gioco!\nCome valuti {game_name}?"
 },
 "Send Feedback": {
  "translation": "Invia un parere"
 },
 "Help us improve {game_name}": {
  "translation": "Aiutaci a migliorare {game_name}"
 },
 "Write Review": {
  "translation": "Scrivi una recensione"
 },
 "Help us by writing a review!": {
  "translation": "Aiutaci con una recensione!"
 },
 "No thanks": {
  "translation": "No, grazie"
 },
 "Skin Shop": {
  "translation": "Negozio skin"
 },
 "Game Over": {
  "translation": "Partita finita"
 },
 "Select Your Skin": {
  "translation": "Scegli la tua skin"
 },
 "Play Again": {
  "translation": "Gioca ancora"
 },
 "Menu": {
  "translation": "Menu"
 },
 "Close": {
  "translation": "Chiudi"
 },
 "Restart Game": {
  "translation": "Ricomincia la partita"
 },
 "Share {game_name}": {
  "translation": "Condividi {game_name}"
 },
 "Settings": {
  "translation": "Impostazioni"
 },
 "Sound Effects": {
  "translation": "Effetti sonori"
 },
 "Music": {
  "translation": "Musica"
 },
 "More": {
  "translation": "Altro"
 },
 "KIVO Games": {
  "translation": "KIVO Games"
 },
 "Legal": {
  "translation": "Note legali"
 },
 "Credits": {
  "translation": "Riconoscimenti"
 },
 "Install {game_name}?": {
  "translation": "Installare {game_name}?"
 },
 "Install Now": {
  "translation": "Installa ora"
 },
 "No more valid moves": {
  "translation": "Nessuna mossa possibile"
 },
 "Start over": {
  "translation": "Ricomincia"
 },
 "Return to Calendar": {
  "translation": "Torna al calendario"
 },
 "Play another level?": {
  "translation": "Giochi un altro livello?"
 },
 "Start": {
  "translation": "Inizia"
 },
 "Casual": {
  "translation": "Rilassato"
 },
 "Normal": {
  "translation": "Normale"
 },
 "Challenging": {
  "translation": "Impegnativo"
 },
 "Amazing!": {
  "translation": "Fantastico!"
 },
 "Impressive!": {
  "translation": "Notevole!"
 },
 "Breathtaking!": {
  "translation": "Mozzafiato!"
 },
 "Success!": {
  "translation": "Fatto!"
 },
 "Tadaa!": {
  "translation": "Tadaaan!"
 },
 "All done!": {
  "translation": "Tutto completato!"
 },
 "Perfect!": {
  "translation": "Perfetto!"
 },
 "Just one more game to go!": {
  "translation": "Ancora una sola partita!"
 },
 "Play {games} more games.": {
  "translation": "Gioca altre {games} partite."
 },
 "Just one to go!": {
  "translation": "Ne manca solo uno!"
 },
 "Score {times} points in total": {
  "translation": "Fai {times} punti in totale"
 },
 "Play with a friend.\nYou can invite them in Messenger!": {
  "translation": "Gioca con un amico.\nPuoi invitarlo su Messenger!"
 },
 "Score between {min} and {max}  points": {
  "translation": "Fai tra {min} e {max} punti"
 },
 "Score {points} more points": {
  "translation": "Fai altri {points} punti"
 },
 "Score {points} points": {
  "translation": "Fai {points} punti"
 },
 "Find {points} more dog bones": {
  "translation": "Trova altri {points} ossi"
 },
 "Score {points} dog bones": {
  "translation": "Raccogli {points} ossi"
 },
 "Woof! 🐶🎈 Pretty please tap-tap so we can finish level {level}!": {
  "translation": "Bau! 🐶🎈 Per favore, tap-tap, così finiamo il livello {level}!"
 },
 "🐶 or 🎈?": {
  "translation": "🐶 o 🎈?"
 },
 "What a beautiful day! The balloons are happy today! 🎈": {
  "translation": "Che bella giornata! Oggi i palloncini sono felicissimi! 🎈"
 }
};
