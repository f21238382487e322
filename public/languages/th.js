// Stores the Thai strings as one object literal under "th" in the global language map, which is
// created on first use and shared with the other language tables. Entries are keyed by full
// English sentences, so editing an English key here breaks its match with the same key in the
// other tables. Thai nouns do not change with number, so one string serves every count: {games} as
// 1 or 3 gives "เล่นอีก 1 เกม" or "เล่นอีก 3 เกม". Keys and translations containing \n hold a real
// line break, and the hashtag entry stays a comma-separated list of three words.
(window.__languages = window.__languages || {})["th"] = {
 "Skyloop": {
  "translation": "Skyloop"
 },
 "Play Skyloop": {
  "translation": "เล่น Skyloop"
 },
 "Share Skyloop": {
  "translation": "แชร์ Skyloop",
  "comment": "Button text for sharing Skyloop"
 },
 "Invite your friends?": {
  "translation": "ชวนเพื่อนมาเล่นไหม?"
 },
 "Guide the balloon dog along the wire in Skyloop!": {
  "translation": "พาน้องหมาลูกโป่งไต่ไปตามเส้นลวดใน Skyloop!"
 },
 "Tap, float and loop through the sky": {
  "translation": "แตะ ลอย แล้วตีลังกาไปบนฟ้า"
 },
 "Tap, float and loop through the sky. Free!": {
  "translation": "แตะ ลอย แล้วตีลังกาไปบนฟ้า เล่นฟรี!"
 },
 "A one-tap balloon dog adventure on a wire.": {
  "translation": "การผจญภัยของน้องหมาลูกโป่งบนเส้นลวด แค่แตะนิ้วเดียว"
 },
 "Keep the balloon dog off the barbed wire and climb to space!": {
  "translation": "อย่าให้น้องหมาลูกโป่งโดนลวดหนาม แล้วไต่ขึ้นไปให้ถึงอวกาศ!"
 },
 "I just played Skyloop!": {
  "translation": "เพิ่งเล่น Skyloop มา!"
 },
 "How far up can you float in Skyloop?": {
  "translation": "ใน Skyloop คุณลอยได้สูงแค่ไหน?"
 },
 "My balloon dog made it to the clouds in Skyloop!": {
  "translation": "น้องหมาลูกโป่งของฉันลอยไปถึงก้อนเมฆใน Skyloop แล้ว!"
 },
 "Can you beat my score in Skyloop?": {
  "translation": "ทำคะแนนใน Skyloop ให้ชนะฉันได้ไหม?"
 },
 "One tap, one balloon dog, one long wire: Skyloop": {
  "translation": "แตะครั้งเดียว น้องหมาลูกโป่งหนึ่งตัว เส้นลวดยาวเหยียด: Skyloop"
 },
 "Your daily Skyloop level is ready to play!": {
  "translation": "ด่านประจำวันของ Skyloop พร้อมให้เล่นแล้ว!",
  "comment": "This is a push notification used on mobile phones to show that their daily level is ready"
 },
 "kivo,circle,play": {
  "translation": "kivo,วงกลม,เล่นเกม",
  "comment": "These are are hash tags for social networks such as twitter, E.g. #puzzle or #puzzle# for chinese sites"
 },
 "Progress might be lost if you exit {game_name} now!": {
  "translation": "ถ้าออกจาก {game_name} ตอนนี้ ความคืบหน้าอาจหายไปได้!"
 },
 "Are you sure you want to close the app?": {
  "translation": "แน่ใจนะว่าจะปิดแอป?"
 },
 "Confirm": {
  "translation": "ยืนยัน"
 },
 "Cancel": {
  "translation": "ยกเลิก"
 },
 "Share {game_name}!": {
  "translation": "แชร์ {game_name} เลย!"
 },
 "Play {game_name}!": {
  "translation": "มาเล่น {game_name} กัน!"
 },
 "Save your progress!": {
  "translation": "บันทึกความคืบหน้าของคุณ!",
  "comment": "Menu headline for login/logout with social network"
 },
 "Login with Facebook": {
  "translation": "เข้าสู่ระบบ Facebook"
 },
 "Logout": {
  "translation": "ออกจากระบบ",
  "comment": "Logout button from social network such as Facebook"
 },
 "Save your score!": {
  "translation": "บันทึกคะแนนของคุณ!"
 },
 "Having Fun?": {
  "translation": "สนุกไหม?"
 },
 "Help us improve the game!\nHow would you rate {game_name}?": {
  "translation": "ช่วยเราทำให้เกมดียิ่งขึ้นนะ!\nคุณให้ {game_name} กี่ดาว?"
 },
 "Send Feedback": {
  "translation": "ส่งความคิดเห็น"
 },
 "Help us improve {game_name}": {
  "translation": "ช่วยเราปรับปรุง {game_name}"
 },
 "Write Review": {
  "translation": "เขียนรีวิว"
 },
 "Help us by writing a review!": {
  "translation": "ช่วยเราด้วยการเขียนรีวิวนะ!"
 },
 "No thanks": {
  "translation": "ไม่ล่ะ ขอบคุณ"
 },
 "Skin Shop": {
  "translation": "ร้านสกิน"
 },
 "Game Over": {
  "translation": "จบเกม"
 },
 "Select Your Skin": {
  "translation": "เลือกสกินของคุณ"
 },
 "Play Again": {
  "translation": "เล่นอีกครั้ง"
 },
 "Menu": {
  "translation": "เมนู"
 },
 "Close": {
  "translation": "ปิด"
 },
 "Restart Game": {
  "translation": "เริ่มเกมใหม่"
 },
 "Share {game_name}": {
  "translation": "แชร์ {game_name}"
 },
 "Settings": {
  "translation": "การตั้งค่า"
 },
 "Sound Effects": {
  "translation": "เสียงเอฟเฟกต์"
 },
 "Music": {
  "translation": "เพลง"
 },
 "More": {
  "translation": "เพิ่มเติม"
 },
 "KIVO Games": {
  "translation": "KIVO Games"
 },
 "Legal": {
  "translation": "ข้อมูลทางกฎหมาย"
 },
 "Credits": {
  "translation": "ผู้สร้าง"
 },
 "Install {game_name}?": {
  "translation": "ติดตั้ง {game_name} ไหม?"
 },
 "Install Now": {
  "translation": "ติดตั้งเลย"
 },
 "No more valid moves": {
  "translation": "ไม่มีตาให้เดินแล้ว"
 },
 "Start over": {
  "translation": "เริ่มใหม่"
 },
 "Return to Calendar": {
  "translation": "กลับไปที่ปฏิทิน"
 },
 "Play another level?": {
  "translation": "เล่นด่านอื่นไหม?"
 },
 "Start": {
  "translation": "เริ่ม"
 },
 "Casual": {
  "translation": "สบาย ๆ"
 },
 "Normal": {
  "translation": "ปกติ"
 },
 "Challenging": {
  "translation": "ท้าทาย"
 },
 "Amazing!": {
  "translation": "สุดยอด!"
 },
 "Impressive!": {
  "translation": "น่าประทับใจ!"
 },
 "Breathtaking!": {
  "translation": "ตะลึงไปเลย!"
 },
 "Success!": {
  "translation": "สำเร็จ!"
 },
 "Tadaa!": {
  "translation": "ท่าดา!"
 },
 "All done!": {
  "translation": "เสร็จหมดแล้ว!"
 },
 "Perfect!": {
  "translation": "เพอร์เฟกต์!"
 },
 "Just one more game to go!": {
  "translation": "อีกแค่เกมเดียว!"
 },
 "Play {games} more games.": {
  "translation": "เล่นอีก {games} เกม"
 },
 "Just one to go!": {
  "translation": "อีกแค่อันเดียว!"
 },
 "Score {times} points in total": {
  "translation": "ทำคะแนนรวม {times} คะแนน"
 },
 "Play with a friend.\nYou can invite them in Messenger!": {
  "translation": "เล่นกับเพื่อนสิ\nชวนเพื่อนผ่าน Messenger ได้เลย!"
 },
 "Score between {min} and {max}  points": {
  "translation": "ทำคะแนนให้ได้ระหว่าง {min} ถึง {max} คะแนน"
 },
 "Score {points} more points": {
  "translation": "ทำคะแนนเพิ่มอีก {points} คะแนน"
 },
 "Score {points} points": {
  "translation": "ทำคะแนนให้ได้ {points} คะแนน"
 },
 "Find {points} more dog bones": {
  "translation": "หากระดูกเพิ่มอีก {points} ชิ้น"
 },
 "Score {points} dog bones": {
  "translation": "เก็บกระดูกให้ได้ {points} ชิ้น"
 },
 "Woof! 🐶🎈 Pretty please tap-tap so we can finish level {level}!": {
  "translation": "โฮ่ง! 🐶🎈 ขอร้องล่ะ แตะ ๆ หน่อย เราจะได้ผ่านด่าน {level} กัน!"
 },
 "🐶 or 🎈?": {
  "translation": "🐶 หรือ 🎈?"
 },
 "What a beautiful day! The balloons are happy today! 🎈": {
  "translation": "วันนี้อากาศดีจัง! ลูกโป่งมีความสุขมากเลย! 🎈"
 }
};
