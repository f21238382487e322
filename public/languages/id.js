// Registers the Indonesian text table under "id" on the shared window.__languages map as soon as
// the script runs. The map is created when absent and reused otherwise, so language scripts can
// load in any order without wiping each other's tables; running this one again replaces the whole
// "id" table. Each key is the full English text, so rewording or repunctuating a key makes a
// different entry: "Share {game_name}!" and "Share {game_name}" are separate. Names in braces stay
// in English inside the translation, as in "Raih {points} poin lagi", which reads "Raih 5 poin
// lagi" once {points} is replaced by 5.
(window.__languages = window.__languages || {})["id"] = {
 "Skyloop": {
  "translation": "Skyloop"
 },
 "Play Skyloop": {
  "translation": "Main Skyloop"
 },
 "Share Skyloop": {
  "translation": "Bagikan Skyloop",
  "comment": "Button text for sharing Skyloop"
 },
 "Invite your friends?": {
  "translation": "Ajak teman-temanmu?"
 },
 "Guide the balloon dog along the wire in Skyloop!": {
  "translation": "Pandu anjing balon menyusuri kawat di Skyloop!"
 },
 "Tap, float and loop through the sky": {
  "translation": "Ketuk, melayang, dan berputar di langit"
 },
 "Tap, float and loop through the sky. Free!": {
  "translation": "Ketuk, melayang, dan berputar di langit. Gratis!"
 },
 "A one-tap balloon dog adventure on a wire.": {
  "translation": "Petualangan anjing balon di atas kawat, cukup dengan satu ketukan."
 },
 "Keep the balloon dog off the barbed wire and climb to space!": {
  "translation": "Jauhkan anjing balon dari kawat berduri dan naiklah sampai ke luar angkasa!"
 },
 "I just played Skyloop!": {
  "translation": "Aku baru saja main Skyloop!"
 },
 "How far up can you float in Skyloop?": {
  "translation": "Seberapa tinggi kamu bisa melayang di Skyloop?"
 },
 "My balloon dog made it to the clouds in Skyloop!": {
  "translation": "Anjing balonku sampai ke awan di Skyloop!"
 },
 "Can you beat my score in Skyloop?": {
  "translation": "Bisa kalahkan skorku di Skyloop?"
 },
 "One tap, one balloon dog, one long wire: Skyloop": {
  "translation": "Satu ketukan, satu anjing balon, satu kawat panjang: Skyloop"
 },
 "Your daily Skyloop level is ready to play!": {
  "translation": "Level harian Skyloop-mu sudah siap dimainkan!",
  "comment": "This is a push notification used on mobile phones to show that their daily level is ready"
 },
 "kivo,circle,play": {
  "translation": "kivo,lingkaran,main",
  "comment": "These are are hash tags for social networks such as twitter, E.g. #puzzle or #puzzle# for chinese sites"
 },
 "Progress might be lost if you exit {game_name} now!": {
  "translation": "Progresmu bisa hilang kalau kamu keluar dari {game_name} sekarang!"
 },
 "Are you sure you want to close the app?": {
  "translation": "Yakin mau menutup aplikasi?"
 },
 "Confirm": {
  "translation": "Konfirmasi"
 },
 "Cancel": {
  "translation": "Batal"
 },
 "Share {game_name}!": {
  "translation": "Bagikan {game_name}!"
 },
 "Play {game_name}!": {
  "translation": "Main {game_name}!"
 },
 "Save your progress!": {
  "translation": "Simpan progresmu!",
  "comment": "Menu headline for login/logout with social network"
 },
 "Login with Facebook": {
  "translation": "Masuk dengan Facebook"
 },
 "Logout": {
  "translation": "Keluar",
  "comment": "Logout button from social network such as Facebook"
 },
 "Save your score!": {
  "translation": "Simpan skormu!"
 },
 "Having Fun?": {
  "translation": "Seru, kan?"
 },
 "Help us improve the game!\nHow would you rate {game_name}?": {
  "translation": "Bantu kami membuat game ini lebih baik!\nBerapa nilai yang kamu berikan untuk {game_name}?"
 },
 "Send Feedback": {
  "translation": "Kirim masukan"
 },
 "Help us improve {game_name}": {
  "translation": "Bantu kami menyempurnakan {game_name}"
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
  "translation": "Toko Skin"
 },
 "Game Over": {
  "translation": "Permainan Selesai"
 },
 "Select Your Skin": {
  "translation": "Pilih skin-mu"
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
  "translation": "Mulai ulang game"
 },
 "Share {game_name}": {
  "translation": "Bagikan {game_name}"
 },
 "Settings": {
  "translation": "Pengaturan"
 },
 "Sound Effects": {
  "translation": "Efek suara"
 },
 "Music": {
  "translation": "Musik"
 },
 "More": {
  "translation": "Lainnya"
 },
 "KIVO Games": {
  "translation": "KIVO Games"
 },
 "Legal": {
  "translation": "Informasi hukum"
 },
 "Credits": {
  "translation": "Kredit"
 },
 "Install {game_name}?": {
  "translation": "Pasang {game_name}?"
 },
 "Install Now": {
  "translation": "Pasang sekarang"
 },
 "No more valid moves": {
  "translation": "Tidak ada langkah lagi"
 },
 "Start over": {
  "translation": "Mulai dari awal"
 },
 "Return to Calendar": {
  "translation": "Kembali ke kalender"
 },
 "Play another level?": {
  "translation": "Main level lain?"
 },
 "Start": {
  "translation": "Mulai"
 },
 "Casual": {
  "translation": "Santai"
 },
 "Normal": {
  "translation": "Normal"
 },
 "Challenging": {
  "translation": "Menantang"
 },
 "Amazing!": {
  "translation": "Luar biasa!"
 },
 "Impressive!": {
  "translation": "Mengesankan!"
 },
 "Breathtaking!": {
  "translation": "Menakjubkan!"
 },
 "Success!": {
  "translation": "Berhasil!"
 },
 "Tadaa!": {
  "translation": "Tadaa!"
 },
 "All done!": {
  "translation": "Semua beres!"
 },
 "Perfect!": {
  "translation": "Sempurna!"
 },
 "Just one more game to go!": {
  "translation": "Tinggal satu permainan lagi!"
 },
 "Play {games} more games.": {
  "translation": "Mainkan {games} permainan lagi."
 },
 "Just one to go!": {
  "translation": "Tinggal satu lagi!"
 },
 "Score {times} points in total": {
  "translation": "Kumpulkan total {times} poin"
 },
 "Play with a friend.\nYou can invite them in Messenger!": {
  "translation": "Main bareng teman.\nKamu bisa mengajaknya lewat Messenger!"
 },
 "Score between {min} and {max}  points": {
  "translation": "Raih antara {min} dan {max} poin"
 },
 "Score {points} more points": {
  "translation": "Raih {points} poin lagi"
 },
 "Score {points} points": {
  "translation": "Raih {points} poin"
 },
 "Find {points} more dog bones": {
  "translation": "Temukan {points} tulang lagi"
 },
 "Score {points} dog bones": {
  "translation": "Kumpulkan {points} tulang"
 },
 "Woof! 🐶🎈 Pretty please tap-tap so we can finish level {level}!": {
  "translation": "Guk! 🐶🎈 Ayo dong, ketuk-ketuk biar kita bisa menyelesaikan level {level}!"
 },
 "🐶 or 🎈?": {
  "translation": "🐶 atau 🎈?"
 },
 "What a beautiful day! The balloons are happy today! 🎈": {
  "translation": "Hari yang indah! Balon-balon sedang senang hari ini! 🎈"
 }
};
