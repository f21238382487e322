// Adds the Danish texts as the "da" entry of the language table on window, creating that table
// first if no other language script has done so. Entries are identified by their English key and
// not by their translation: "Restart Game" and "Start over" both read "Start forfra", so the
// Danish text cannot be traced back to one key. Some texts, such as "Menu" and "Start", equal
// their key, which is a finished translation and not a gap. Placeholders such as {points} and the
// \n line breaks are carried over unchanged, and the optional comment fields are English notes on
// where a text is used.
(window.__languages = window.__languages || {})["da"] = {
 "Skyloop": {
  "translation": "Skyloop"
 },
 "Play Skyloop": {
  "translation": "Spil Skyloop"
 },
 "Share Skyloop": {
  "translation": "Del Skyloop",
  "comment": "Button text for sharing Skyloop"
 },
 "Invite your friends?": {
  "translation": "Vil du invitere dine venner?"
 },
 "Guide the balloon dog along the wire in Skyloop!": {
  "translation": "Styr ballonhunden langs tråden i Skyloop!"
 },
 "Tap, float and loop through the sky": {
  "translation": "Tryk, svæv og lav loops gennem himlen"
 },
 "Tap, float and loop through the sky. Free!": {
  "translation": "Tryk, svæv og lav loops gennem himlen. Gratis!"
 },
 "A one-tap balloon dog adventure on a wire.": {
  "translation": "Et ballonhundeeventyr på en tråd – med ét tryk."
 },
 "Keep the balloon dog off the barbed wire and climb to space!": {
  "translation": "Hold ballonhunden væk fra pigtråden, og klatr helt op i rummet!"
 },
 "I just played Skyloop!": {
  "translation": "Jeg har lige spillet Skyloop!"
 },
 "How far up can you float in Skyloop?": {
  "translation": "Hvor højt kan du svæve i Skyloop?"
 },
 "My balloon dog made it to the clouds in Skyloop!": {
  "translation": "Min ballonhund nåede helt op til skyerne i Skyloop!"
 },
 "Can you beat my score in Skyloop?": {
  "translation": "Kan du slå min score i Skyloop?"
 },
 "One tap, one balloon dog, one long wire: Skyloop": {
  "translation": "Ét tryk, én ballonhund, én lang tråd: Skyloop"
 },
 "Your daily Skyloop level is ready to play!": {
  "translation": "Dagens Skyloop-bane er klar til dig!",
  "comment": "This is a push notification used on mobile phones to show that their daily level is ready"
 },
 "kivo,circle,play": {
  "translation": "kivo,cirkel,spil",
  "comment": "These are are hash tags for social networks such as twitter, E.g. #puzzle or #puzzle# for chinese sites"
 },
 "Progress might be lost if you exit {game_name} now!": {
  "translation": "Hvis du lukker {game_name} nu, kan du miste dine fremskridt!"
 },
 "Are you sure you want to close the app?": {
  "translation": "Er du sikker på, at du vil lukke appen?"
 },
 "Confirm": {
  "translation": "Bekræft"
 },
 "Cancel": {
  "translation": "Annuller"
 },
 "Share {game_name}!": {
  "translation": "Del {game_name}!"
 },
 "Play {game_name}!": {
  "translation": "Spil {game_name}!"
 },
 "Save your progress!": {
  "translation": "Gem dine fremskridt!",
  "comment": "Menu headline for login/logout with social network"
 },
 "Login with Facebook": {
  "translation": "Log ind med Facebook"
 },
 "Logout": {
  "translation": "Log ud",
  "comment": "Logout button from social network such as Facebook"
 },
 "Save your score!": {
  "translation": "Gem din score!"
 },
 "Having Fun?": {
  "translation": "Hygger du dig?"
 },
 "Help us improve the game!\nHow would you rate {game_name}?": {
  "translation": "Hjælp os med at gøre spillet bedre!\nHvad synes du om {game_name}?"
 },
 "Send Feedback": {
  "translation": "Send feedback"
 },
 "Help us improve {game_name}": {
  "translation": "Hjælp os med at forbedre {game_name}"
 },
 "Write Review": {
  "translation": "Skriv en anmeldelse"
 },
 "Help us by writing a review!": {
  "translation": "Hjælp os med en anmeldelse!"
 },
 "No thanks": {
  "translation": "Nej tak"
 },
 "Skin Shop": {
  "translation": "Skinbutik"
 },
 "Game Over": {
  "translation": "Game over"
 },
 "Select Your Skin": {
  "translation": "Vælg dit skin"
 },
 "Play Again": {
  "translation": "Spil igen"
 },
 "Menu": {
  "translation": "Menu"
 },
 "Close": {
  "translation": "Luk"
 },
 "Restart Game": {
  "translation": "Start forfra"
 },
 "Share {game_name}": {
  "translation": "Del {game_name}"
 },
 "Settings": {
  "translation": "Indstillinger"
 },
 "Sound Effects": {
  "translation": "Lydeffekter"
 },
 "Music": {
  "translation": "Musik"
 },
 "More": {
  "translation": "Mere"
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
  "translation": "Installer nu"
 },
 "No more valid moves": {
  "translation": "Ikke flere mulige træk"
 },
 "Start over": {
  "translation": "Start forfra"
 },
 "Return to Calendar": {
  "translation": "Tilbage til kalenderen"
 },
 "Play another level?": {
  "translation": "Spil en bane mere?"
 },
 "Start": {
  "translation": "Start"
 },
 "Casual": {
  "translation": "Afslappet"
 },
 "Normal": {
  "translation": "Normal"
 },
 "Challenging": {
  "translation": "Udfordrende"
 },
 "Amazing!": {
  "translation": "Fantastisk!"
 },
 "Impressive!": {
  "translation": "Imponerende!"
 },
 "Breathtaking!": {
  "translation": "Helt vildt!"
 },
 "Success!": {
  "translation": "Klaret!"
 },
 "Tadaa!": {
  "translation": "Tadaa!"
 },
 "All done!": {
  "translation": "Alt klaret!"
 },
 "Perfect!": {
  "translation": "Perfekt!"
 },
 "Just one more game to go!": {
  "translation": "Kun ét spil mere!"
 },
 "Play {games} more games.": {
  "translation": "Spil {games} spil mere."
 },
 "Just one to go!": {
  "translation": "Kun én tilbage!"
 },
 "Score {times} points in total": {
  "translation": "Få {times} point i alt"
 },
 "Play with a friend.\nYou can invite them in Messenger!": {
  "translation": "Spil med en ven.\nDu kan invitere vedkommende i Messenger!"
 },
 "Score between {min} and {max}  points": {
  "translation": "Få mellem {min} og {max} point"
 },
 "Score {points} more points": {
  "translation": "Få {points} point mere"
 },
 "Score {points} points": {
  "translation": "Få {points} point"
 },
 "Find {points} more dog bones": {
  "translation": "Find {points} hundeben mere"
 },
 "Score {points} dog bones": {
  "translation": "Saml {points} hundeben"
 },
 "Woof! 🐶🎈 Pretty please tap-tap so we can finish level {level}!": {
  "translation": "Vov! 🐶🎈 Søde dig, tryk-tryk, så vi kan klare bane {level}!"
 },
 "🐶 or 🎈?": {
  "translation": "🐶 eller 🎈?"
 },
 "What a beautiful day! The balloons are happy today! 🎈": {
  "translation": "Sikke en dejlig dag! Ballonerne er så glade i dag! 🎈"
 }
};
