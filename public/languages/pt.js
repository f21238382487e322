// Fills window.__languages["pt"] with European Portuguese texts, reusing the table if another
// script has already created it. The wording addresses the player as "tu" and calls a level
// "nível", where the "pt-BR" table has "você" and "fase", so entries copied between the two would
// mix styles. Counted goals have a separate key for the last one: "Just one more game to go!"
// carries the singular "jogo", and "Play {games} more games." carries the plural, giving "Joga
// mais 3 jogos." for 3. Placeholder names such as {games}, {times} and {level} must keep their
// English spelling, as they are names and not words to translate.
(window.__languages = window.__languages || {})["pt"] = {
 "Skyloop": {
  "translation": "Skyloop"
 },
 "Play Skyloop": {
  "translation": "Jogar Skyloop"
 },
 "Share Skyloop": {
  "translation": "Partilhar Skyloop",
  "comment": "Button text for sharing Skyloop"
 },
 "Invite your friends?": {
  "translation": "Convidar os teus amigos?"
 },
 "Guide the balloon dog along the wire in Skyloop!": {
  "translation": "Guia o cãozinho de balão ao longo do fio no Skyloop!"
 },
 "Tap, float and loop through the sky": {
  "translation": "Toca, flutua e dá loops pelo céu"
 },
 "Tap, float and loop through the sky. Free!": {
  "translation": "Toca, flutua e dá loops pelo céu. Grátis!"
 },
 "A one-tap balloon dog adventure on a wire.": {
  "translation": "Uma aventura de um só toque com um cãozinho de balão num fio."
 },
 "Keep the balloon dog off the barbed wire and climb to space!": {
  "translation": "Mantém o cãozinho de balão longe do arame farpado e sobe até ao espaço!"
 },
 "I just played Skyloop!": {
  "translation": "Acabei de jogar Skyloop!"
 },
 "How far up can you float in Skyloop?": {
  "translation": "Até onde consegues flutuar no Skyloop?"
 },
 "My balloon dog made it to the clouds in Skyloop!": {
  "translation": "O meu cãozinho de balão chegou às nuvens no Skyloop!"
 },
 "Can you beat my score in Skyloop?": {
  "translation": "Consegues bater a minha pontuação no Skyloop?"
 },
 "One tap, one balloon dog, one long wire: Skyloop": {
  "translation": "Um toque, um cãozinho de balão, um fio muito comprido: Skyloop"
 },
 "Your daily Skyloop level is ready to play!": {
  "translation": "O teu nível diário do Skyloop está pronto a jogar!",
  "comment": "This is a push notification used on mobile phones to show that their daily level is ready"
 },
 "kivo,circle,play": {
  "translation": "kivo,circulo,jogar",
  "comment": "These are are hash tags for social networks such as twitter, E.g. #puzzle or #puzzle# for chinese sites"
 },
 "Progress might be lost if you exit {game_name} now!": {
  "translation": "Se saíres do {game_name} agora, podes perder o teu progresso!"
 },
 "Are you sure you want to close the app?": {
  "translation": "Tens a certeza de que queres fechar a app?"
 },
 "Confirm": {
  "translation": "Confirmar"
 },
 "Cancel": {
  "translation": "Cancelar"
 },
 "Share {game_name}!": {
  "translation": "Partilha o {game_name}!"
 },
 "Play {game_name}!": {
  "translation": "Joga {game_name}!"
 },
 "Save your progress!": {
  "translation": "Guarda o teu progresso!",
  "comment": "Menu headline for login/logout with social network"
 },
 "Login with Facebook": {
  "translation": "Entrar com o Facebook"
 },
 "Logout": {
  "translation": "Terminar sessão",
  "comment": "Logout button from social network such as Facebook"
 },
 "Save your score!": {
  "translation": "Guarda a tua pontuação!"
 },
 "Having Fun?": {
  "translation": "Estás a divertir-te?"
 },
 "Help us improve the game!\nHow would you rate {game_name}?": {
  "translation": "Ajuda-nos a melhorar o jogo!\nQue nota dás ao {game_name}?"
 },
 "Send Feedback": {
  "translation": "Enviar comentários"
 },
 "Help us improve {game_name}": {
  "translation": "Ajuda-nos a melhorar o {game_name}"
 },
 "Write Review": {
  "translation": "Escrever uma avaliação"
 },
 "Help us by writing a review!": {
  "translation": "Ajuda-nos com uma avaliação!"
 },
 "No thanks": {
  "translation": "Não, obrigado"
 },
 "Skin Shop": {
  "translation": "Loja de skins"
 },
 "Game Over": {
  "translation": "Fim do jogo"
 },
 "Select Your Skin": {
  "translation": "Escolhe a tua skin"
 },
 "Play Again": {
  "translation": "Jogar outra vez"
 },
 "Menu": {
  "translation": "Menu"
 },
 "Close": {
  "translation": "Fechar"
 },
 "Restart Game": {
  "translation": "Recomeçar jogo"
 },
 "Share {game_name}": {
  "translation": "Partilhar {game_name}"
 },
 "Settings": {
  "translation": "Definições"
 },
 "Sound Effects": {
  "translation": "Efeitos sonoros"
 },
 "Music": {
  "translation": "Música"
 },
 "More": {
  "translation": "Mais"
 },
 "KIVO Games": {
  "translation": "KIVO Games"
 },
 "Legal": {
  "translation": "Informação legal"
 },
 "Credits": {
  "translation": "Créditos"
 },
 "Install {game_name}?": {
  "translation": "Instalar o {game_name}?"
 },
 "Install Now": {
  "translation": "Instalar agora"
 },
 "No more valid moves": {
  "translation": "Não há mais jogadas possíveis"
 },
 "Start over": {
  "translation": "Começar de novo"
 },
 "Return to Calendar": {
  "translation": "Voltar ao calendário"
 },
 "Play another level?": {
  "translation": "Jogar outro nível?"
 },
 "Start": {
  "translation": "Começar"
 },
 "Casual": {
  "translation": "Descontraído"
 },
 "Normal": {
  "translation": "Normal"
 },
 "Challenging": {
  "translation": "Desafiante"
 },
 "Amazing!": {
  "translation": "Fantástico!"
 },
 "Impressive!": {
  "translation": "Impressionante!"
 },
 "Breathtaking!": {
  "translation": "De cortar a respiração!"
 },
 "Success!": {
  "translation": "Conseguiste!"
 },
 "Tadaa!": {
  "translation": "Tchan-tchan!"
 },
 "All done!": {
  "translation": "Tudo feito!"
 },
 "Perfect!": {
  "translation": "Perfeito!"
 },
 "Just one more game to go!": {
  "translation": "Só falta mais um jogo!"
 },
 "Play {games} more games.": {
  "translation": "Joga mais {games} jogos."
 },
 "Just one to go!": {
  "translation": "Só falta um!"
 },
 "Score {times} points in total": {
  "translation": "Faz {times} pontos no total"
 },
 "Play with a friend.\nYou can invite them in Messenger!": {
  "translation": "Joga com um amigo.\nPodes convidá-lo no Messenger!"
 },
 "Score between {min} and {max}  points": {
  "translation": "Faz entre {min} e {max} pontos"
 },
 "Score {points} more points": {
  "translation": "Faz mais {points} pontos"
 },
 "Score {points} points": {
  "translation": "Faz {points} pontos"
 },
 "Find {points} more dog bones": {
  "translation": "Encontra mais {points} ossinhos"
 },
 "Score {points} dog bones": {
  "translation": "Apanha {points} ossinhos"
 },
 "Woof! 🐶🎈 Pretty please tap-tap so we can finish level {level}!": {
  "translation": "Ão-ão! 🐶🎈 Por favorzinho, toca-toca para terminarmos o nível {level}!"
 },
 "🐶 or 🎈?": {
  "translation": "🐶 ou 🎈?"
 },
 "What a beautiful day! The balloons are happy today! 🎈": {
  "translation": "Que dia tão bonito! Os balões estão felizes hoje! 🎈"
 }
};
