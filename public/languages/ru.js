// Registers the Russian text table under "ru" in the shared window.__languages map, creating the
// map only when it is absent, so language files can load in any order without wiping each other.
// The assignment replaces a whole earlier "ru" table rather than merging into it. Keys are the
// English source strings and must stay identical to them, down to the double space before "points"
// in the {min}/{max} key. Tokens in braces keep their spelling in the translation. Counts mostly
// follow a colon, which avoids Russian plural agreement: "Набери очков: {points}" reads correctly
// with 1, 3 or 5.
(window.__languages = window.__languages || {})["ru"] = {
 "Skyloop": {
  "translation": "Skyloop"
 },
 "Play Skyloop": {
  "translation": "Играть в Skyloop"
 },
 "Share Skyloop": {
  "translation": "Поделиться Skyloop",
  "comment": "Button text for sharing Skyloop"
 },
 "Invite your friends?": {
  "translation": "Позвать друзей?"
 },
 "Guide the balloon dog along the wire in Skyloop!": {
  "translation": "Проведи воздушного пёсика по проводу в Skyloop!"
 },
 "Tap, float and loop through the sky": {
  "translation": "Жми, парь и закладывай петли в небе"
 },
 "Tap, float and loop through the sky. Free!": {
  "translation": "Жми, парь и закладывай петли в небе. Бесплатно!"
 },
 "A one-tap balloon dog adventure on a wire.": {
  "translation": "Приключение пёсика из шариков на проводе — всего одним касанием."
 },
 "Keep the balloon dog off the barbed wire and climb to space!": {
  "translation": "Береги пёсика из шариков от колючей проволоки и доберись до космоса!"
 },
 "I just played Skyloop!": {
  "translation": "Я только что сыграл в Skyloop!"
 },
 "How far up can you float in Skyloop?": {
  "translation": "Как высоко ты взлетишь в Skyloop?"
 },
 "My balloon dog made it to the clouds in Skyloop!": {
  "translation": "Мой пёсик из шариков долетел в Skyloop до самых облаков!"
 },
 "Can you beat my score in Skyloop?": {
  "translation": "Сможешь побить мой рекорд в Skyloop?"
 },
 "One tap, one balloon dog, one long wire: Skyloop": {
  "translation": "Одно касание, один пёсик из шариков, один длинный провод — Skyloop"
 },
 "Your daily Skyloop level is ready to play!": {
  "translation": "Твой ежедневный уровень Skyloop уже ждёт!",
  "comment": "This is a push notification used on mobile phones to show that their daily level is ready"
 },
 "kivo,circle,play": {
  "translation": "kivo,круг,играть",
  "comment": "These are are hash tags for social networks such as twitter, E.g. #puzzle or #puzzle# for chinese sites"
 },
 "Progress might be lost if you exit {game_name} now!": {
  "translation": "Если выйти из {game_name} сейчас, прогресс может пропасть!"
 },
 "Are you sure you want to close the app?": {
  "translation": "Точно закрыть приложение?"
 },
 "Confirm": {
  "translation": "Да"
 },
 "Cancel": {
  "translation": "Отмена"
 },
 "Share {game_name}!": {
  "translation": "Поделись {game_name}!"
 },
 "Play {game_name}!": {
  "translation": "Играй в {game_name}!"
 },
 "Save your progress!": {
  "translation": "Сохрани свой прогресс!",
  "comment": "Menu headline for login/logout with social network"
 },
 "Login with Facebook": {
  "translation": "Войти через Facebook"
 },
 "Logout": {
  "translation": "Выйти",
  "comment": "Logout button from social network such as Facebook"
 },
 "Save your score!": {
  "translation": "Сохрани свой результат!"
 },
 "Having Fun?": {
  "translation": "Нравится игра?"
 },
 "Help us improve the game!\nHow would you rate {game_name}?": {
  "translation": "Помоги нам сделать игру лучше!\nКак ты оценишь {game_name}?"
 },
 "Send Feedback": {
  "translation": "Оставить отзыв"
 },
 "Help us improve {game_name}": {
  "translation": "Помоги улучшить {game_name}"
 },
 "Write Review": {
  "translation": "Написать отзыв"
 },
 "Help us by writing a review!": {
  "translation": "Поддержи нас отзывом!"
 },
 "No thanks": {
  "translation": "Нет, спасибо"
 },
 "Skin Shop": {
  "translation": "Магазин скинов"
 },
 "Game Over": {
  "translation": "Игра окончена"
 },
 "Select Your Skin": {
  "translation": "Выбери скин"
 },
 "Play Again": {
  "translation": "Ещё раз"
 },
 "Menu": {
  "translation": "Меню"
 },
 "Close": {
  "translation": "Закрыть"
 },
 "Restart Game": {
  "translation": "Начать заново"
 },
 "Share {game_name}": {
  "translation": "Поделиться {game_name}"
 },
 "Settings": {
  "translation": "Настройки"
 },
 "Sound Effects": {
  "translation": "Звуковые эффекты"
 },
 "Music": {
  "translation": "Музыка"
 },
 "More": {
  "translation": "Ещё"
 },
 "KIVO Games": {
  "translation": "KIVO Games"
 },
 "Legal": {
  "translation": "Правовая информация"
 },
 "Credits": {
  "translation": "Авторы"
 },
 "Install {game_name}?": {
  "translation": "Установить {game_name}?"
 },
 "Install Now": {
  "translation": "Установить"
 },
 "No more valid moves": {
  "translation": "Ходов больше нет"
 },
 "Start over": {
  "translation": "Начать сначала"
 },
 "Return to Calendar": {
  "translation": "Вернуться к календарю"
 },
 "Play another level?": {
  "translation": "Сыграть другой уровень?"
 },
 "Start": {
  "translation": "Начать"
 },
 "Casual": {
  "translation": "Легко"
 },
 "Normal": {
  "translation": "Нормально"
 },
 "Challenging": {
  "translation": "Сложно"
 },
 "Amazing!": {
  "translation": "Потрясающе!"
 },
 "Impressive!": {
  "translation": "Впечатляет!"
 },
 "Breathtaking!": {
  "translation": "Дух захватывает!"
 },
 "Success!": {
  "translation": "Получилось!"
 },
 "Tadaa!": {
  "translation": "Та-да!"
 },
 "All done!": {
  "translation": "Всё готово!"
 },
 "Perfect!": {
  "translation": "Идеально!"
 },
 "Just one more game to go!": {
  "translation": "Осталась всего одна игра!"
 },
 "Play {games} more games.": {
  "translation": "Осталось сыграть игр: {games}."
 },
 "Just one to go!": {
  "translation": "Остался всего один!"
 },
 "Score {times} points in total": {
  "translation": "Набери всего очков: {times}"
 },
 "Play with a friend.\nYou can invite them in Messenger!": {
  "translation": "Сыграй с другом.\nПригласи его в Messenger!"
 },
 "Score between {min} and {max}  points": {
  "translation": "Набери от {min} до {max} очков"
 },
 "Score {points} more points": {
  "translation": "Набери ещё очков: {points}"
 },
 "Score {points} points": {
  "translation": "Набери очков: {points}"
 },
 "Find {points} more dog bones": {
  "translation": "Найди ещё косточек: {points}"
 },
 "Score {points} dog bones": {
  "translation": "Собери косточек: {points}"
 },
 "Woof! 🐶🎈 Pretty please tap-tap so we can finish level {level}!": {
  "translation": "Гав! 🐶🎈 Ну пожалуйста, тап-тап — давай пройдём уровень {level}!"
 },
 "🐶 or 🎈?": {
  "translation": "🐶 или 🎈?"
 },
 "What a beautiful day! The balloons are happy today! 🎈": {
  "translation": "Какой чудесный день! Шарики сегодня такие счастливые! 🎈"
 }
};
