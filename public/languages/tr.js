// Puts the Turkish table into window.__languages under "tr", keeping languages already registered
// there and overwriting an existing "tr" entry as a whole. Turkish word order often moves a token
// to the front, which works because tokens are named, not positional. Case endings need care
// around {game_name}: most strings put the ending on a following word, as in "{game_name} oyununu
// paylaş!", but "{game_name}’u paylaş" attaches it directly, and that vowel suits a name such as
// Skyloop, not every name. Apostrophes in the text are the typographic ’ character. The hashtag
// "cember" is spelled without its Turkish diacritic.
(window.__languages = window.__languages || {})["tr"] = {
 "Skyloop": {
  "translation": "Skyloop"
 },
 "Play Skyloop": {
  "translation": "Skyloop oyna"
 },
 "Share Skyloop": {
  "translation": "Skyloop’u paylaş",
  "comment": "Button text for sharing Skyloop"
 },
 "Invite your friends?": {
  "translation": "Arkadaşlarını davet etmek ister misin?"
 },
 "Guide the balloon dog along the wire in Skyloop!": {
  "translation": "Skyloop’ta balon köpeği tel boyunca yönlendir!"
 },
 "Tap, float and loop through the sky": {
  "translation": "Dokun, süzül ve gökyüzünde takla at"
 },
 "Tap, float and loop through the sky. Free!": {
  "translation": "Dokun, süzül ve gökyüzünde takla at. Ücretsiz!"
 },
 "A one-tap balloon dog adventure on a wire.": {
  "translation": "Tel üzerinde tek dokunuşla oynanan bir balon köpek macerası."
 },
 "Keep the balloon dog off the barbed wire and climb to space!": {
  "translation": "Balon köpeği dikenli telden uzak tut ve uzaya kadar tırman!"
 },
 "I just played Skyloop!": {
  "translation": "Az önce Skyloop oynadım!"
 },
 "How far up can you float in Skyloop?": {
  "translation": "Skyloop’ta ne kadar yükseğe süzülebilirsin?"
 },
 "My balloon dog made it to the clouds in Skyloop!": {
  "translation": "Balon köpeğim Skyloop’ta bulutlara kadar çıktı!"
 },
 "Can you beat my score in Skyloop?": {
  "translation": "Skyloop’ta skorumu geçebilir misin?"
 },
 "One tap, one balloon dog, one long wire: Skyloop": {
  "translation": "Tek dokunuş, tek balon köpek, upuzun bir tel: Skyloop"
 },
 "Your daily Skyloop level is ready to play!": {
  "translation": "Günlük Skyloop bölümün seni bekliyor!",
  "comment": "This is a push notification used on mobile phones to show that their daily level is ready"
 },
 "kivo,circle,play": {
  "translation": "kivo,cember,oyna",
  "comment": "These are are hash tags for social networks such as twitter, E.g. #puzzle or #puzzle# for chinese sites"
 },
 "Progress might be lost if you exit {game_name} now!": {
  "translation": "{game_name} oyunundan şimdi çıkarsan ilerlemen kaybolabilir!"
 },
 "Are you sure you want to close the app?": {
  "translation": "Uygulamayı kapatmak istediğinden emin misin?"
 },
 "Confirm": {
  "translation": "Onayla"
 },
 "Cancel": {
  "translation": "İptal"
 },
 "Share {game_name}!": {
  "translation": "{game_name} oyununu paylaş!"
 },
 "Play {game_name}!": {
  "translation": "{game_name} oyna!"
 },
 "Save your progress!": {
  "translation": "İlerlemeni kaydet!",
  "comment": "Menu headline for login/logout with social network"
 },
 "Login with Facebook": {
  "translation": "Facebook ile giriş"
 },
 "Logout": {
  "translation": "Çıkış yap",
  "comment": "Logout button from social network such as Facebook"
 },
 "Save your score!": {
  "translation": "Skorunu kaydet!"
 },
 "Having Fun?": {
  "translation": "Eğleniyor musun?"
 },
 "Help us improve the game!\nHow would you rate {game_name}?": {
  "translation": "Oyunu geliştirmemize yardım et!\n{game_name} oyununa kaç puan verirsin?"
 },
 "Send Feedback": {
  "translation": "Geri bildirim gönder"
 },
 "Help us improve {game_name}": {
  "translation": "{game_name} oyununu geliştirmemize yardım et"
 },
 "Write Review": {
  "translation": "Yorum yaz"
 },
 "Help us by writing a review!": {
  "translation": "Bir yorum yazarak bize destek ol!"
 },
 "No thanks": {
  "translation": "Hayır, teşekkürler"
 },
 "Skin Shop": {
  "translation": "Kostüm Mağazası"
 },
 "Game Over": {
  "translation": "Oyun Bitti"
 },
 "Select Your Skin": {
  "translation": "Kostümünü seç"
 },
 "Play Again": {
  "translation": "Tekrar oyna"
 },
 "Menu": {
  "translation": "Menü"
 },
 "Close": {
  "translation": "Kapat"
 },
 "Restart Game": {
  "translation": "Oyunu yeniden başlat"
 },
 "Share {game_name}": {
  "translation": "{game_name}’u paylaş"
 },
 "Settings": {
  "translation": "Ayarlar"
 },
 "Sound Effects": {
  "translation": "Ses efektleri"
 },
 "Music": {
  "translation": "Müzik"
 },
 "More": {
  "translation": "Daha fazla"
 },
 "KIVO Games": {
  "translation": "KIVO Games"
 },
 "Legal": {
  "translation": "Yasal bilgiler"
 },
 "Credits": {
  "translation": "Emeği geçenler"
 },
 "Install {game_name}?": {
  "translation": "{game_name} yüklensin mi?"
 },
 "Install Now": {
  "translation": "Şimdi yükle"
 },
 "No more valid moves": {
  "translation": "Yapılacak hamle kalmadı"
 },
 "Start over": {
  "translation": "Baştan başla"
 },
 "Return to Calendar": {
  "translation": "Takvime dön"
 },
 "Play another level?": {
  "translation": "Başka bir bölüm oynamak ister misin?"
 },
 "Start": {
  "translation": "Başla"
 },
 "Casual": {
  "translation": "Rahat"
 },
 "Normal": {
  "translation": "Normal"
 },
 "Challenging": {
  "translation": "Zorlu"
 },
 "Amazing!": {
  "translation": "Harika!"
 },
 "Impressive!": {
  "translation": "Etkileyici!"
 },
 "Breathtaking!": {
  "translation": "Nefes kesici!"
 },
 "Success!": {
  "translation": "Başardın!"
 },
 "Tadaa!": {
  "translation": "Tadaa!"
 },
 "All done!": {
  "translation": "Hepsi tamam!"
 },
 "Perfect!": {
  "translation": "Mükemmel!"
 },
 "Just one more game to go!": {
  "translation": "Sadece bir oyun kaldı!"
 },
 "Play {games} more games.": {
  "translation": "{games} oyun daha oyna."
 },
 "Just one to go!": {
  "translation": "Sadece bir tane kaldı!"
 },
 "Score {times} points in total": {
  "translation": "Toplamda {times} puan topla"
 },
 "Play with a friend.\nYou can invite them in Messenger!": {
  "translation": "Bir arkadaşınla oyna.\nOnu Messenger’dan davet edebilirsin!"
 },
 "Score between {min} and {max}  points": {
  "translation": "{min} ile {max} arasında puan topla"
 },
 "Score {points} more points": {
  "translation": "{points} puan daha topla"
 },
 "Score {points} points": {
  "translation": "{points} puan topla"
 },
 "Find {points} more dog bones": {
  "translation": "{points} kemik daha bul"
 },
 "Score {points} dog bones": {
  "translation": "{points} kemik topla"
 },
 "Woof! 🐶🎈 Pretty please tap-tap so we can finish level {level}!": {
  "translation": "Hav! 🐶🎈 Ne olur dokun-dokun, {level}. bölümü bitirelim!"
 },
 "🐶 or 🎈?": {
  "translation": "🐶 mu 🎈 mu?"
 },
 "What a beautiful day! The balloons are happy today! 🎈": {
  "translation": "Ne güzel bir gün! Balonlar bugün çok mutlu! 🎈"
 }
};
