// Stores the Polish texts under "pl" in window.__languages, keyed by the English wording and
// running as a plain script with a single assignment. Polish nouns change form with the number, so
// several texts put the count after a colon: with {points} as 5, "Znajdź jeszcze kości: {points}"
// reads "Znajdź jeszcze kości: 5", and it stays correct for 1 or 2. Score texts use the
// abbreviation "pkt" for the same effect. Keep that pattern when editing counted texts, since each
// has one form for every number. Different keys may share a translation: "Restart Game" and "Start
// over" are both "Zacznij od nowa".
(window.__languages = window.__languages || {})["pl"] = {
 "Skyloop": {
  "translation": "Skyloop"
 },
 "Play Skyloop": {
  "translation": "Zagraj w Skyloop"
 },
 "Share Skyloop": {
  "translation": "Udostępnij Skyloop",
  "comment": "Button text for sharing Skyloop"
 },
 "Invite your friends?": {
  "translation": "Zaprosisz znajomych?"
 },
 "Guide the balloon dog along the wire in Skyloop!": {
  "translation": "Poprowadź balonowego pieska wzdłuż drutu w Skyloop!"
 },
 "Tap, float and loop through the sky": {
  "translation": "Stukaj, szybuj i kręć pętle po niebie"
 },
 "Tap, float and loop through the sky. Free!": {
  "translation": "Stukaj, szybuj i kręć pętle po niebie. Za darmo!"
 },
 "A one-tap balloon dog adventure on a wire.": {
  "translation": "Przygoda balonowego pieska na drucie – wystarczy jedno stuknięcie."
 },
 "Keep the balloon dog off the barbed wire and climb to space!": {
  "translation": "Trzymaj balonowego pieska z dala od drutu kolczastego i wespnij się aż w kosmos!"
 },
 "I just played Skyloop!": {
  "translation": "Właśnie zagrałem w Skyloop!"
 },
 "How far up can you float in Skyloop?": {
  "translation": "Jak wysoko wzlecisz w Skyloop?"
 },
 "My balloon dog made it to the clouds in Skyloop!": {
  "translation": "Mój balonowy piesek doleciał w Skyloop aż do chmur!"
 },
 "Can you beat my score in Skyloop?": {
  "translation": "Pobijesz mój wynik w Skyloop?"
 },
 "One tap, one balloon dog, one long wire: Skyloop": {
  "translation": "Jedno stuknięcie, jeden balonowy piesek, jeden długi drut: Skyloop"
 },
 "Your daily Skyloop level is ready to play!": {
  "translation": "Twój dzienny poziom Skyloop już czeka!",
  "comment": "This is a push notification used on mobile phones to show that their daily level is ready"
 },
 "kivo,circle,play": {
  "translation": "kivo,kolo,graj",
  "comment": "These are are hash tags for social networks such as twitter, E.g. #puzzle or #puzzle# for chinese sites"
 },
 "Progress might be lost if you exit {game_name} now!": {
  "translation": "Jeśli teraz wyjdziesz z {game_name}, możesz stracić postępy!"
 },
 "Are you sure you want to close the app?": {
  "translation": "Na pewno chcesz zamknąć aplikację?"
 },
 "Confirm": {
  "translation": "Potwierdź"
 },
 "Cancel": {
  "translation": "Anuluj"
 },
 "Share {game_name}!": {
  "translation": "Udostępnij {game_name}!"
 },
 "Play {game_name}!": {
  "translation": "Zagraj w {game_name}!"
 },
 "Save your progress!": {
  "translation": "Zapisz swoje postępy!",
  "comment": "Menu headline for login/logout with social network"
 },
 "Login with Facebook": {
  "translation": "Połącz z Facebookiem"
 },
 "Logout": {
  "translation": "Wyloguj się",
  "comment": "Logout button from social network such as Facebook"
 },
 "Save your score!": {
  "translation": "Zapisz swój wynik!"
 },
 "Having Fun?": {
  "translation": "Dobrze się bawisz?"
 },
 "Help us improve the game!\nHow would you rate {game_name}?": {
  "translation": "Pomóż nam ulepszyć grę!\nJak oceniasz {game_name}?"
 },
 "Send Feedback": {
  "translation": "Wyślij opinię"
 },
 "Help us improve {game_name}": {
  "translation": "Pomóż nam ulepszyć {game_name}"
 },
 "Write Review": {
  "translation": "Napisz recenzję"
 },
 "Help us by writing a review!": {
  "translation": "Pomóż nam, pisząc recenzję!"
 },
 "No thanks": {
  "translation": "Nie, dziękuję"
 },
 "Skin Shop": {
  "translation": "Sklep ze skórkami"
 },
 "Game Over": {
  "translation": "Koniec gry"
 },
 "Select Your Skin": {
  "translation": "Wybierz skórkę"
 },
 "Play Again": {
  "translation": "Zagraj ponownie"
 },
 "Menu": {
  "translation": "Menu"
 },
 "Close": {
  "translation": "Zamknij"
 },
 "Restart Game": {
  "translation": "Zacznij od nowa"
 },
 "Share {game_name}": {
  "translation": "Udostępnij {game_name}"
 },
 "Settings": {
  "translation": "Ustawienia"
 },
 "Sound Effects": {
  "translation": "Efekty dźwiękowe"
 },
 "Music": {
  "translation": "Muzyka"
 },
 "More": {
  "translation": "Więcej"
 },
 "KIVO Games": {
  "translation": "KIVO Games"
 },
 "Legal": {
  "translation": "Informacje prawne"
 },
 "Credits": {
  "translation": "Twórcy"
 },
 "Install {game_name}?": {
  "translation": "Zainstalować {game_name}?"
 },
 "Install Now": {
  "translation": "Zainstaluj teraz"
 },
 "No more valid moves": {
  "translation": "Brak możliwych ruchów"
 },
 "Start over": {
  "translation": "Zacznij od nowa"
 },
 "Return to Calendar": {
  "translation": "Wróć do kalendarza"
 },
 "Play another level?": {
  "translation": "Zagrasz kolejny poziom?"
 },
 "Start": {
  "translation": "Start"
 },
 "Casual": {
  "translation": "Na luzie"
 },
 "Normal": {
  "translation": "Normalny"
 },
 "Challenging": {
  "translation": "Wymagający"
 },
 "Amazing!": {
  "translation": "Niesamowite!"
 },
 "Impressive!": {
  "translation": "Imponujące!"
 },
 "Breathtaking!": {
  "translation": "Zapiera dech!"
 },
 "Success!": {
  "translation": "Udało się!"
 },
 "Tadaa!": {
  "translation": "Ta-dam!"
 },
 "All done!": {
  "translation": "Wszystko gotowe!"
 },
 "Perfect!": {
  "translation": "Idealnie!"
 },
 "Just one more game to go!": {
  "translation": "Jeszcze tylko jedna gra!"
 },
 "Play {games} more games.": {
  "translation": "Pozostało gier do rozegrania: {games}."
 },
 "Just one to go!": {
  "translation": "Jeszcze tylko jeden!"
 },
 "Score {times} points in total": {
  "translation": "Zdobądź łącznie {times} pkt"
 },
 "Play with a friend.\nYou can invite them in Messenger!": {
  "translation": "Zagraj ze znajomym.\nMożesz go zaprosić w Messengerze!"
 },
 "Score between {min} and {max}  points": {
  "translation": "Zdobądź od {min} do {max} pkt"
 },
 "Score {points} more points": {
  "translation": "Zdobądź jeszcze {points} pkt"
 },
 "Score {points} points": {
  "translation": "Zdobądź {points} pkt"
 },
 "Find {points} more dog bones": {
  "translation": "Znajdź jeszcze kości: {points}"
 },
 "Score {points} dog bones": {
  "translation": "Zbierz kości: {points}"
 },
 "Woof! 🐶🎈 Pretty please tap-tap so we can finish level {level}!": {
  "translation": "Hau! 🐶🎈 Proszę, stuk-stuk, żebyśmy skończyli poziom {level}!"
 },
 "🐶 or 🎈?": {
  "translation": "🐶 czy 🎈?"
 },
 "What a beautiful day! The balloons are happy today! 🎈": {
  "translation": "Co za piękny dzień! Balony są dziś takie szczęśliwe! 🎈"
 }
};
