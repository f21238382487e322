// Registers the Traditional Chinese texts under "zh-Hant" in the global window.__languages table.
// The table is created here if it does not exist yet, so language scripts can load in any order
// without wiping each other's entries. Keys are the English source texts themselves, and a few
// entries carry a comment telling the translator where the text appears. Placeholders such as
// {game_name} or {points} must stay spelled as in the key, and \n must stay a line break. A key
// has to match the English text exactly: "Score between {min} and {max}  points" has two spaces
// before "points", and tidying them would make a lookup by that text miss.
(window.__languages = window.__languages || {})["zh-Hant"] = {
 "Skyloop": {
  "translation": "Skyloop"
 },
 "Play Skyloop": {
  "translation": "玩 Skyloop"
 },
 "Share Skyloop": {
  "translation": "分享 Skyloop",
  "comment": "Button text for sharing Skyloop"
 },
 "Invite your friends?": {
  "translation": "邀請朋友一起玩？"
 },
 "Guide the balloon dog along the wire in Skyloop!": {
  "translation": "在 Skyloop 裡引導氣球狗沿著電線前進！"
 },
 "Tap, float and loop through the sky": {
  "translation": "輕點、飄浮，在天空中翻飛"
 },
 "Tap, float and loop through the sky. Free!": {
  "translation": "輕點、飄浮，在天空中翻飛。免費暢玩！"
 },
 "A one-tap balloon dog adventure on a wire.": {
  "translation": "一指就能玩的電線上氣球狗大冒險。"
 },
 "Keep the balloon dog off the barbed wire and climb to space!": {
  "translation": "別讓氣球狗碰到鐵絲網，一路爬升到太空！"
 },
 "I just played Skyloop!": {
  "translation": "我剛玩了 Skyloop！"
 },
 "How far up can you float in Skyloop?": {
  "translation": "在 Skyloop 裡你能飄多高？"
 },
 "My balloon dog made it to the clouds in Skyloop!": {
  "translation": "我的氣球狗在 Skyloop 裡飛到了雲端！"
 },
 "Can you beat my score in Skyloop?": {
  "translation": "你能在 Skyloop 裡超越我的分數嗎？"
 },
 "One tap, one balloon dog, one long wire: Skyloop": {
  "translation": "輕點一下，一隻氣球狗，一條長長的電線：Skyloop"
 },
 "Your daily Skyloop level is ready to play!": {
  "translation": "你今天的 Skyloop 關卡已經準備好囉！",
  "comment": "This is a push notification used on mobile phones to show that their daily level is ready"
 },
 "kivo,circle,play": {
  "translation": "kivo,圓圈,遊戲",
  "comment": "These are are hash tags for social networks such as twitter, E.g. #puzzle or #puzzle# for chinese sites"
 },
 "Progress might be lost if you exit {game_name} now!": {
  "translation": "現在離開 {game_name}，進度可能會遺失！"
 },
 "Are you sure you want to close the app?": {
  "translation": "確定要關閉應用程式嗎？"
 },
 "Confirm": {
  "translation": "確定"
 },
 "Cancel": {
  "translation": "取消"
 },
 "Share {game_name}!": {
  "translation": "分享 {game_name}！"
 },
 "Play {game_name}!": {
  "translation": "來玩 {game_name}！"
 },
 "Save your progress!": {
  "translation": "儲存你的進度！",
  "comment": "Menu headline for login/logout with social network"
 },
 "Login with Facebook": {
  "translation": "使用 Facebook 登入"
 },
 "Logout": {
  "translation": "登出",
  "comment": "Logout button from social network such as Facebook"
 },
 "Save your score!": {
  "translation": "儲存你的分數！"
 },
 "Having Fun?": {
  "translation": "玩得開心嗎？"
 },
 "Help us improve the game!\nHow would you rate {game_name}?": {
  "translation": "幫我們把遊戲做得更好！\n你給 {game_name} 幾顆星？"
 },
 "Send Feedback": {
  "translation": "傳送意見回饋"
 },
 "Help us improve {game_name}": {
  "translation": "幫我們改進 {game_name}"
 },
 "Write Review": {
  "translation": "撰寫評論"
 },
 "Help us by writing a review!": {
  "translation": "寫則評論支持我們吧！"
 },
 "No thanks": {
  "translation": "不用了，謝謝"
 },
 "Skin Shop": {
  "translation": "造型商店"
 },
 "Game Over": {
  "translation": "遊戲結束"
 },
 "Select Your Skin": {
  "translation": "選擇你的造型"
 },
 "Play Again": {
  "translation": "再玩一次"
 },
 "Menu": {
  "translation": "選單"
 },
 "Close": {
  "translation": "關閉"
 },
 "Restart Game": {
  "translation": "重新開始遊戲"
 },
 "Share {game_name}": {
  "translation": "分享 {game_name}"
 },
 "Settings": {
  "translation": "設定"
 },
 "Sound Effects": {
  "translation": "音效"
 },
 "Music": {
  "translation": "音樂"
 },
 "More": {
  "translation": "更多"
 },
 "KIVO Games": {
  "translation": "KIVO Games"
 },
 "Legal": {
  "translation": "法律資訊"
 },
 "Credits": {
  "translation": "製作團隊"
 },
 "Install {game_name}?": {
  "translation": "要安裝 {game_name} 嗎？"
 },
 "Install Now": {
  "translation": "立即安裝"
 },
 "No more valid moves": {
  "translation": "已經沒有可走的步了"
 },
 "Start over": {
  "translation": "重新開始"
 },
 "Return to Calendar": {
  "translation": "返回月曆"
 },
 "Play another level?": {
  "translation": "再玩一關？"
 },
 "Start": {
  "translation": "開始"
 },
 "Casual": {
  "translation": "輕鬆"
 },
 "Normal": {
  "translation": "普通"
 },
 "Challenging": {
  "translation": "挑戰"
 },
 "Amazing!": {
  "translation": "太棒了！"
 },
 "Impressive!": {
  "translation": "厲害！"
 },
 "Breathtaking!": {
  "translation": "嘆為觀止！"
 },
 "Success!": {
  "translation": "成功！"
 },
 "Tadaa!": {
  "translation": "登登！"
 },
 "All done!": {
  "translation": "全部完成！"
 },
 "Perfect!": {
  "translation": "完美！"
 },
 "Just one more game to go!": {
  "translation": "只剩最後一局！"
 },
 "Play {games} more games.": {
  "translation": "再玩 {games} 局。"
 },
 "Just one to go!": {
  "translation": "只差一個！"
 },
 "Score {times} points in total": {
  "translation": "累計獲得 {times} 分"
 },
 "Play with a friend.\nYou can invite them in Messenger!": {
  "translation": "和朋友一起玩。\n可以在 Messenger 裡邀請他們！"
 },
 "Score between {min} and {max}  points": {
  "translation": "得分在 {min} 到 {max} 之間"
 },
 "Score {points} more points": {
  "translation": "再得 {points} 分"
 },
 "Score {points} points": {
  "translation": "獲得 {points} 分"
 },
 "Find {points} more dog bones": {
  "translation": "再找到 {points} 根骨頭"
 },
 "Score {points} dog bones": {
  "translation": "收集 {points} 根骨頭"
 },
 "Woof! 🐶🎈 Pretty please tap-tap so we can finish level {level}!": {
  "translation": "汪！🐶🎈 拜託點一點嘛，我們一起過第 {level} 關！"
 },
 "🐶 or 🎈?": {
  "translation": "🐶 還是 🎈？"
 },
 "What a beautiful day! The balloons are happy today! 🎈": {
  "translation": "今天天氣真好！氣球們都好開心！🎈"
 }
};
