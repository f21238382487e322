// Registers the Greek string table under "el" in the shared window.__languages registry. The `||
// {}` step creates the registry only if no earlier script has, so language scripts can load in any
// order without wiping each other; running this one again replaces the whole "el" table. Keys are
// the English source text and must match exactly, including "\n" and the double space in "Score
// between {min} and {max}  points". Tokens in braces are placeholders and stay untranslated: with
// points 5, "Πέτυχε {points} πόντους" reads "Πέτυχε 5 πόντους". The ";" closing some values is the
// Greek question mark, so it belongs to the text.
(window.__languages = window.__languages || {})["el"] = {
 "Skyloop": {
  "translation": "Skyloop"
 },
 "Play Skyloop": {
  "translation": "Παίξε Skyloop"
 },
 "Share Skyloop": {
  "translation": "Κοινοποίησε το Skyloop",
  "comment": "Button text for sharing Skyloop"
 },
 "Invite your friends?": {
  "translation": "Θα καλέσεις τους φίλους σου;"
 },
 "Guide the balloon dog along the wire in Skyloop!": {
  "translation": "Οδήγησε το σκυλάκι-μπαλόνι κατά μήκος του σύρματος στο Skyloop!"
 },
 "Tap, float and loop through the sky": {
  "translation": "Πάτα, αιωρήσου και κάνε λούπες στον ουρανό"
 },
 "Tap, float and loop through the sky. Free!": {
  "translation": "Πάτα, αιωρήσου και κάνε λούπες στον ουρανό. Δωρεάν!"
 },
 "A one-tap balloon dog adventure on a wire.": {
  "translation": "Μια περιπέτεια ενός αγγίγματος με ένα σκυλάκι-μπαλόνι πάνω σε σύρμα."
 },
 "Keep the balloon dog off the barbed wire and climb to space!": {
  "translation": "Κράτα το σκυλάκι-μπαλόνι μακριά από το αγκαθωτό σύρμα και ανέβα ως το διάστημα!"
 },
 "I just played Skyloop!": {
  "translation": "Μόλις έπαιξα Skyloop!"
 },
 "How far up can you float in Skyloop?": {
  "translation": "Πόσο ψηλά μπορείς να αιωρηθείς στο Skyloop;"
 },
 "My balloon dog made it to the clouds in Skyloop!": {
  "translation": "Το σκυλάκι-μπαλόνι μου έφτασε ως τα σύννεφα στο Skyloop!"
 },
 "Can you beat my score in Skyloop?": {
  "translation": "Μπορείς να ξεπεράσεις το σκορ μου στο Skyloop;"
 },
 "One tap, one balloon dog, one long wire: Skyloop": {
  "translation": "Ένα άγγιγμα, ένα σκυλάκι-μπαλόνι, ένα μακρύ σύρμα: Skyloop"
 },
 "Your daily Skyloop level is ready to play!": {
  "translation": "Η καθημερινή σου πίστα στο Skyloop σε περιμένει!",
  "comment": "This is a push notification used on mobile phones to show that their daily level is ready"
 },
 "kivo,circle,play": {
  "translation": "kivo,κύκλος,παίξε",
  "comment": "These are are hash tags for social networks such as twitter, E.g. #puzzle or #puzzle# for chinese sites"
 },
 "Progress might be lost if you exit {game_name} now!": {
  "translation": "Αν βγεις από το {game_name} τώρα, μπορεί να χαθεί η πρόοδός σου!"
 },
 "Are you sure you want to close the app?": {
  "translation": "Σίγουρα θέλεις να κλείσεις την εφαρμογή;"
 },
 "Confirm": {
  "translation": "Επιβεβαίωση"
 },
 "Cancel": {
  "translation": "Ακύρωση"
 },
 "Share {game_name}!": {
  "translation": "Κοινοποίησε το {game_name}!"
 },
 "Play {game_name}!": {
  "translation": "Παίξε {game_name}!"
 },
 "Save your progress!": {
  "translation": "Αποθήκευσε την πρόοδο!",
  "comment": "Menu headline for login/logout with social network"
 },
 "Login with Facebook": {
  "translation": "Σύνδεση με Facebook"
 },
 "Logout": {
  "translation": "Αποσύνδεση",
  "comment": "Logout button from social network such as Facebook"
 },
 "Save your score!": {
  "translation": "Αποθήκευσε το σκορ σου!"
 },
 "Having Fun?": {
  "translation": "Περνάς καλά;"
 },
 "Help us improve the game!\nHow would you rate {game_name}?": {
  "translation": "Βοήθησέ μας να βελτιώσουμε το παιχνίδι!\nΠώς βαθμολογείς το {game_name};"
 },
 "Send Feedback": {
  "translation": "Στείλε σχόλια"
 },
 "Help us improve {game_name}": {
  "translation": "Βοήθησέ μας να βελτιώσουμε το {game_name}"
 },
 "Write Review": {
  "translation": "Γράψε κριτική"
 },
 "Help us by writing a review!": {
  "translation": "Βοήθησέ μας με μια κριτική!"
 },
 "No thanks": {
  "translation": "Όχι, ευχαριστώ"
 },
 "Skin Shop": {
  "translation": "Κατάστημα εμφανίσεων"
 },
 "Game Over": {
  "translation": "Τέλος παιχνιδιού"
 },
 "Select Your Skin": {
  "translation": "Διάλεξε εμφάνιση"
 },
 "Play Again": {
  "translation": "Παίξε ξανά"
 },
 "Menu": {
  "translation": "Μενού"
 },
 "Close": {
  "translation": "Κλείσιμο"
 },
 "Restart Game": {
  "translation": "Επανεκκίνηση"
 },
 "Share {game_name}": {
  "translation": "Κοινοποίηση {game_name}"
 },
 "Settings": {
  "translation": "Ρυθμίσεις"
 },
 "Sound Effects": {
  "translation": "Ηχητικά εφέ"
 },
 "Music": {
  "translation": "Μουσική"
 },
 "More": {
  "translation": "Περισσότερα"
 },
 "KIVO Games": {
  "translation": "KIVO Games"
 },
 "Legal": {
  "translation": "Νομικά"
 },
 "Credits": {
  "translation": "Συντελεστές"
 },
 "Install {game_name}?": {
  "translation": "Εγκατάσταση του {game_name};"
 },
 "Install Now": {
  "translation": "Εγκατάσταση τώρα"
 },
 "No more valid moves": {
  "translation": "Δεν υπάρχουν άλλες κινήσεις"
 },
 "Start over": {
  "translation": "Ξεκίνα από την αρχή"
 },
 "Return to Calendar": {
  "translation": "Πίσω στο ημερολόγιο"
 },
 "Play another level?": {
  "translation": "Θα παίξεις άλλη πίστα;"
 },
 "Start": {
  "translation": "Έναρξη"
 },
 "Casual": {
  "translation": "Χαλαρό"
 },
 "Normal": {
  "translation": "Κανονικό"
 },
 "Challenging": {
  "translation": "Δύσκολο"
 },
 "Amazing!": {
  "translation": "Καταπληκτικό!"
 },
 "Impressive!": {
  "translation": "Εντυπωσιακό!"
 },
 "Breathtaking!": {
  "translation": "Κόβει την ανάσα!"
 },
 "Success!": {
  "translation": "Τα κατάφερες!"
 },
 "Tadaa!": {
  "translation": "Τα-ντάαα!"
 },
 "All done!": {
  "translation": "Όλα έτοιμα!"
 },
 "Perfect!": {
  "translation": "Τέλεια!"
 },
 "Just one more game to go!": {
  "translation": "Μόνο ένα παιχνίδι ακόμα!"
 },
 "Play {games} more games.": {
  "translation": "Παίξε άλλα {games} παιχνίδια."
 },
 "Just one to go!": {
  "translation": "Μόνο ένα ακόμα!"
 },
 "Score {times} points in total": {
  "translation": "Μάζεψε συνολικά {times} πόντους"
 },
 "Play with a friend.\nYou can invite them in Messenger!": {
  "translation": "Παίξε με έναν φίλο.\nΜπορείς να τον καλέσεις στο Messenger!"
 },
 "Score between {min} and {max}  points": {
  "translation": "Πέτυχε από {min} έως {max} πόντους"
 },
 "Score {points} more points": {
  "translation": "Πέτυχε άλλους {points} πόντους"
 },
 "Score {points} points": {
  "translation": "Πέτυχε {points} πόντους"
 },
 "Find {points} more dog bones": {
  "translation": "Βρες άλλα {points} κοκαλάκια"
 },
 "Score {points} dog bones": {
  "translation": "Μάζεψε {points} κοκαλάκια"
 },
 "Woof! 🐶🎈 Pretty please tap-tap so we can finish level {level}!": {
  "translation": "Γαβ! 🐶🎈 Σε παρακαλώ, πάτα-πάτα να τελειώσουμε την πίστα {level}!"
 },
 "🐶 or 🎈?": {
  "translation": "🐶 ή 🎈;"
 },
 "What a beautiful day! The balloons are happy today! 🎈": {
  "translation": "Τι όμορφη μέρα! Τα μπαλόνια είναι χαρούμενα σήμερα! 🎈"
 }
};
