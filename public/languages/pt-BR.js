// Supplies the Brazilian Portuguese texts as window.__languages["pt-BR"], a separate entry from
// "pt", so neither table overwrites the other and a wording change here does not reach the other
// one. The player is addressed as "você" and a level is a "fase". Near-identical keys can differ
// in grammar: "Share {game_name}!" is an invitation, "Compartilhe o {game_name}!", while "Share
// {game_name}" is a label, "Compartilhar {game_name}". The value for "kivo,circle,play" is a
// comma-separated tag list, so it keeps three items with no spaces, and "circulo" is written
// without its accent. The \n sequences are real line breaks within a text.
(window.__languages = window.__languages || {})["pt-BR"] = {
 "Skyloop": {
  "translation": "Skyloop"
 },
 "Play Skyloop": {
  "translation": "Jogar Skyloop"
 },
 "Share Skyloop": {
  "translation": "Compartilhar Skyloop",
  "comment": "Button text for sharing Skyloop"
 },
 "Invite your friends?": {
  "translation": "Chamar seus amigos?"
 },
 "Guide the balloon dog along the wire in Skyloop!": {
  "translation": "Guie o cachorrinho de balão pelo fio no Skyloop!"
 },
 "Tap, float and loop through the sky": {
  "translation": "Toque, flutue e dê loops pelo céu"
 },
 "Tap, float and loop through the sky. Free!": {
  "translation": "Toque, flutue e dê loops pelo céu. Grátis!"
 },
 "A one-tap balloon dog adventure on a wire.": {
  "translation": "Uma aventura de um toque só com um cachorrinho de balão num fio."
 },
 "Keep the balloon dog off the barbed wire and climb to space!": {
  "translation": "Mantenha o cachorrinho de balão longe do arame farpado e suba até o espaço!"
 },
 "I just played Skyloop!": {
  "translation": "Acabei de jogar Skyloop!"
 },
 "How far up can you float in Skyloop?": {
  "translation": "Até onde você consegue flutuar no Skyloop?"
 },
 "My balloon dog made it to the clouds in Skyloop!": {
  "translation": "Meu cachorrinho de balão chegou às nuvens no Skyloop!"
 },
 "Can you beat my score in Skyloop?": {
  "translation": "Consegue bater minha pontuação no Skyloop?"
 },
 "One tap, one balloon dog, one long wire: Skyloop": {
  "translation": "Um toque, um cachorrinho de balão, um fio bem longo: Skyloop"
 },
 "Your daily Skyloop level is ready to play!": {
  "translation": "Sua fase diária do Skyloop está pronta para jogar!",
  "comment": "This is a push notification used on mobile phones to show that their daily level is ready"
 },
 "kivo,circle,play": {
  "translation": "kivo,circulo,jogar",
  "comment": "These are are hash tags for social networks such as twitter, E.g. #puzzle or #puzzle# for chinese sites"
 },
 "Progress might be lost if you exit {game_name} now!": {
  "translation": "Seu progresso pode ser perdido se você sair do {game_name} agora!"
 },
 "Are you sure you want to close the app?": {
  "translation": "Tem certeza de que quer fechar o app?"
 },
 "Confirm": {
  "translation": "Confirmar"
 },
 "Cancel": {
  "translation": "Cancelar"
 },
 "Share {game_name}!": {
  "translation": "Compartilhe o {game_name}!"
 },
 "Play {game_name}!": {
  "translation": "Jogue {game_name}!"
 },
 "Save your progress!": {
  "translation": "Salve seu progresso!",
  "comment": "Menu headline for login/logout with social network"
 },
 "Login with Facebook": {
  "translation": "Entrar com o Facebook"
 },
 "Logout": {
  "translation": "Sair",
  "comment": "Logout button from social network such as Facebook"
 },
 "Save your score!": {
  "translation": "Salve sua pontuação!"
 },
 "Having Fun?": {
  "translation": "Está se divertindo?"
 },
 "Help us improve the game!\nHow would you rate {game_name}?": {
  "translation": "Ajude a gente a melhorar o jogo!\nQue nota você dá para o {game_name}?"
 },
 "Send Feedback": {
  "translation": "Enviar opinião"
 },
 "Help us improve {game_name}": {
  "translation": "Ajude a melhorar o {game_name}"
 },
 "Write Review": {
  "translation": "Escrever avaliação"
 },
 "Help us by writing a review!": {
  "translation": "Ajude a gente com uma avaliação!"
 },
 "No thanks": {
  "translation": "Não, obrigado"
 },
 "Skin Shop": {
  "translation": "Loja de skins"
 },
 "Game Over": {
  "translation": "Fim de jogo"
 },
 "Select Your Skin": {
  "translation": "Escolha sua skin"
 },
 "Play Again": {
  "translation": "Jogar de novo"
 },
 "Menu": {
  "translation": "Menu"
 },
 "Close": {
  "translation": "Fechar"
 },
 "Restart Game": {
  "translation": "Reiniciar jogo"
 },
 "Share {game_name}": {
  "translation": "Compartilhar {game_name}"
 },
 "Settings": {
  "translation": "Configurações"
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
  "translation": "Termos legais"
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
  "translation": "Não há mais jogadas"
 },
 "Start over": {
  "translation": "Começar de novo"
 },
 "Return to Calendar": {
  "translation": "Voltar ao calendário"
 },
 "Play another level?": {
  "translation": "Jogar outra fase?"
 },
 "Start": {
  "translation": "Começar"
 },
 "Casual": {
  "translation": "Tranquilo"
 },
 "Normal": {
  "translation": "Normal"
 },
 "Challenging": {
  "translation": "Desafiador"
 },
 "Amazing!": {
  "translation": "Incrível!"
 },
 "Impressive!": {
  "translation": "Impressionante!"
 },
 "Breathtaking!": {
  "translation": "De tirar o fôlego!"
 },
 "Success!": {
  "translation": "Conseguiu!"
 },
 "Tadaa!": {
  "translation": "Tcharam!"
 },
 "All done!": {
  "translation": "Tudo pronto!"
 },
 "Perfect!": {
  "translation": "Perfeito!"
 },
 "Just one more game to go!": {
  "translation": "Só mais uma partida!"
 },
 "Play {games} more games.": {
  "translation": "Jogue mais {games} partidas."
 },
 "Just one to go!": {
  "translation": "Só falta um!"
 },
 "Score {times} points in total": {
  "translation": "Faça {times} pontos no total"
 },
 "Play with a friend.\nYou can invite them in Messenger!": {
  "translation": "Jogue com um amigo.\nVocê pode convidá-lo no Messenger!"
 },
 "Score between {min} and {max}  points": {
  "translation": "Faça entre {min} e {max} pontos"
 },
 "Score {points} more points": {
  "translation": "Faça mais {points} pontos"
 },
 "Score {points} points": {
  "translation": "Faça {points} pontos"
 },
 "Find {points} more dog bones": {
  "translation": "Encontre mais {points} ossinhos"
 },
 "Score {points} dog bones": {
  "translation": "Pegue {points} ossinhos"
 },
 "Woof! 🐶🎈 Pretty please tap-tap so we can finish level {level}!": {
  "translation": "Au-au! 🐶🎈 Por favorzinho, toca-toca pra gente terminar a fase {level}!"
 },
 "🐶 or 🎈?": {
  "translation": "🐶 ou 🎈?"
 },
 "What a beautiful day! The balloons are happy today! 🎈": {
  "translation": "Que dia lindo! Os balões estão felizes hoje! 🎈"
 }
};
