// Adds the Spanish strings to window.__languages under "es", creating that object first if no
// other language script has run. Each entry maps an English phrase to an object with a
// "translation", and some also carry a "comment" describing where the phrase appears. Placeholders
// keep their English names but may move with the word order: with points 5, "Score {points} more
// points" becomes "Consigue 5 puntos más". Renaming a token on one side only would break the match
// between key and translation. The "kivo,circle,play" value is a comma-separated tag list, so its
// commas must survive editing. Questions and exclamations need both opening and closing marks.
(window.__languages = window.__languages || {})["es"] = {
 "Skyloop": {
  "translation": "Skyloop"
 },
 "Play Skyloop": {
  "translation": "Jugar a Skyloop"
 },
 "Share Skyloop": {
  "translation": "Compartir Skyloop",
  "comment": "Button text for sharing Skyloop"
 },
 "Invite your friends?": {
  "translation": "¿Invitas a tus amigos?"
 },
 "Guide the balloon dog along the wire in Skyloop!": {
  "translation": "¡Guía al perro globo por el cable en Skyloop!"
 },
 "Tap, float and loop through the sky": {
  "translation": "Toca, flota y haz loopings por el cielo"
 },
 "Tap, float and loop through the sky. Free!": {
  "translation": "Toca, flota y haz loopings por el cielo. ¡Gratis!"
 },
 "A one-tap balloon dog adventure on a wire.": {
  "translation": "Una aventura de un solo toque con un perro globo en un cable."
 },
 "Keep the balloon dog off the barbed wire and climb to space!": {
  "translation": "¡Aleja al perro globo del alambre de espino y sube hasta el espacio!"
 },
 "I just played Skyloop!": {
  "translation": "¡Acabo de jugar a Skyloop!"
 },
 "How far up can you float in Skyloop?": {
  "translation": "¿Hasta dónde puedes flotar en Skyloop?"
 },
 "My balloon dog made it to the clouds in Skyloop!": {
  "translation": "¡Mi perro globo ha llegado a las nubes en Skyloop!"
 },
 "Can you beat my score in Skyloop?": {
  "translation": "¿Puedes superar mi puntuación en Skyloop?"
 },
 "One tap, one balloon dog, one long wire: Skyloop": {
  "translation": "Un toque, un perro globo, un cable muy largo: Skyloop"
 },
 "Your daily Skyloop level is ready to play!": {
  "translation": "¡Tu nivel diario de Skyloop te está esperando!",
  "comment": "This is a push notification used on mobile phones to show that their daily level is ready"
 },
 "kivo,circle,play": {
  "translation": "kivo,circulo,jugar",
  "comment": "These are are hash tags for social networks such as twitter, E.g. #puzzle or #puzzle# for chinese sites"
 },
 "Progress might be lost if you exit {game_name} now!": {
  "translation": "¡Si sales de {game_name} ahora, podrías perder tu progreso!"
 },
 "Are you sure you want to close the app?": {
  "translation": "¿Seguro que quieres cerrar la app?"
 },
 "Confirm": {
  "translation": "Confirmar"
 },
 "Cancel": {
  "translation": "Cancelar"
 },
 "Share {game_name}!": {
  "translation": "¡Comparte {game_name}!"
 },
 "Play {game_name}!": {
  "translation": "¡Juega a {game_name}!"
 },
 "Save your progress!": {
  "translation": "¡Guarda tu progreso!",
  "comment": "Menu headline for login/logout with social network"
 },
 "Login with Facebook": {
  "translation": "Entrar con Facebook"
 },
 "Logout": {
  "translation": "Cerrar sesión",
  "comment": "Logout button from social network such as Facebook"
 },
 "Save your score!": {
  "translation": "¡Guarda tu puntuación!"
 },
 "Having Fun?": {
  "translation": "¿Te lo estás pasando bien?"
 },
 "Help us improve the game!\nHow would you rate {game_name}?": {
  "translation": "¡Ayúdanos a mejorar el juego!\n¿Qué nota le das a {game_name}?"
 },
 "Send Feedback": {
  "translation": "Enviar comentarios"
 },
 "Help us improve {game_name}": {
  "translation": "Ayúdanos a mejorar {game_name}"
 },
 "Write Review": {
  "translation": "Escribir reseña"
 },
 "Help us by writing a review!": {
  "translation": "¡Ayúdanos con una reseña!"
 },
 "No thanks": {
  "translation": "No, gracias"
 },
 "Skin Shop": {
  "translation": "Tienda de skins"
 },
 "Game Over": {
  "translation": "Fin de la partida"
 },
 "Select Your Skin": {
  "translation": "Elige tu skin"
 },
 "Play Again": {
  "translation": "Jugar otra vez"
 },
 "Menu": {
  "translation": "Menú"
 },
 "Close": {
  "translation": "Cerrar"
 },
 "Restart Game": {
  "translation": "Reiniciar partida"
 },
 "Share {game_name}": {
  "translation": "Compartir {game_name}"
 },
 "Settings": {
  "translation": "Ajustes"
 },
 "Sound Effects": {
  "translation": "Efectos de sonido"
 },
 "Music": {
  "translation": "Música"
 },
 "More": {
  "translation": "Más"
 },
 "KIVO Games": {
  "translation": "KIVO Games"
 },
 "Legal": {
  "translation": "Aviso legal"
 },
 "Credits": {
  "translation": "Créditos"
 },
 "Install {game_name}?": {
  "translation": "¿Instalar {game_name}?"
 },
 "Install Now": {
  "translation": "Instalar ahora"
 },
 "No more valid moves": {
  "translation": "No quedan movimientos"
 },
 "Start over": {
  "translation": "Empezar de nuevo"
 },
 "Return to Calendar": {
  "translation": "Volver al calendario"
 },
 "Play another level?": {
  "translation": "¿Jugar otro nivel?"
 },
 "Start": {
  "translation": "Empezar"
 },
 "Casual": {
  "translation": "Relajado"
 },
 "Normal": {
  "translation": "Normal"
 },
 "Challenging": {
  "translation": "Desafiante"
 },
 "Amazing!": {
  "translation": "¡Increíble!"
 },
 "Impressive!": {
  "translation": "¡Impresionante!"
 },
 "Breathtaking!": {
  "translation": "¡Alucinante!"
 },
 "Success!": {
  "translation": "¡Conseguido!"
 },
 "Tadaa!": {
  "translation": "¡Tachán!"
 },
 "All done!": {
  "translation": "¡Todo listo!"
 },
 "Perfect!": {
  "translation": "¡Perfecto!"
 },
 "Just one more game to go!": {
  "translation": "¡Solo te queda una partida!"
 },
 "Play {games} more games.": {
  "translation": "Juega {games} partidas más."
 },
 "Just one to go!": {
  "translation": "¡Solo te queda uno!"
 },
 "Score {times} points in total": {
  "translation": "Consigue {times} puntos en total"
 },
 "Play with a friend.\nYou can invite them in Messenger!": {
  "translation": "Juega con un amigo.\n¡Puedes invitarlo en Messenger!"
 },
 "Score between {min} and {max}  points": {
  "translation": "Consigue entre {min} y {max} puntos"
 },
 "Score {points} more points": {
  "translation": "Consigue {points} puntos más"
 },
 "Score {points} points": {
  "translation": "Consigue {points} puntos"
 },
 "Find {points} more dog bones": {
  "translation": "Encuentra {points} huesos más"
 },
 "Score {points} dog bones": {
  "translation": "Recoge {points} huesos"
 },
 "Woof! 🐶🎈 Pretty please tap-tap so we can finish level {level}!": {
  "translation": "¡Guau! 🐶🎈 Porfa, toca-toca para que terminemos el nivel {level}."
 },
 "🐶 or 🎈?": {
  "translation": "¿🐶 o 🎈?"
 },
 "What a beautiful day! The balloons are happy today! 🎈": {
  "translation": "¡Qué día tan bonito! ¡Los globos están felices hoy! 🎈"
 }
};
