// Registers the Arabic texts under "ar" in the table shared on window. The shared object is
// created only if it does not exist yet, so language scripts can load in any order without wiping
// each other, while loading this one again replaces the whole "ar" entry. Each key is the English
// text itself, so it must stay identical down to punctuation and spacing: "Score between {min} and
// {max}  points" has two spaces before its last word. Names in braces stay in Latin letters inside
// the Arabic sentences, and the tag list keeps plain commas where the sentences use the Arabic
// comma.
(window.__languages = window.__languages || {})["ar"] = {
 "Skyloop": {
  "translation": "Skyloop"
 },
 "Play Skyloop": {
  "translation": "العب Skyloop"
 },
 "Share Skyloop": {
  "translation": "شارك Skyloop",
  "comment": "Button text for sharing Skyloop"
 },
 "Invite your friends?": {
  "translation": "هل تدعو أصدقاءك؟"
 },
 "Guide the balloon dog along the wire in Skyloop!": {
  "translation": "قُد الكلب البالوني على طول السلك في Skyloop!"
 },
 "Tap, float and loop through the sky": {
  "translation": "انقر، وحلّق، ودُر في السماء"
 },
 "Tap, float and loop through the sky. Free!": {
  "translation": "انقر، وحلّق، ودُر في السماء. مجانًا!"
 },
 "A one-tap balloon dog adventure on a wire.": {
  "translation": "مغامرة بنقرة واحدة مع كلب بالوني على سلك."
 },
 "Keep the balloon dog off the barbed wire and climb to space!": {
  "translation": "أبعِد الكلب البالوني عن الأسلاك الشائكة واصعد حتى الفضاء!"
 },
 "I just played Skyloop!": {
  "translation": "لعبت Skyloop للتو!"
 },
 "How far up can you float in Skyloop?": {
  "translation": "إلى أي ارتفاع يمكنك التحليق في Skyloop؟"
 },
 "My balloon dog made it to the clouds in Skyloop!": {
  "translation": "وصل كلبي البالوني إلى الغيوم في Skyloop!"
 },
 "Can you beat my score in Skyloop?": {
  "translation": "هل تستطيع التغلب على نتيجتي في Skyloop؟"
 },
 "One tap, one balloon dog, one long wire: Skyloop": {
  "translation": "نقرة واحدة، وكلب بالوني واحد، وسلك طويل جدًا: Skyloop"
 },
 "Your daily Skyloop level is ready to play!": {
  "translation": "مرحلتك اليومية في Skyloop جاهزة للعب!",
  "comment": "This is a push notification used on mobile phones to show that their daily level is ready"
 },
 "kivo,circle,play": {
  "translation": "كيفو,دائرة,العب",
  "comment": "These are are hash tags for social networks such as twitter, E.g. #puzzle or #puzzle# for chinese sites"
 },
 "Progress might be lost if you exit {game_name} now!": {
  "translation": "قد تفقد تقدّمك إذا خرجت من {game_name} الآن!"
 },
 "Are you sure you want to close the app?": {
  "translation": "هل تريد فعلًا إغلاق التطبيق؟"
 },
 "Confirm": {
  "translation": "تأكيد"
 },
 "Cancel": {
  "translation": "إلغاء"
 },
 "Share {game_name}!": {
  "translation": "شارك {game_name}!"
 },
 "Play {game_name}!": {
  "translation": "العب {game_name}!"
 },
 "Save your progress!": {
  "translation": "احفظ تقدّمك!",
  "comment": "Menu headline for login/logout with social network"
 },
 "Login with Facebook": {
  "translation": "تسجيل الدخول عبر فيسبوك"
 },
 "Logout": {
  "translation": "تسجيل الخروج",
  "comment": "Logout button from social network such as Facebook"
 },
 "Save your score!": {
  "translation": "احفظ نتيجتك!"
 },
 "Having Fun?": {
  "translation": "هل تستمتع باللعب؟"
 },
 "Help us improve the game!\nHow would you rate {game_name}?": {
  "translation": "ساعدنا في تحسين اللعبة!\nكم تقيّم {game_name}؟"
 },
 "Send Feedback": {
  "translation": "أرسل رأيك"
 },
 "Help us improve {game_name}": {
  "translation": "ساعدنا في تحسين {game_name}"
 },
 "Write Review": {
  "translation": "اكتب مراجعة"
 },
 "Help us by writing a review!": {
  "translation": "ساعدنا بكتابة مراجعة!"
 },
 "No thanks": {
  "translation": "لا، شكرًا"
 },
 "Skin Shop": {
  "translation": "متجر المظاهر"
 },
 "Game Over": {
  "translation": "انتهت اللعبة"
 },
 "Select Your Skin": {
  "translation": "اختر مظهرك"
 },
 "Play Again": {
  "translation": "العب مجددًا"
 },
 "Menu": {
  "translation": "القائمة"
 },
 "Close": {
  "translation": "إغلاق"
 },
 "Restart Game": {
  "translation": "إعادة بدء اللعبة"
 },
 "Share {game_name}": {
  "translation": "شارك {game_name}"
 },
 "Settings": {
  "translation": "الإعدادات"
 },
 "Sound Effects": {
  "translation": "المؤثرات الصوتية"
 },
 "Music": {
  "translation": "الموسيقى"
 },
 "More": {
  "translation": "المزيد"
 },
 "KIVO Games": {
  "translation": "KIVO Games"
 },
 "Legal": {
  "translation": "معلومات قانونية"
 },
 "Credits": {
  "translation": "فريق العمل"
 },
 "Install {game_name}?": {
  "translation": "هل تثبّت {game_name}؟"
 },
 "Install Now": {
  "translation": "ثبّت الآن"
 },
 "No more valid moves": {
  "translation": "لا توجد حركات متاحة"
 },
 "Start over": {
  "translation": "ابدأ من جديد"
 },
 "Return to Calendar": {
  "translation": "العودة إلى التقويم"
 },
 "Play another level?": {
  "translation": "هل تلعب مرحلة أخرى؟"
 },
 "Start": {
  "translation": "ابدأ"
 },
 "Casual": {
  "translation": "سهل"
 },
 "Normal": {
  "translation": "عادي"
 },
 "Challenging": {
  "translation": "صعب"
 },
 "Amazing!": {
  "translation": "مذهل!"
 },
 "Impressive!": {
  "translation": "رائع!"
 },
 "Breathtaking!": {
  "translation": "يخطف الأنفاس!"
 },
 "Success!": {
  "translation": "نجحت!"
 },
 "Tadaa!": {
  "translation": "تادا!"
 },
 "All done!": {
  "translation": "تمّ كل شيء!"
 },
 "Perfect!": {
  "translation": "ممتاز!"
 },
 "Just one more game to go!": {
  "translation": "بقيت جولة واحدة فقط!"
 },
 "Play {games} more games.": {
  "translation": "العب {games} جولات أخرى."
 },
 "Just one to go!": {
  "translation": "بقي واحد فقط!"
 },
 "Score {times} points in total": {
  "translation": "اجمع {times} نقطة في المجموع"
 },
 "Play with a friend.\nYou can invite them in Messenger!": {
  "translation": "العب مع صديق.\nيمكنك دعوته عبر ماسنجر!"
 },
 "Score between {min} and {max}  points": {
  "translation": "احصل على ما بين {min} و{max} نقطة"
 },
 "Score {points} more points": {
  "translation": "احصل على {points} نقطة إضافية"
 },
 "Score {points} points": {
  "translation": "احصل على {points} نقطة"
 },
 "Find {points} more dog bones": {
  "translation": "اعثر على {points} عظمة إضافية"
 },
 "Score {points} dog bones": {
  "translation": "اجمع {points} عظمة"
 },
 "Woof! 🐶🎈 Pretty please tap-tap so we can finish level {level}!": {
  "translation": "هاو! 🐶🎈 أرجوك انقر انقر لننهي المرحلة {level}!"
 },
 "🐶 or 🎈?": {
  "translation": "🐶 أم 🎈؟"
 },
 "What a beautiful day! The balloons are happy today! 🎈": {
  "translation": "يا له من يوم جميل! البالونات سعيدة اليوم! 🎈"
 }
};
