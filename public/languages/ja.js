// Puts the Japanese table on window.__languages under "ja", creating the map first if no earlier
// script has done so. Tokens often come first because Japanese attaches particles after the noun:
// "Share {game_name}" becomes "{game_name}をシェア", with no space around the token. Counters follow
// the number in the same way, so "ほねをあと{points}個見つけよう" reads "ほねをあと3個見つけよう" for 3. The text is
// stored as raw characters rather than escapes, so the script must be saved and decoded in the
// same encoding or the strings are garbled. The hash tag entry keeps ASCII commas between its
// three tags, not the Japanese "、".
(window.__languages = window.__languages || {})["ja"] = {
 "Skyloop": {
  "translation": "Skyloop"
 },
 "Play Skyloop": {
  "translation": "Skyloopで遊ぶ"
 },
 "Share Skyloop": {
  "translation": "Skyloopをシェア",
  "comment": "Button text for sharing Skyloop"
 },
 "Invite your friends?": {
  "translation": "友だちを誘う？"
 },
 "Guide the balloon dog along the wire in Skyloop!": {
  "translation": "Skyloopでバルーンドッグをワイヤーに沿って導こう！"
 },
 "Tap, float and loop through the sky": {
  "translation": "タップして、ふわっと浮いて、空をぐるりと"
 },
 "Tap, float and loop through the sky. Free!": {
  "translation": "タップして、ふわっと浮いて、空をぐるりと。無料！"
 },
 "A one-tap balloon dog adventure on a wire.": {
  "translation": "ワンタップで遊べる、ワイヤーの上のバルーンドッグ大冒険。"
 },
 "Keep the balloon dog off the barbed wire and climb to space!": {
  "translation": "バルーンドッグを有刺鉄線から守って、宇宙までのぼろう！"
 },
 "I just played Skyloop!": {
  "translation": "Skyloopで遊んだよ！"
 },
 "How far up can you float in Skyloop?": {
  "translation": "Skyloopでどこまで高く浮かべるかな？"
 },
 "My balloon dog made it to the clouds in Skyloop!": {
  "translation": "Skyloopでうちのバルーンドッグが雲まで届いた！"
 },
 "Can you beat my score in Skyloop?": {
  "translation": "Skyloopで私のスコアを超えられる？"
 },
 "One tap, one balloon dog, one long wire: Skyloop": {
  "translation": "ワンタップ、バルーンドッグ、長〜いワイヤー：Skyloop"
 },
 "Your daily Skyloop level is ready to play!": {
  "translation": "今日のSkyloopのレベルが届いたよ！",
  "comment": "This is a push notification used on mobile phones to show that their daily level is ready"
 },
 "kivo,circle,play": {
  "translation": "kivo,サークル,ゲーム",
  "comment": "These are are hash tags for social networks such as twitter, E.g. #puzzle or #puzzle# for chinese sites"
 },
 "Progress might be lost if you exit {game_name} now!": {
  "translation": "今{game_name}を終了すると、進行状況が失われるかもしれません！"
 },
 "Are you sure you want to close the app?": {
  "translation": "アプリを終了しますか？"
 },
 "Confirm": {
  "translation": "OK"
 },
 "Cancel": {
  "translation": "キャンセル"
 },
 "Share {game_name}!": {
  "translation": "{game_name}をシェアしよう！"
 },
 "Play {game_name}!": {
  "translation": "{game_name}で遊ぼう！"
 },
 "Save your progress!": {
  "translation": "進行状況を保存しよう！",
  "comment": "Menu headline for login/logout with social network"
 },
 "Login with Facebook": {
  "translation": "Facebookでログイン"
 },
 "Logout": {
  "translation": "ログアウト",
  "comment": "Logout button from social network such as Facebook"
 },
 "Save your score!": {
  "translation": "スコアを保存しよう！"
 },
 "Having Fun?": {
  "translation": "楽しんでる？"
 },
 "Help us improve the game!\nHow would you rate {game_name}?": {
  "translation": "ゲームをもっと良くするために力を貸してね！\n{game_name}の評価はいくつ？"
 },
 "Send Feedback": {
  "translation": "ご意見を送る"
 },
 "Help us improve {game_name}": {
  "translation": "{game_name}の改善に協力する"
 },
 "Write Review": {
  "translation": "レビューを書く"
 },
 "Help us by writing a review!": {
  "translation": "レビューで応援してね！"
 },
 "No thanks": {
  "translation": "今はしない"
 },
 "Skin Shop": {
  "translation": "スキンショップ"
 },
 "Game Over": {
  "translation": "ゲームオーバー"
 },
 "Select Your Skin": {
  "translation": "スキンを選ぼう"
 },
 "Play Again": {
  "translation": "もう一度遊ぶ"
 },
 "Menu": {
  "translation": "メニュー"
 },
 "Close": {
  "translation": "閉じる"
 },
 "Restart Game": {
  "translation": "最初からやり直す"
 },
 "Share {game_name}": {
  "translation": "{game_name}をシェア"
 },
 "Settings": {
  "translation": "設定"
 },
 "Sound Effects": {
  "translation": "効果音"
 },
 "Music": {
  "translation": "音楽"
 },
 "More": {
  "translation": "その他"
 },
 "KIVO Games": {
  "translation": "KIVO Games"
 },
 "Legal": {
  "translation": "利用規約など"
 },
 "Credits": {
  "translation": "クレジット"
 },
 "Install {game_name}?": {
  "translation": "{game_name}をインストールしますか？"
 },
 "Install Now": {
  "translation": "今すぐインストール"
 },
 "No more valid moves": {
  "translation": "もう動かせる手がありません"
 },
 "Start over": {
  "translation": "やり直す"
 },
 "Return to Calendar": {
  "translation": "カレンダーに戻る"
 },
 "Play another level?": {
  "translation": "別のレベルで遊ぶ？"
 },
 "Start": {
  "translation": "スタート"
 },
 "Casual": {
  "translation": "かんたん"
 },
 "Normal": {
  "translation": "ふつう"
 },
 "Challenging": {
  "translation": "むずかしい"
 },
 "Amazing!": {
  "translation": "すごい！"
 },
 "Impressive!": {
  "translation": "おみごと！"
 },
 "Breathtaking!": {
  "translation": "息をのむほど！"
 },
 "Success!": {
  "translation": "達成！"
 },
 "Tadaa!": {
  "translation": "じゃじゃーん！"
 },
 "All done!": {
  "translation": "ぜんぶクリア！"
 },
 "Perfect!": {
  "translation": "パーフェクト！"
 },
 "Just one more game to go!": {
  "translation": "あと1ゲーム！"
 },
 "Play {games} more games.": {
  "translation": "あと{games}ゲーム遊ぼう。"
 },
 "Just one to go!": {
  "translation": "あと1つ！"
 },
 "Score {times} points in total": {
  "translation": "合計{times}ポイント獲得しよう"
 },
 "Play with a friend.\nYou can invite them in Messenger!": {
  "translation": "友だちと遊ぼう。\nMessengerで招待できるよ！"
 },
 "Score between {min} and {max}  points": {
  "translation": "{min}〜{max}ポイント獲得しよう"
 },
 "Score {points} more points": {
  "translation": "あと{points}ポイント獲得しよう"
 },
 "Score {points} points": {
  "translation": "{points}ポイント獲得しよう"
 },
 "Find {points} more dog bones": {
  "translation": "ほねをあと{points}個見つけよう"
 },
 "Score {points} dog bones": {
  "translation": "ほねを{points}個集めよう"
 },
 "Woof! 🐶🎈 Pretty please tap-tap so we can finish level {level}!": {
  "translation": "ワン！🐶🎈 おねがい、タップタップしてレベル{level}をクリアしよう！"
 },
 "🐶 or 🎈?": {
  "translation": "🐶それとも🎈？"
 },
 "What a beautiful day! The balloons are happy today! 🎈": {
  "translation": "なんていい天気！今日は風船たちもごきげんだよ！🎈"
 }
};
