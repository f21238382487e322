// Stores the Finnish strings as the "fi" property of the global language registry, leaving tables
// for other codes untouched. Finnish marks grammar with word endings, which cannot be attached to
// a placeholder, so several strings put the ending on a following word: "Pelaa {game_name}
// -peliä!" with Skyloop gives "Pelaa Skyloop -peliä!". Strings that spell the name out inflect it
// directly, as in "Skyloopia" and "Skyloopissa". Translations are not unique: "Restart Game" and
// "Start over" both give "Aloita alusta", so a phrase can be identified by its English key but not
// by its Finnish text. With min 10 and max 20, the range string reads "Kerää 10–20 pistettä".
(window.__languages = window.__languages || {})["fi"] = {
 "Skyloop": {
  "translation": "Skyloop"
 },
 "Play Skyloop": {
  "translation": "Pelaa Skyloopia"
 },
 "Share Skyloop": {
  "translation": "Jaa Skyloop",
  "comment": "Button text for sharing Skyloop"
 },
 "Invite your friends?": {
  "translation": "Kutsutaanko kaverit?"
 },
 "Guide the balloon dog along the wire in Skyloop!": {
  "translation": "Ohjaa ilmapallokoiraa lankaa pitkin Skyloopissa!"
 },
 "Tap, float and loop through the sky": {
  "translation": "Napauta, leijaile ja tee silmukoita taivaalla"
 },
 "Tap, float and loop through the sky. Free!": {
  "translation": "Napauta, leijaile ja tee silmukoita taivaalla. Ilmainen!"
 },
 "A one-tap balloon dog adventure on a wire.": {
  "translation": "Yhden napautuksen ilmapallokoiraseikkailu langalla."
 },
 "Keep the balloon dog off the barbed wire and climb to space!": {
  "translation": "Pidä ilmapallokoira erossa piikkilangasta ja kiipeä avaruuteen asti!"
 },
 "I just played Skyloop!": {
  "translation": "Pelasin juuri Skyloopia!"
 },
 "How far up can you float in Skyloop?": {
  "translation": "Kuinka korkealle sinä leijailet Skyloopissa?"
 },
 "My balloon dog made it to the clouds in Skyloop!": {
  "translation": "Ilmapallokoirani pääsi Skyloopissa pilviin asti!"
 },
 "Can you beat my score in Skyloop?": {
  "translation": "Pystytkö voittamaan pisteeni Skyloopissa?"
 },
 "One tap, one balloon dog, one long wire: Skyloop": {
  "translation": "Yksi napautus, yksi ilmapallokoira, yksi pitkä lanka: Skyloop"
 },
 "Your daily Skyloop level is ready to play!": {
  "translation": "Päivän Skyloop-taso odottaa sinua!",
  "comment": "This is a push notification used on mobile phones to show that their daily level is ready"
 },
 "kivo,circle,play": {
  "translation": "kivo,ympyrä,pelaa",
  "comment": "These are are hash tags for social networks such as twitter, E.g. #puzzle or #puzzle# for chinese sites"
 },
 "Progress might be lost if you exit {game_name} now!": {
  "translation": "Jos poistut {game_name} -pelistä nyt, edistymisesi voi kadota!"
 },
 "Are you sure you want to close the app?": {
  "translation": "Haluatko varmasti sulkea sovelluksen?"
 },
 "Confirm": {
  "translation": "Vahvista"
 },
 "Cancel": {
  "translation": "Peruuta"
 },
 "Share {game_name}!": {
  "translation": "Jaa {game_name}!"
 },
 "Play {game_name}!": {
  "translation": "Pelaa {game_name} -peliä!"
 },
 "Save your progress!": {
  "translation": "Tallenna edistymisesi!",
  "comment": "Menu headline for login/logout with social network"
 },
 "Login with Facebook": {
  "translation": "Kirjaudu Facebookilla"
 },
 "Logout": {
  "translation": "Kirjaudu ulos",
  "comment": "Logout button from social network such as Facebook"
 },
 "Save your score!": {
  "translation": "Tallenna pisteesi!"
 },
 "Having Fun?": {
  "translation": "Onko hauskaa?"
 },
 "Help us improve the game!\nHow would you rate {game_name}?": {
  "translation": "Auta meitä parantamaan peliä!\nMillaisen arvosanan annat {game_name} -pelille?"
 },
 "Send Feedback": {
  "translation": "Lähetä palautetta"
 },
 "Help us improve {game_name}": {
  "translation": "Auta parantamaan {game_name} -peliä"
 },
 "Write Review": {
  "translation": "Kirjoita arvostelu"
 },
 "Help us by writing a review!": {
  "translation": "Auta meitä kirjoittamalla arvostelu!"
 },
 "No thanks": {
  "translation": "Ei kiitos"
 },
 "Skin Shop": {
  "translation": "Ulkoasukauppa"
 },
 "Game Over": {
  "translation": "Peli päättyi"
 },
 "Select Your Skin": {
  "translation": "Valitse ulkoasu"
 },
 "Play Again": {
  "translation": "Pelaa uudelleen"
 },
 "Menu": {
  "translation": "Valikko"
 },
 "Close": {
  "translation": "Sulje"
 },
 "Restart Game": {
  "translation": "Aloita alusta"
 },
 "Share {game_name}": {
  "translation": "Jaa {game_name}"
 },
 "Settings": {
  "translation": "Asetukset"
 },
 "Sound Effects": {
  "translation": "Ääniefektit"
 },
 "Music": {
  "translation": "Musiikki"
 },
 "More": {
  "translation": "Lisää"
 },
 "KIVO Games": {
  "translation": "KIVO Games"
 },
 "Legal": {
  "translation": "Oikeudelliset tiedot"
 },
 "Credits": {
  "translation": "Tekijät"
 },
 "Install {game_name}?": {
  "translation": "Asennetaanko {game_name}?"
 },
 "Install Now": {
  "translation": "Asenna nyt"
 },
 "No more valid moves": {
  "translation": "Ei enää siirtoja"
 },
 "Start over": {
  "translation": "Aloita alusta"
 },
 "Return to Calendar": {
  "translation": "Takaisin kalenteriin"
 },
 "Play another level?": {
  "translation": "Pelataanko toinen taso?"
 },
 "Start": {
  "translation": "Aloita"
 },
 "Casual": {
  "translation": "Rento"
 },
 "Normal": {
  "translation": "Normaali"
 },
 "Challenging": {
  "translation": "Haastava"
 },
 "Amazing!": {
  "translation": "Mahtavaa!"
 },
 "Impressive!": {
  "translation": "Vaikuttavaa!"
 },
 "Breathtaking!": {
  "translation": "Henkeäsalpaavaa!"
 },
 "Success!": {
  "translation": "Onnistui!"
 },
 "Tadaa!": {
  "translation": "Tadaa!"
 },
 "All done!": {
  "translation": "Kaikki valmista!"
 },
 "Perfect!": {
  "translation": "Täydellistä!"
 },
 "Just one more game to go!": {
  "translation": "Enää yksi peli!"
 },
 "Play {games} more games.": {
  "translation": "Pelaa vielä {games} peliä."
 },
 "Just one to go!": {
  "translation": "Enää yksi!"
 },
 "Score {times} points in total": {
  "translation": "Kerää yhteensä {times} pistettä"
 },
 "Play with a friend.\nYou can invite them in Messenger!": {
  "translation": "Pelaa kaverin kanssa.\nVoit kutsua hänet Messengerissä!"
 },
 "Score between {min} and {max}  points": {
  "translation": "Kerää {min}–{max} pistettä"
 },
 "Score {points} more points": {
  "translation": "Kerää vielä {points} pistettä"
 },
 "Score {points} points": {
  "translation": "Kerää {points} pistettä"
 },
 "Find {points} more dog bones": {
  "translation": "Löydä vielä {points} koiranluuta"
 },
 "Score {points} dog bones": {
  "translation": "Kerää {points} koiranluuta"
 },
 "Woof! 🐶🎈 Pretty please tap-tap so we can finish level {level}!": {
  "translation": "Hau! 🐶🎈 Pliis, napsi-napsi, niin saadaan taso {level} päätökseen!"
 },
 "🐶 or 🎈?": {
  "translation": "🐶 vai 🎈?"
 },
 "What a beautiful day! The balloons are happy today! 🎈": {
  "translation": "Mikä ihana päivä! Ilmapallot ovat tänään niin iloisia! 🎈"
 }
};
