// Publishes the Hindi strings under "hi" in the page-wide language registry, as a plain data
// assignment that takes effect once the script runs. Hindi word order often moves a placeholder to
// the front, so text cannot be assembled by appending a number to a fixed prefix: with level 7 the
// phrase contains "लेवल 7", while points 5 in "Score {points} points" gives "5 पॉइंट बनाएँ". Brand
// names such as Skyloop, Facebook and Messenger stay in Latin script, and full sentences may end
// with "।" rather than a period. The Devanagari and emoji are literal characters, so the script
// must be saved and read in the same encoding or they turn to garbage.
(window.__languages = window.__languages || {})["hi"] = {
 "Skyloop": {
  "translation": "Skyloop"
 },
 "Play Skyloop": {
  "translation": "Skyloop खेलें"
 },
 "Share Skyloop": {
  "translation": "Skyloop शेयर करें",
  "comment": "Button text for sharing Skyloop"
 },
 "Invite your friends?": {
  "translation": "दोस्तों को बुलाएँ?"
 },
 "Guide the balloon dog along the wire in Skyloop!": {
  "translation": "Skyloop में बैलून डॉगी को तार के साथ-साथ ले चलें!"
 },
 "Tap, float and loop through the sky": {
  "translation": "टैप करें, तैरें और आसमान में लूप लगाएँ"
 },
 "Tap, float and loop through the sky. Free!": {
  "translation": "टैप करें, तैरें और आसमान में लूप लगाएँ। मुफ़्त!"
 },
 "A one-tap balloon dog adventure on a wire.": {
  "translation": "तार पर बैलून डॉगी का एक-टैप वाला रोमांच।"
 },
 "Keep the balloon dog off the barbed wire and climb to space!": {
  "translation": "बैलून डॉगी को कँटीले तार से बचाएँ और अंतरिक्ष तक चढ़ें!"
 },
 "I just played Skyloop!": {
  "translation": "मैंने अभी-अभी Skyloop खेला!"
 },
 "How far up can you float in Skyloop?": {
  "translation": "Skyloop में आप कितना ऊपर तैर सकते हैं?"
 },
 "My balloon dog made it to the clouds in Skyloop!": {
  "translation": "Skyloop में मेरा बैलून डॉगी बादलों तक पहुँच गया!"
 },
 "Can you beat my score in Skyloop?": {
  "translation": "क्या आप Skyloop में मेरा स्कोर हरा सकते हैं?"
 },
 "One tap, one balloon dog, one long wire: Skyloop": {
  "translation": "एक टैप, एक बैलून डॉगी, एक लंबा तार: Skyloop"
 },
 "Your daily Skyloop level is ready to play!": {
  "translation": "आपका आज का Skyloop लेवल खेलने के लिए तैयार है!",
  "comment": "This is a push notification used on mobile phones to show that their daily level is ready"
 },
 "kivo,circle,play": {
  "translation": "kivo,गोला,खेलो",
  "comment": "These are are hash tags for social networks such as twitter, E.g. #puzzle or #puzzle# for chinese sites"
 },
 "Progress might be lost if you exit {game_name} now!": {
  "translation": "अगर आप अभी {game_name} से बाहर गए, तो आपकी प्रगति मिट सकती है!"
 },
 "Are you sure you want to close the app?": {
  "translation": "क्या आप सच में ऐप बंद करना चाहते हैं?"
 },
 "Confirm": {
  "translation": "पक्का करें"
 },
 "Cancel": {
  "translation": "रद्द करें"
 },
 "Share {game_name}!": {
  "translation": "{game_name} शेयर करें!"
 },
 "Play {game_name}!": {
  "translation": "{game_name} खेलें!"
 },
 "Save your progress!": {
  "translation": "अपनी प्रगति सेव करें!",
  "comment": "Menu headline for login/logout with social network"
 },
 "Login with Facebook": {
  "translation": "Facebook से लॉग इन करें"
 },
 "Logout": {
  "translation": "लॉग आउट",
  "comment": "Logout button from social network such as Facebook"
 },
 "Save your score!": {
  "translation": "अपना स्कोर सेव करें!"
 },
 "Having Fun?": {
  "translation": "मज़ा आ रहा है?"
 },
 "Help us improve the game!\nHow would you rate {game_name}?": {
  "translation": "गेम को बेहतर बनाने में हमारी मदद करें!\nआप {game_name} को कितने स्टार देंगे?"
 },
 "Send Feedback": {
  "translation": "सुझाव भेजें"
 },
 "Help us improve {game_name}": {
  "translation": "{game_name} को बेहतर बनाने में मदद करें"
 },
 "Write Review": {
  "translation": "रिव्यू लिखें"
 },
 "Help us by writing a review!": {
  "translation": "एक रिव्यू लिखकर हमारी मदद करें!"
 },
 "No thanks": {
  "translation": "नहीं, धन्यवाद"
 },
 "Skin Shop": {
  "translation": "स्किन शॉप"
 },
 "Game Over": {
  "translation": "गेम ओवर"
 },
 "Select Your Skin": {
  "translation": "अपनी स्किन चुनें"
 },
 "Play Again": {
  "translation": "फिर से खेलें"
 },
 "Menu": {
  "translation": "मेन्यू"
 },
 "Close": {
  "translation": "बंद करें"
 },
 "Restart Game": {
  "translation": "गेम दोबारा शुरू करें"
 },
 "Share {game_name}": {
  "translation": "{game_name} शेयर करें"
 },
 "Settings": {
  "translation": "सेटिंग्स"
 },
 "Sound Effects": {
  "translation": "साउंड इफ़ेक्ट"
 },
 "Music": {
  "translation": "संगीत"
 },
 "More": {
  "translation": "और भी"
 },
 "KIVO Games": {
  "translation": "KIVO Games"
 },
 "Legal": {
  "translation": "कानूनी जानकारी"
 },
 "Credits": {
  "translation": "क्रेडिट्स"
 },
 "Install {game_name}?": {
  "translation": "{game_name} इंस्टॉल करें?"
 },
 "Install Now": {
  "translation": "अभी इंस्टॉल करें"
 },
 "No more valid moves": {
  "translation": "अब कोई चाल नहीं बची"
 },
 "Start over": {
  "translation": "फिर से शुरू करें"
 },
 "Return to Calendar": {
  "translation": "कैलेंडर पर लौटें"
 },
 "Play another level?": {
  "translation": "एक और लेवल खेलें?"
 },
 "Start": {
  "translation": "शुरू करें"
 },
 "Casual": {
  "translation": "आसान"
 },
 "Normal": {
  "translation": "सामान्य"
 },
 "Challenging": {
  "translation": "चुनौती भरा"
 },
 "Amazing!": {
  "translation": "कमाल है!"
 },
 "Impressive!": {
  "translation": "शानदार!"
 },
 "Breathtaking!": {
  "translation": "लाजवाब!"
 },
 "Success!": {
  "translation": "हो गया!"
 },
 "Tadaa!": {
  "translation": "टा-डा!"
 },
 "All done!": {
  "translation": "सब पूरा!"
 },
 "Perfect!": {
  "translation": "एकदम सही!"
 },
 "Just one more game to go!": {
  "translation": "बस एक गेम और!"
 },
 "Play {games} more games.": {
  "translation": "{games} गेम और खेलें।"
 },
 "Just one to go!": {
  "translation": "बस एक और!"
 },
 "Score {times} points in total": {
  "translation": "कुल {times} पॉइंट बनाएँ"
 },
 "Play with a friend.\nYou can invite them in Messenger!": {
  "translation": "किसी दोस्त के साथ खेलें।\nआप उन्हें Messenger में बुला सकते हैं!"
 },
 "Score between {min} and {max}  points": {
  "translation": "{min} से {max} पॉइंट के बीच बनाएँ"
 },
 "Score {points} more points": {
  "translation": "{points} पॉइंट और बनाएँ"
 },
 "Score {points} points": {
  "translation": "{points} पॉइंट बनाएँ"
 },
 "Find {points} more dog bones": {
  "translation": "{points} हड्डियाँ और ढूँढें"
 },
 "Score {points} dog bones": {
  "translation": "{points} हड्डियाँ जमा करें"
 },
 "Woof! 🐶🎈 Pretty please tap-tap so we can finish level {level}!": {
  "translation": "भौं! 🐶🎈 प्लीज़ टैप-टैप करो, ताकि हम लेवल {level} पूरा कर सकें!"
 },
 "🐶 or 🎈?": {
  "translation": "🐶 या 🎈?"
 },
 "What a beautiful day! The balloons are happy today! 🎈": {
  "translation": "कितना सुंदर दिन है! आज गुब्बारे बहुत खुश हैं! 🎈"
 }
};
