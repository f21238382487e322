// Registers the Simplified Chinese table in the shared window.__languages map, leaving other
// languages in place. The key "zh-Hans" joins a language and a script subtag; its hyphen rules out
// dot notation, so it has to be read with brackets and this exact casing. Sentence punctuation
// inside the translations is full-width, while the commas in the hashtag entry stay ASCII like
// those in its English key. Tokens are set off by spaces from neighbouring Chinese characters and
// sit before the measure word where one is needed: {points} as 3 gives "收集 3 根骨头", and {level} as
// 5 gives "第 5 关".
(window.__languages = window.__languages || {})["zh-Hans"] = {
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
  "translation": "邀请好友一起玩？"
 },
 "Guide the balloon dog along the wire in Skyloop!": {
  "translation": "在 Skyloop 里引导气球狗沿着电线前进！"
 },
 "Tap, float and loop through the sky": {
  "translation": "轻点、飘浮，在天空中翻飞"
 },
 "Tap, float and loop through the sky. Free!": {
  "translation": "轻点、飘浮，在天空中翻飞。免费畅玩！"
 },
 "A one-tap balloon dog adventure on a wire.": {
  "translation": "一指操作的电线上的气球狗大冒险。"
 },
 "Keep the balloon dog off the barbed wire and climb to space!": {
  "translation": "别让气球狗碰到铁丝网，一路爬升到太空！"
 },
 "I just played Skyloop!": {
  "translation": "我刚玩了 Skyloop！"
 },
 "How far up can you float in Skyloop?": {
  "translation": "在 Skyloop 里你能飘多高？"
 },
 "My balloon dog made it to the clouds in Skyloop!": {
  "translation": "我的气球狗在 Skyloop 里飞到了云端！"
 },
 "Can you beat my score in Skyloop?": {
  "translation": "你能在 Skyloop 里超过我的分数吗？"
 },
 "One tap, one balloon dog, one long wire: Skyloop": {
  "translation": "一次轻点，一只气球狗，一根长长的电线：Skyloop"
 },
 "Your daily Skyloop level is ready to play!": {
  "translation": "你今天的 Skyloop 关卡已经准备好啦！",
  "comment": "This is a push notification used on mobile phones to show that their daily level is ready"
 },
 "kivo,circle,play": {
  "translation": "kivo,圆圈,游戏",
  "comment": "These are are hash tags for social networks such as twitter, E.g. #puzzle or #puzzle# for chinese sites"
 },
 "Progress might be lost if you exit {game_name} now!": {
  "translation": "现在退出 {game_name}，进度可能会丢失！"
 },
 "Are you sure you want to close the app?": {
  "translation": "确定要关闭应用吗？"
 },
 "Confirm": {
  "translation": "确定"
 },
 "Cancel": {
  "translation": "取消"
 },
 "Share {game_name}!": {
  "translation": "分享 {game_name}！"
 },
 "Play {game_name}!": {
  "translation": "来玩 {game_name}！"
 },
 "Save your progress!": {
  "translation": "保存你的进度！",
  "comment": "Menu headline for login/logout with social network"
 },
 "Login with Facebook": {
  "translation": "使用 Facebook 登录"
 },
 "Logout": {
  "translation": "退出登录",
  "comment": "Logout button from social network such as Facebook"
 },
 "Save your score!": {
  "translation": "保存你的分数！"
 },
 "Having Fun?": {
  "translation": "玩得开心吗？"
 },
 "Help us improve the game!\nHow would you rate {game_name}?": {
  "translation": "帮我们把游戏做得更好！\n你给 {game_name} 打几分？"
 },
 "Send Feedback": {
  "translation": "发送反馈"
 },
 "Help us improve {game_name}": {
  "translation": "帮我们改进 {game_name}"
 },
 "Write Review": {
  "translation": "写评价"
 },
 "Help us by writing a review!": {
  "translation": "写条评价支持我们吧！"
 },
 "No thanks": {
  "translation": "不了，谢谢"
 },
 "Skin Shop": {
  "translation": "皮肤商店"
 },
 "Game Over": {
  "translation": "游戏结束"
 },
 "Select Your Skin": {
  "translation": "选择你的皮肤"
 },
 "Play Again": {
  "translation": "再玩一次"
 },
 "Menu": {
  "translation": "菜单"
 },
 "Close": {
  "translation": "关闭"
 },
 "Restart Game": {
  "translation": "重新开始游戏"
 },
 "Share {game_name}": {
  "translation": "分享 {game_name}"
 },
 "Settings": {
  "translation": "设置"
 },
 "Sound Effects": {
  "translation": "音效"
 },
 "Music": {
  "translation": "音乐"
 },
 "More": {
  "translation": "更多"
 },
 "KIVO Games": {
  "translation": "KIVO Games"
 },
 "Legal": {
  "translation": "法律信息"
 },
 "Credits": {
  "translation": "制作人员"
 },
 "Install {game_name}?": {
  "translation": "安装 {game_name}？"
 },
 "Install Now": {
  "translation": "立即安装"
 },
 "No more valid moves": {
  "translation": "没有可走的步了"
 },
 "Start over": {
  "translation": "重新开始"
 },
 "Return to Calendar": {
  "translation": "返回日历"
 },
 "Play another level?": {
  "translation": "再玩一关？"
 },
 "Start": {
  "translation": "开始"
 },
 "Casual": {
  "translation": "轻松"
 },
 "Normal": {
  "translation": "普通"
 },
 "Challenging": {
  "translation": "挑战"
 },
 "Amazing!": {
  "translation": "太棒了！"
 },
 "Impressive!": {
  "translation": "厉害！"
 },
 "Breathtaking!": {
  "translation": "叹为观止！"
 },
 "Success!": {
  "translation": "成功！"
 },
 "Tadaa!": {
  "translation": "当当当！"
 },
 "All done!": {
  "translation": "全部完成！"
 },
 "Perfect!": {
  "translation": "完美！"
 },
 "Just one more game to go!": {
  "translation": "只剩最后一局！"
 },
 "Play {games} more games.": {
  "translation": "再玩 {games} 局。"
 },
 "Just one to go!": {
  "translation": "只差一个！"
 },
 "Score {times} points in total": {
  "translation": "累计获得 {times} 分"
 },
 "Play with a friend.\nYou can invite them in Messenger!": {
  "translation": "和好友一起玩。\n可以在 Messenger 里邀请他们！"
 },
 "Score between {min} and {max}  points": {
  "translation": "得分在 {min} 到 {max} 之间"
 },
 "Score {points} more points": {
  "translation": "再得 {points} 分"
 },
 "Score {points} points": {
  "translation": "获得 {points} 分"
 },
 "Find {points} more dog bones": {
  "translation": "再找到 {points} 根骨头"
 },
 "Score {points} dog bones": {
  "translation": "收集 {points} 根骨头"
 },
 "Woof! 🐶🎈 Pretty please tap-tap so we can finish level {level}!": {
  "translation": "汪！🐶🎈 拜托点一点嘛，我们一起通过第 {level} 关！"
 },
 "🐶 or 🎈?": {
  "translation": "🐶 还是 🎈？"
 },
 "What a beautiful day! The balloons are happy today! 🎈": {
  "translation": "今天天气真好！气球们都好开心！🎈"
 }
};
