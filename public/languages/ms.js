// Fills the "ms" slot of window.__languages with the Malay table, and needs a global window object
// because it writes there directly. Several strings match the Indonesian table, such as "Batal"
// and "Tutup", but the two are independent objects and differ elsewhere ("Tetapan" against
// "Pengaturan", "tahap" against "level"), so an edit to one doesn't reach the other. The key
// "Score between {min} and {max}  points" has two spaces before "points", and a lookup with one
// space finds nothing. Its translation uses single spaces, so 10 and 20 give "Dapatkan antara 10
// hingga 20 mata". If a key were repeated here, the later entry would silently win.
(window.__languages = window.__languages || {})["ms"] = {
 "Skyloop": {
  "translation": "Skyloop"
 },
 "Play Skyloop": {
  "translation": "Main Skyloop"
 },
 "Share Skyloop": {
  "translation": "Kongsi Skyloop",
  "comment": "Button text for sharing Skyloop"
 },
 "Invite your friends?": {
  "translation": "Jemput rakan-rakan anda?"
 },
 "Guide the balloon dog along the wire in Skyloop!": {
  "translation": "Pandu anjing belon di sepanjang dawai dalam Skyloop!"
 },
 "Tap, float and loop through the sky": {
  "translation": "Ketik, terapung dan berpusing di langit"
 },
 "Tap, float and loop through the sky. Free!": {
  "translation": "Ketik, terapung dan berpusing di langit. Percuma!"
 },
 "A one-tap balloon dog adventure on a wire.": {
  "translation": "Pengembaraan anjing belon di atas dawai dengan satu ketikan sahaja."
 },
 "Keep the balloon dog off the barbed wire and climb to space!": {
  "translation": "Jauhkan anjing belon daripada dawai berduri dan panjat sampai ke angkasa lepas!"
 },
 "I just played Skyloop!": {
  "translation": "Saya baru sahaja main Skyloop!"
 },
 "How far up can you float in Skyloop?": {
  "translation": "Setinggi mana anda boleh terapung dalam Skyloop?"
 },
 "My balloon dog made it to the clouds in Skyloop!": {
  "translation": "Anjing belon saya sampai ke awan dalam Skyloop!"
 },
 "Can you beat my score in Skyloop?": {
  "translation": "Boleh kalahkan skor saya dalam Skyloop?"
 },
 "One tap, one balloon dog, one long wire: Skyloop": {
  "translation": "Satu ketikan, satu anjing belon, satu dawai panjang: Skyloop"
 },
 "Your daily Skyloop level is ready to play!": {
  "translation": "Tahap harian Skyloop anda sudah sedia untuk dimainkan!",
  "comment": "This is a push notification used on mobile phones to show that their daily level is ready"
 },
 "kivo,circle,play": {
  "translation": "kivo,bulatan,main",
  "comment": "These are are hash tags for social networks such as twitter, E.g. #puzzle or #puzzle# for chinese sites"
 },
 "Progress might be lost if you exit {game_name} now!": {
  "translation": "Kemajuan anda mungkin hilang jika anda keluar dari {game_name} sekarang!"
 },
 "Are you sure you want to close the app?": {
  "translation": "Betul mahu tutup aplikasi ini?"
 },
 "Confirm": {
  "translation": "Sahkan"
 },
 "Cancel": {
  "translation": "Batal"
 },
 "Share {game_name}!": {
  "translation": "Kongsi {game_name}!"
 },
 "Play {game_name}!": {
  "translation": "Main {game_name}!"
 },
 "Save your progress!": {
  "translation": "Simpan kemajuan anda!",
  "comment": "Menu headline for login/logout with social network"
 },
 "Login with Facebook": {
  "translation": "Log masuk Facebook"
 },
 "Logout": {
  "translation": "Log keluar",
  "comment": "Logout button from social network such as Facebook"
 },
 "Save your score!": {
  "translation": "Simpan skor anda!"
 },
 "Having Fun?": {
  "translation": "Seronok tak?"
 },
 "Help us improve the game!\nHow would you rate {game_name}?": {
  "translation": "Bantu kami menambah baik permainan ini!\nBerapa penilaian anda untuk {game_name}?"
 },
 "Send Feedback": {
  "translation": "Hantar maklum balas"
 },
 "Help us improve {game_name}": {
  "translation": "Bantu kami menambah baik {game_name}"
 },
 "Write Review": {
  "translation": "Tulis ulasan"
 },
 "Help us by writing a review!": {
  "translation": "Bantu kami dengan menulis ulasan!"
 },
 "No thanks": {
  "translation": "Tidak, terima kasih"
 },
 "Skin Shop": {
  "translation": "Kedai Skin"
 },
 "Game Over": {
  "translation": "Permainan Tamat"
 },
 "Select Your Skin": {
  "translation": "Pilih skin anda"
 },
 "Play Again": {
  "translation": "Main lagi"
 },
 "Menu": {
  "translation": "Menu"
 },
 "Close": {
  "translation": "Tutup"
 },
 "Restart Game": {
  "translation": "Mula semula permainan"
 },
 "Share {game_name}": {
  "translation": "Kongsi {game_name}"
 },
 "Settings": {
  "translation": "Tetapan"
 },
 "Sound Effects": {
  "translation": "Kesan bunyi"
 },
 "Music": {
  "translation": "Muzik"
 },
 "More": {
  "translation": "Lagi"
 },
 "KIVO Games": {
  "translation": "KIVO Games"
 },
 "Legal": {
  "translation": "Undang-undang"
 },
 "Credits": {
  "translation": "Penghargaan"
 },
 "Install {game_name}?": {
  "translation": "Pasang {game_name}?"
 },
 "Install Now": {
  "translation": "Pasang sekarang"
 },
 "No more valid moves": {
  "translation": "Tiada langkah lagi"
 },
 "Start over": {
  "translation": "Mula dari awal"
 },
 "Return to Calendar": {
  "translation": "Kembali ke kalendar"
 },
 "Play another level?": {
  "translation": "Main tahap lain?"
 },
 "Start": {
  "translation": "Mula"
 },
 "Casual": {
  "translation": "Santai"
 },
 "Normal": {
  "translation": "Biasa"
 },
 "Challenging": {
  "translation": "Mencabar"
 },
 "Amazing!": {
  "translation": "Hebat!"
 },
 "Impressive!": {
  "translation": "Mengagumkan!"
 },
 "Breathtaking!": {
  "translation": "Menakjubkan!"
 },
 "Success!": {
  "translation": "Berjaya!"
 },
 "Tadaa!": {
  "translation": "Tadaa!"
 },
 "All done!": {
  "translation": "Semua selesai!"
 },
 "Perfect!": {
  "translation": "Sempurna!"
 },
 "Just one more game to go!": {
  "translation": "Tinggal satu permainan lagi!"
 },
 "Play {games} more games.": {
  "translation": "Main {games} permainan lagi."
 },
 "Just one to go!": {
  "translation": "Tinggal satu lagi!"
 },
 "Score {times} points in total": {
  "translation": "Kumpul {times} mata kesemuanya"
 },
 "Play with a friend.\nYou can invite them in Messenger!": {
  "translation": "Main bersama kawan.\nAnda boleh jemput mereka dalam Messenger!"
 },
 "Score between {min} and {max}  points": {
  "translation": "Dapatkan antara {min} hingga {max} mata"
 },
 "Score {points} more points": {
  "translation": "Dapatkan {points} mata lagi"
 },
 "Score {points} points": {
  "translation": "Dapatkan {points} mata"
 },
 "Find {points} more dog bones": {
  "translation": "Cari {points} tulang lagi"
 },
 "Score {points} dog bones": {
  "translation": "Kumpul {points} tulang"
 },
 "Woof! 🐶🎈 Pretty please tap-tap so we can finish level {level}!": {
  "translation": "Gukk! 🐶🎈 Tolonglah ketik-ketik supaya kita boleh habiskan tahap {level}!"
 },
 "🐶 or 🎈?": {
  "translation": "🐶 atau 🎈?"
 },
 "What a beautiful day! The balloons are happy today! 🎈": {
  "translation": "Indahnya hari ini! Belon-belon gembira sangat hari ini! 🎈"
 }
};
