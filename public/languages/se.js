// Adds the Northern Sami table to window.__languages under "se", the ISO code for that language;
// Swedish would be "sv". The map is reused if another script has already made it, and otherwise
// starts as an empty object. Each English key leads to an object whose "translation" holds the
// display text, while the "comment" on a few entries only describes where the text is used. Tokens
// can move within a sentence but keep their names. The period after {level} marks an ordinal, so
// level 5 gives "5. dási", and the range joins its ends with a dash, as in "10–20 čuoggá".
(window.__languages = window.__languages || {})["se"] = {
 "Skyloop": {
  "translation": "Skyloop"
 },
 "Play Skyloop": {
  "translation": "Speala Skyloop"
 },
 "Share Skyloop": {
  "translation": "Juoge Skyloop",
  "comment": "Button text for sharing Skyloop"
 },
 "Invite your friends?": {
  "translation": "Bovdet ustibiid?"
 },
 "Guide the balloon dog along the wire in Skyloop!": {
  "translation": "Stivrre ballongabeana dárbmi mielde Skyloopas!"
 },
 "Tap, float and loop through the sky": {
  "translation": "Deatte, girdde ja jora almmis"
 },
 "Tap, float and loop through the sky. Free!": {
  "translation": "Deatte, girdde ja jora almmis. Nuvttá!"
 },
 "A one-tap balloon dog adventure on a wire.": {
  "translation": "Ballongabeana fearán dárpmi alde – ovtta deaddimiin."
 },
 "Keep the balloon dog off the barbed wire and climb to space!": {
  "translation": "Várjal ballongabeana bassadárpmis ja goarkŋo gitta gomuvuhtii!"
 },
 "I just played Skyloop!": {
  "translation": "Mun speallen just Skyloop!"
 },
 "How far up can you float in Skyloop?": {
  "translation": "Man allagii don girddát Skyloopas?"
 },
 "My balloon dog made it to the clouds in Skyloop!": {
  "translation": "Mu ballongabeana olahii balvvaid rádjái Skyloopas!"
 },
 "Can you beat my score in Skyloop?": {
  "translation": "Nagodatgo vuoitit mu čuoggáid Skyloopas?"
 },
 "One tap, one balloon dog, one long wire: Skyloop": {
  "translation": "Okta deaddin, okta ballongabeana, okta guhkes dárbmi: Skyloop"
 },
 "Your daily Skyloop level is ready to play!": {
  "translation": "Du beaivválaš Skyloop-dássi lea gárvvis!",
  "comment": "This is a push notification used on mobile phones to show that their daily level is ready"
 },
 "kivo,circle,play": {
  "translation": "kivo,gierdu,speala",
  "comment": "These are are hash tags for social networks such as twitter, E.g. #puzzle or #puzzle# for chinese sites"
 },
 "Progress might be lost if you exit {game_name} now!": {
  "translation": "Jus guođát {game_name} dál, de sáhtát massit ovdáneami!"
 },
 "Are you sure you want to close the app?": {
  "translation": "Háliidatgo duođaid giddet appa?"
 },
 "Confirm": {
  "translation": "Dohkket"
 },
 "Cancel": {
  "translation": "Gaskkalduhte"
 },
 "Share {game_name}!": {
  "translation": "Juoge {game_name}!"
 },
 "Play {game_name}!": {
  "translation": "Speala {game_name}!"
 },
 "Save your progress!": {
  "translation": "Vurke ovdáneami!",
  "comment": "Menu headline for login/logout with social network"
 },
 "Login with Facebook": {
  "translation": "Čálit sisa Facebookain"
 },
 "Logout": {
  "translation": "Čálit olggos",
  "comment": "Logout button from social network such as Facebook"
 },
 "Save your score!": {
  "translation": "Vurke čuoggáid!"
 },
 "Having Fun?": {
  "translation": "Lea go somá?"
 },
 "Help us improve the game!\nHow would you rate {game_name}?": {
  "translation": "Veahket min buoridit spealu!\nMo árvvoštalat {game_name}?"
 },
 "Send Feedback": {
  "translation": "Sádde máhcahaga"
 },
 "Help us improve {game_name}": {
  "translation": "Veahket min buoridit {game_name}"
 },
 "Write Review": {
  "translation": "Čále árvvoštallama"
 },
 "Help us by writing a review!": {
  "translation": "Veahket min árvvoštallamiin!"
 },
 "No thanks": {
  "translation": "Ii, giitu"
 },
 "Skin Shop": {
  "translation": "Ivdnegávpi"
 },
 "Game Over": {
  "translation": "Speallu nogai"
 },
 "Select Your Skin": {
  "translation": "Vállje ivnniid"
 },
 "Play Again": {
  "translation": "Speala fas"
 },
 "Menu": {
  "translation": "Fállu"
 },
 "Close": {
  "translation": "Gidde"
 },
 "Restart Game": {
  "translation": "Álggat ođđasit"
 },
 "Share {game_name}": {
  "translation": "Juoge {game_name}"
 },
 "Settings": {
  "translation": "Heivehusat"
 },
 "Sound Effects": {
  "translation": "Jietnaeffeavttat"
 },
 "Music": {
  "translation": "Musihkka"
 },
 "More": {
  "translation": "Eanet"
 },
 "KIVO Games": {
  "translation": "KIVO Games"
 },
 "Legal": {
  "translation": "Láhkadieđut"
 },
 "Credits": {
  "translation": "Ráhkadeaddjit"
 },
 "Install {game_name}?": {
  "translation": "Sajáiduhtit {game_name}?"
 },
 "Install Now": {
  "translation": "Sajáiduhte dál"
 },
 "No more valid moves": {
  "translation": "Eai leat šat lihkastagat"
 },
 "Start over": {
  "translation": "Álgge ođđasit"
 },
 "Return to Calendar": {
  "translation": "Máhca kaleandarii"
 },
 "Play another level?": {
  "translation": "Speala eará dási?"
 },
 "Start": {
  "translation": "Álgge"
 },
 "Casual": {
  "translation": "Geahppa"
 },
 "Normal": {
  "translation": "Dábálaš"
 },
 "Challenging": {
  "translation": "Hástaleaddji"
 },
 "Amazing!": {
  "translation": "Fantastalaš!"
 },
 "Impressive!": {
  "translation": "Hui gievra!"
 },
 "Breathtaking!": {
  "translation": "Nu čáppat!"
 },
 "Success!": {
  "translation": "Lihkostuvai!"
 },
 "Tadaa!": {
  "translation": "Tadaa!"
 },
 "All done!": {
  "translation": "Buot gárvvis!"
 },
 "Perfect!": {
  "translation": "Perfeakta!"
 },
 "Just one more game to go!": {
  "translation": "Dušše okta speallu vel!"
 },
 "Play {games} more games.": {
  "translation": "Speala vel spealuid: {games}."
 },
 "Just one to go!": {
  "translation": "Dušše okta vel!"
 },
 "Score {times} points in total": {
  "translation": "Čoaggi oktiibuot čuoggáid: {times}"
 },
 "Play with a friend.\nYou can invite them in Messenger!": {
  "translation": "Speala ustibiin.\nSáhtát bovdet su Messengeris!"
 },
 "Score between {min} and {max}  points": {
  "translation": "Čoaggi {min}–{max} čuoggá"
 },
 "Score {points} more points": {
  "translation": "Čoaggi vel čuoggáid: {points}"
 },
 "Score {points} points": {
  "translation": "Čoaggi čuoggáid: {points}"
 },
 "Find {points} more dog bones": {
  "translation": "Gávnna vel beanadávttiid: {points}"
 },
 "Score {points} dog bones": {
  "translation": "Čoaggi beanadávttiid: {points}"
 },
 "Woof! 🐶🎈 Pretty please tap-tap so we can finish level {level}!": {
  "translation": "Vuov! 🐶🎈 Deatte-deatte, vai mii nagodit {level}. dási!"
 },
 "🐶 or 🎈?": {
  "translation": "🐶 vai 🎈?"
 },
 "What a beautiful day! The balloons are happy today! 🎈": {
  "translation": "Man čáppa beaivi! Ballongat leat odne nu ilus! 🎈"
 }
};
