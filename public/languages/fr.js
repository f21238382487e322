// Builds the French table and assigns it to the "fr" slot of window.__languages, reusing the
// registry object when it exists. Keys differing only in punctuation are separate entries with
// their own wording: "Share {game_name}!" gives the imperative "Partage {game_name} !", while
// "Share {game_name}" gives the infinitive "Partager {game_name}". Merging them would change the
// tone of one. French spacing puts a gap before "!", "?" and ":", so those spaces are part of the
// text. Some values equal their key, such as "Menu" and "Normal"; they are real translations. With
// games 3, "Play {games} more games." reads "Joue encore 3 parties."
(window.__languages = window.__languages || {})["fr"] = {
 "Skyloop": {
  "translation": "Skyloop"
 },
 "Play Skyloop": {
  "translation": "Jouer à Skyloop"
 },
 "Share Skyloop": {
  "translation": "Partager Skyloop",
  "comment": "Button text for sharing Skyloop"
 },
 "Invite your friends?": {
  "translation": "Inviter tes amis ?"
 },
 "Guide the balloon dog along the wire in Skyloop!": {
  "translation": "Guide le chien ballon le long du fil dans Skyloop !"
 },
 "Tap, float and loop through the sky": {
  "translation": "Tape, flotte et fais des loopings dans le ciel"
 },
 "Tap, float and loop through the sky. Free!": {
  "translation": "Tape, flotte et fais des loopings dans le ciel. Gratuit !"
 },
 "A one-tap balloon dog adventure on a wire.": {
  "translation": "Une aventure à une touche avec un chien ballon sur un fil."
 },
 "Keep the balloon dog off the barbed wire and climb to space!": {
  "translation": "Éloigne le chien ballon des barbelés et grimpe jusqu’à l’espace !"
 },
 "I just played Skyloop!": {
  "translation": "Je viens de jouer à Skyloop !"
 },
 "How far up can you float in Skyloop?": {
  "translation": "Jusqu’où peux-tu flotter dans Skyloop ?"
 },
 "My balloon dog made it to the clouds in Skyloop!": {
  "translation": "Mon chien ballon a atteint les nuages dans Skyloop !"
 },
 "Can you beat my score in Skyloop?": {
  "translation": "Tu peux battre mon score dans Skyloop ?"
 },
 "One tap, one balloon dog, one long wire: Skyloop": {
  "translation": "Une touche, un chien ballon, un très long fil : Skyloop"
 },
 "Your daily Skyloop level is ready to play!": {
  "translation": "Ton niveau quotidien de Skyloop t’attend !",
  "comment": "This is a push notification used on mobile phones to show that their daily level is ready"
 },
 "kivo,circle,play": {
  "translation": "kivo,cercle,jouer",
  "comment": "These are are hash tags for social networks such as twitter, E.g. #puzzle or #puzzle# for chinese sites"
 },
 "Progress might be lost if you exit {game_name} now!": {
  "translation": "Si tu quittes {game_name} maintenant, ta progression risque d’être perdue !"
 },
 "Are you sure you want to close the app?": {
  "translation": "Tu veux vraiment fermer l’appli ?"
 },
 "Confirm": {
  "translation": "Confirmer"
 },
 "Cancel": {
  "translation": "Annuler"
 },
 "Share {game_name}!": {
  "translation": "Partage {game_name} !"
 },
 "Play {game_name}!": {
  "translation": "Joue à {game_name} !"
 },
 "Save your progress!": {
  "translation": "Sauvegarde ta partie !",
  "comment": "Menu headline for login/logout with social network"
 },
 "Login with Facebook": {
  "translation": "Connexion Facebook"
 },
 "Logout": {
  "translation": "Se déconnecter",
  "comment": "Logout button from social network such as Facebook"
 },
 "Save your score!": {
  "translation": "Sauvegarde ton score !"
 },
 "Having Fun?": {
  "translation": "Tu t’amuses bien ?"
 },
 "Help us improve the game!\nHow would you rate {game_name}?": {
  "translation": "Aide-nous à améliorer le jeu !\nQuelle note donnes-tu à {game_name} ?"
 },
 "Send Feedback": {
  "translation": "Donner ton avis"
 },
 "Help us improve {game_name}": {
  "translation": "Aide-nous à améliorer {game_name}"
 },
 "Write Review": {
  "translation": "Écrire un avis"
 },
 "Help us by writing a review!": {
  "translation": "Aide-nous en laissant un avis !"
 },
 "No thanks": {
  "translation": "Non merci"
 },
 "Skin Shop": {
  "translation": "Boutique de skins"
 },
 "Game Over": {
  "translation": "Partie terminée"
 },
 "Select Your Skin": {
  "translation": "Choisis ton skin"
 },
 "Play Again": {
  "translation": "Rejouer"
 },
 "Menu": {
  "translation": "Menu"
 },
 "Close": {
  "translation": "Fermer"
 },
 "Restart Game": {
  "translation": "Recommencer la partie"
 },
 "Share {game_name}": {
  "translation": "Partager {game_name}"
 },
 "Settings": {
  "translation": "Réglages"
 },
 "Sound Effects": {
  "translation": "Effets sonores"
 },
 "Music": {
  "translation": "Musique"
 },
 "More": {
  "translation": "Plus"
 },
 "KIVO Games": {
  "translation": "KIVO Games"
 },
 "Legal": {
  "translation": "Mentions légales"
 },
 "Credits": {
  "translation": "Crédits"
 },
 "Install {game_name}?": {
  "translation": "Installer {game_name} ?"
 },
 "Install Now": {
  "translation": "Installer maintenant"
 },
 "No more valid moves": {
  "translation": "Plus aucun coup possible"
 },
 "Start over": {
  "translation": "Recommencer"
 },
 "Return to Calendar": {
  "translation": "Retour au calendrier"
 },
 "Play another level?": {
  "translation": "Jouer un autre niveau ?"
 },
 "Start": {
  "translation": "C’est parti"
 },
 "Casual": {
  "translation": "Détente"
 },
 "Normal": {
  "translation": "Normal"
 },
 "Challenging": {
  "translation": "Corsé"
 },
 "Amazing!": {
  "translation": "Génial !"
 },
 "Impressive!": {
  "translation": "Impressionnant !"
 },
 "Breathtaking!": {
  "translation": "À couper le souffle !"
 },
 "Success!": {
  "translation": "Réussi !"
 },
 "Tadaa!": {
  "translation": "Tadaaa !"
 },
 "All done!": {
  "translation": "Tout est fait !"
 },
 "Perfect!": {
  "translation": "Parfait !"
 },
 "Just one more game to go!": {
  "translation": "Plus qu’une partie !"
 },
 "Play {games} more games.": {
  "translation": "Joue encore {games} parties."
 },
 "Just one to go!": {
  "translation": "Plus qu’un !"
 },
 "Score {times} points in total": {
  "translation": "Marque {times} points au total"
 },
 "Play with a friend.\nYou can invite them in Messenger!": {
  "translation": "Joue avec un ami.\nTu peux l’inviter dans Messenger !"
 },
 "Score between {min} and {max}  points": {
  "translation": "Marque entre {min} et {max} points"
 },
 "Score {points} more points": {
  "translation": "Marque encore {points} points"
 },
 "Score {points} points": {
  "translation": "Marque {points} points"
 },
 "Find {points} more dog bones": {
  "translation": "Trouve encore {points} os"
 },
 "Score {points} dog bones": {
  "translation": "Ramasse {points} os"
 },
 "Woof! 🐶🎈 Pretty please tap-tap so we can finish level {level}!": {
  "translation": "Ouaf ! 🐶🎈 S’il te plaît, tape-tape pour qu’on finisse le niveau {level} !"
 },
 "🐶 or 🎈?": {
  "translation": "🐶 ou 🎈 ?"
 },
 "What a beautiful day! The balloons are happy today! 🎈": {
  "translation": "Quelle belle journée ! Les ballons sont tout contents aujourd’hui ! 🎈"
 }
};
