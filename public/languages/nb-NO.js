// Registers the Norwegian Bokmål texts under "nb-NO" in the global window.__languages table. The
// `|| {}` creates that table only when it is absent, so language scripts can load in any order
// without erasing each other's entries. Each key is the full English text and holds an object
// whose "translation" is the Norwegian wording; some entries add a "comment" that tells
// translators where the text appears. Keys are matched character by character: "Share
// {game_name}!" and "Share {game_name}" are two entries, so changing even punctuation in a key
// makes a different one. The code needs bracket notation because of its hyphen.
(window.__languages = window.__languages || {})["nb-NO"] = {
 "Skyloop": {
  "translation": "Skyloop"
 },
 "Play Skyloop": {
  "translation": "Spill Skyloop"
 },
 "Share Skyloop": {
  "translation": "Del Skyloop",
  "comment": "Button text for sharing Skyloop"
 },
 "Invite your friends?": {
  "translation": "Vil du invitere vennene dine?"
 },
 "Guide the balloon dog along the wire in Skyloop!": {
  "translation": "Styr ballonghunden langs tråden i Skyloop!"
 },
 "Tap, float and loop through the sky": {
  "translation": "Trykk, sveve og ta loop gjennom himmelen"
 },
 "Tap, float and loop through the sky. Free!": {
  "translation": "Trykk, sveve og ta loop gjennom himmelen. Gratis!"
 },
 "A one-tap balloon dog adventure on a wire.": {
  "translation": "Et ballonghundeventyr på en tråd – med ett trykk."
 },
 "Keep the balloon dog off the barbed wire and climb to space!": {
  "translation": "Hold ballonghunden unna piggtråden og klatre helt opp i verdensrommet!"
 },
 "I just played Skyloop!": {
  "translation": "Jeg har akkurat spilt Skyloop!"
 },
 "How far up can you float in Skyloop?": {
  "translation": "Hvor høyt klarer du å sveve i Skyloop?"
 },
 "My balloon dog made it to the clouds in Skyloop!": {
  "translation": "Ballonghunden min kom helt opp til skyene i Skyloop!"
 },
 "Can you beat my score in Skyloop?": {
  "translation": "Klarer du å slå poengsummen min i Skyloop?"
 },
 "One tap, one balloon dog, one long wire: Skyloop": {
  "translation": "Ett trykk, én ballonghund, én lang tråd: Skyloop"
 },
 "Your daily Skyloop level is ready to play!": {
  "translation": "Dagens Skyloop-brett er klart for deg!",
  "comment": "This is a push notification used on mobile phones to show that their daily level is ready"
 },
 "kivo,circle,play": {
  "translation": "kivo,sirkel,spill",
  "comment": "These are are hash tags for social networks such as twitter, E.g. #puzzle or #puzzle# for chinese sites"
 },
 "Progress might be lost if you exit {game_name} now!": {
  "translation": "Hvis du avslutter {game_name} nå, kan du miste fremgangen din!"
 },
 "Are you sure you want to close the app?": {
  "translation": "Er du sikker på at du vil lukke appen?"
 },
 "Confirm": {
  "translation": "Bekreft"
 },
 "Cancel": {
  "translation": "Avbryt"
 },
 "Share {game_name}!": {
  "translation": "Del {game_name}!"
 },
 "Play {game_name}!": {
  "translation": "Spill {game_name}!"
 },
 "Save your progress!": {
  "translation": "Lagre fremgangen din!",
  "comment": "Menu headline for login/logout with social network"
 },
 "Login with Facebook": {
  "translation": "Logg inn med Facebook"
 },
 "Logout": {
  "translation": "Logg ut",
  "comment": "Logout button from social network such as Facebook"
 },
 "Save your score!": {
  "translation": "Lagre poengsummen din!"
 },
 "Having Fun?": {
  "translation": "Har du det gøy?"
 },
 "Help us improve the game!\nHow would you rate {game_name}?": {
  "translation": "Hjelp oss å gjøre spillet bedre!\nHva synes du om {game_name}?"
 },
 "Send Feedback": {
  "translation": "Send tilbakemelding"
 },
 "Help us improve {game_name}": {
  "translation": "Hjelp oss å forbedre {game_name}"
 },
 "Write Review": {
  "translation": "Skriv en anmeldelse"
 },
 "Help us by writing a review!": {
  "translation": "Hjelp oss med en anmeldelse!"
 },
 "No thanks": {
  "translation": "Nei takk"
 },
 "Skin Shop": {
  "translation": "Skinnbutikk"
 },
 "Game Over": {
  "translation": "Game over"
 },
 "Select Your Skin": {
  "translation": "Velg skinn"
 },
 "Play Again": {
  "translation": "Spill igjen"
 },
 "Menu": {
  "translation": "Meny"
 },
 "Close": {
  "translation": "Lukk"
 },
 "Restart Game": {
  "translation": "Start på nytt"
 },
 "Share {game_name}": {
  "translation": "Del {game_name}"
 },
 "Settings": {
  "translation": "Innstillinger"
 },
 "Sound Effects": {
  "translation": "Lydeffekter"
 },
 "Music": {
  "translation": "Musikk"
 },
 "More": {
  "translation": "Mer"
 },
 "KIVO Games": {
  "translation": "KIVO Games"
 },
 "Legal": {
  "translation": "Juridisk"
 },
 "Credits": {
  "translation": "Medvirkende"
 },
 "Install {game_name}?": {
  "translation": "Vil du installere {game_name}?"
 },
 "Install Now": {
  "translation": "Installer nå"
 },
 "No more valid moves": {
  "translation": "Ingen flere mulige trekk"
 },
 "Start over": {
  "translation": "Begynn på nytt"
 },
 "Return to Calendar": {
  "translation": "Tilbake til kalenderen"
 },
 "Play another level?": {
  "translation": "Spille et brett til?"
 },
 "Start": {
  "translation": "Start"
 },
 "Casual": {
  "translation": "Avslappet"
 },
 "Normal": {
  "translation": "Normal"
 },
 "Challenging": {
  "translation": "Utfordrende"
 },
 "Amazing!": {
  "translation": "Fantastisk!"
 },
 "Impressive!": {
  "translation": "Imponerende!"
 },
 "Breathtaking!": {
  "translation": "Helt råtts!"
 },
 "Success!": {
  "translation": "Klart!"
 },
 "Tadaa!": {
  "translation": "Tadaa!"
 },
 "All done!": {
  "translation": "Alt ferdig!"
 },
 "Perfect!": {
  "translation": "Perfekt!"
 },
 "Just one more game to go!": {
  "translation": "Bare ett spill igjen!"
 },
 "Play {games} more games.": {
  "translation": "Spill {games} spill til."
 },
 "Just one to go!": {
  "translation": "Bare én igjen!"
 },
 "Score {times} points in total": {
  "translation": "Få {times} poeng totalt"
 },
 "Play with a friend.\nYou can invite them in Messenger!": {
  "translation": "Spill med en venn.\nDu kan invitere dem i Messenger!"
 },
 "Score between {min} and {max}  points": {
  "translation": "Få mellom {min} og {max} poeng"
 },
 "Score {points} more points": {
  "translation": "Få {points} poeng til"
 },
 "Score {points} points": {
  "translation": "Få {points} poeng"
 },
 "Find {points} more dog bones": {
  "translation": "Finn {points} hundebein til"
 },
 "Score {points} dog bones": {
  "translation": "Samle {points} hundebein"
 },
 "Woof! 🐶🎈 Pretty please tap-tap so we can finish level {level}!": {
  "translation": "Voff! 🐶🎈 Vær så snill, trykk-trykk, så vi kan fullføre brett {level}!"
 },
 "🐶 or 🎈?": {
  "translation": "🐶 eller 🎈?"
 },
 "What a beautiful day! The balloons are happy today! 🎈": {
  "translation": "For en nydelig dag! Ballongene er så glade i dag! 🎈"
 }
};
