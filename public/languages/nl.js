// Adds the Dutch texts as the "nl" entry of the shared window.__languages object, creating the
// object first if no other script has. The assignment replaces the whole "nl" value, so loading a
// second table under that code would discard this one instead of merging with it. Names in braces
// are placeholders and stay untranslated, but may move to suit Dutch word order: "Install
// {game_name}?" becomes "{game_name} installeren?", with the name first. The key "Score between
// {min} and {max}  points" has two spaces before "points"; they belong to the key, while the Dutch
// value uses one.
(window.__languages = window.__languages || {})["nl"] = {
 "Skyloop": {
  "translation": "Skyloop"
 },
 "Play Skyloop": {
  "translation": "Speel Skyloop"
 },
 "Share Skyloop": {
  "translation": "Deel Skyloop",
  "comment": "Button text for sharing Skyloop"
 },
 "Invite your friends?": {
  "translation": "Je vrienden uitnodigen?"
 },
 "Guide the balloon dog along the wire in Skyloop!": {
  "translation": "Leid de ballonhond langs de draad in Skyloop!"
 },
 "Tap, float and loop through the sky": {
  "translation": "Tik, zweef en maak loopings door de lucht"
 },
 "Tap, float and loop through the sky. Free!": {
  "translation": "Tik, zweef en maak loopings door de lucht. Gratis!"
 },
 "A one-tap balloon dog adventure on a wire.": {
  "translation": "Een ballonhondavontuur op een draad, met één vinger."
 },
 "Keep the balloon dog off the barbed wire and climb to space!": {
  "translation": "Houd de ballonhond weg van het prikkeldraad en klim tot in de ruimte!"
 },
 "I just played Skyloop!": {
  "translation": "Ik heb net Skyloop gespeeld!"
 },
 "How far up can you float in Skyloop?": {
  "translation": "Hoe hoog kun jij zweven in Skyloop?"
 },
 "My balloon dog made it to the clouds in Skyloop!": {
  "translation": "Mijn ballonhond heeft in Skyloop de wolken gehaald!"
 },
 "Can you beat my score in Skyloop?": {
  "translation": "Kun jij mijn score in Skyloop verslaan?"
 },
 "One tap, one balloon dog, one long wire: Skyloop": {
  "translation": "Eén tik, één ballonhond, één lange draad: Skyloop"
 },
 "Your daily Skyloop level is ready to play!": {
  "translation": "Je dagelijkse Skyloop-level staat voor je klaar!",
  "comment": "This is a push notification used on mobile phones to show that their daily level is ready"
 },
 "kivo,circle,play": {
  "translation": "kivo,cirkel,spelen",
  "comment": "These are are hash tags for social networks such as twitter, E.g. #puzzle or #puzzle# for chinese sites"
 },
 "Progress might be lost if you exit {game_name} now!": {
  "translation": "Als je {game_name} nu afsluit, kan je voortgang verloren gaan!"
 },
 "Are you sure you want to close the app?": {
  "translation": "Weet je zeker dat je de app wilt sluiten?"
 },
 "Confirm": {
  "translation": "Bevestigen"
 },
 "Cancel": {
  "translation": "Annuleren"
 },
 "Share {game_name}!": {
  "translation": "Deel {game_name}!"
 },
 "Play {game_name}!": {
  "translation": "Speel {game_name}!"
 },
 "Save your progress!": {
  "translation": "Bewaar je voortgang!",
  "comment": "Menu headline for login/logout with social network"
 },
 "Login with Facebook": {
  "translation": "Inloggen met Facebook"
 },
 "Logout": {
  "translation": "Uitloggen",
  "comment": "Logout button from social network such as Facebook"
 },
 "Save your score!": {
  "translation": "Bewaar je score!"
 },
 "Having Fun?": {
  "translation": "Heb je plezier?"
 },
 "Help us improve the game!\nHow would you rate {game_name}?": {
  "translation": "Help ons de game beter te maken!\nHoe beoordeel jij {game_name}?"
 },
 "Send Feedback": {
  "translation": "Feedback sturen"
 },
 "Help us improve {game_name}": {
  "translation": "Help ons {game_name} te verbeteren"
 },
 "Write Review": {
  "translation": "Review schrijven"
 },
 "Help us by writing a review!": {
  "translation": "Help ons met een review!"
 },
 "No thanks": {
  "translation": "Nee, bedankt"
 },
 "Skin Shop": {
  "translation": "Skinwinkel"
 },
 "Game Over": {
  "translation": "Game over"
 },
 "Select Your Skin": {
  "translation": "Kies je skin"
 },
 "Play Again": {
  "translation": "Opnieuw spelen"
 },
 "Menu": {
  "translation": "Menu"
 },
 "Close": {
  "translation": "Sluiten"
 },
 "Restart Game": {
  "translation": "Spel opnieuw starten"
 },
 "Share {game_name}": {
  "translation": "Deel {game_name}"
 },
 "Settings": {
  "translation": "Instellingen"
 },
 "Sound Effects": {
  "translation": "Geluidseffecten"
 },
 "Music": {
  "translation": "Muziek"
 },
 "More": {
  "translation": "Meer"
 },
 "KIVO Games": {
  "translation": "KIVO Games"
 },
 "Legal": {
  "translation": "Juridisch"
 },
 "Credits": {
  "translation": "Makers"
 },
 "Install {game_name}?": {
  "translation": "{game_name} installeren?"
 },
 "Install Now": {
  "translation": "Nu installeren"
 },
 "No more valid moves": {
  "translation": "Geen zetten meer mogelijk"
 },
 "Start over": {
  "translation": "Opnieuw beginnen"
 },
 "Return to Calendar": {
  "translation": "Terug naar de kalender"
 },
 "Play another level?": {
  "translation": "Nog een level spelen?"
 },
 "Start": {
  "translation": "Starten"
 },
 "Casual": {
  "translation": "Ontspannen"
 },
 "Normal": {
  "translation": "Normaal"
 },
 "Challenging": {
  "translation": "Uitdagend"
 },
 "Amazing!": {
  "translation": "Geweldig!"
 },
 "Impressive!": {
  "translation": "Indrukwekkend!"
 },
 "Breathtaking!": {
  "translation": "Adembenemend!"
 },
 "Success!": {
  "translation": "Gelukt!"
 },
 "Tadaa!": {
  "translation": "Tadaa!"
 },
 "All done!": {
  "translation": "Helemaal klaar!"
 },
 "Perfect!": {
  "translation": "Perfect!"
 },
 "Just one more game to go!": {
  "translation": "Nog maar één potje!"
 },
 "Play {games} more games.": {
  "translation": "Speel nog {games} potjes."
 },
 "Just one to go!": {
  "translation": "Nog maar één!"
 },
 "Score {times} points in total": {
  "translation": "Scoor in totaal {times} punten"
 },
 "Play with a friend.\nYou can invite them in Messenger!": {
  "translation": "Speel met een vriend.\nJe kunt ze uitnodigen in Messenger!"
 },
 "Score between {min} and {max}  points": {
  "translation": "Scoor tussen {min} en {max} punten"
 },
 "Score {points} more points": {
  "translation": "Scoor nog {points} punten"
 },
 "Score {points} points": {
  "translation": "Scoor {points} punten"
 },
 "Find {points} more dog bones": {
  "translation": "Vind nog {points} botjes"
 },
 "Score {points} dog bones": {
  "translation": "Verzamel {points} botjes"
 },
 "Woof! 🐶🎈 Pretty please tap-tap so we can finish level {level}!": {
  "translation": "Woef! 🐶🎈 Alsjeblieft, tik-tik, dan maken we level {level} af!"
 },
 "🐶 or 🎈?": {
  "translation": "🐶 of 🎈?"
 },
 "What a beautiful day! The balloons are happy today! 🎈": {
  "translation": "Wat een mooie dag! De ballonnen zijn vandaag zo blij! 🎈"
 }
};
