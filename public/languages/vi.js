// Fills the "vi" slot of the shared window.__languages map with Vietnamese text, making the map
// first if no other script has done so. Lookup depends on the exact English key, including
// punctuation, emoji, \n and tokens, so "Share {game_name}" and "Share {game_name}!" are two
// separate entries that differ only by the exclamation mark. The hashtag list drops diacritics and
// inner spaces, turning "vòng tròn" into "vongtron", so each tag remains a single word between
// commas. Some values equal their key, such as "Menu" and "KIVO Games"; these are still listed so
// that the table covers them.
(window.__languages = window.__languages || {})["vi"] = {
 "Skyloop": {
  "translation": "Skyloop"
 },
 "Play Skyloop": {
  "translation": "Chơi Skyloop"
 },
 "Share Skyloop": {
  "translation": "Chia sẻ Skyloop",
  "comment": "Button text for sharing Skyloop"
 },
 "Invite your friends?": {
  "translation": "Mời bạn bè cùng chơi?"
 },
 "Guide the balloon dog along the wire in Skyloop!": {
  "translation": "Dẫn chú chó bóng bay đi dọc sợi dây trong Skyloop!"
 },
 "Tap, float and loop through the sky": {
  "translation": "Chạm, lơ lửng và nhào lộn trên bầu trời"
 },
 "Tap, float and loop through the sky. Free!": {
  "translation": "Chạm, lơ lửng và nhào lộn trên bầu trời. Miễn phí!"
 },
 "A one-tap balloon dog adventure on a wire.": {
  "translation": "Cuộc phiêu lưu một chạm của chú chó bóng bay trên sợi dây."
 },
 "Keep the balloon dog off the barbed wire and climb to space!": {
  "translation": "Giữ chú chó bóng bay tránh xa dây thép gai và leo lên tận vũ trụ!"
 },
 "I just played Skyloop!": {
  "translation": "Mình vừa chơi Skyloop xong!"
 },
 "How far up can you float in Skyloop?": {
  "translation": "Bạn có thể bay cao đến đâu trong Skyloop?"
 },
 "My balloon dog made it to the clouds in Skyloop!": {
  "translation": "Chú chó bóng bay của mình đã chạm tới mây trong Skyloop!"
 },
 "Can you beat my score in Skyloop?": {
  "translation": "Bạn có vượt được điểm của mình trong Skyloop không?"
 },
 "One tap, one balloon dog, one long wire: Skyloop": {
  "translation": "Một chạm, một chú chó bóng bay, một sợi dây thật dài: Skyloop"
 },
 "Your daily Skyloop level is ready to play!": {
  "translation": "Màn chơi hằng ngày của Skyloop đã sẵn sàng!",
  "comment": "This is a push notification used on mobile phones to show that their daily level is ready"
 },
 "kivo,circle,play": {
  "translation": "kivo,vongtron,choi",
  "comment": "These are are hash tags for social networks such as twitter, E.g. #puzzle or #puzzle# for chinese sites"
 },
 "Progress might be lost if you exit {game_name} now!": {
  "translation": "Nếu thoát {game_name} bây giờ, bạn có thể mất tiến trình!"
 },
 "Are you sure you want to close the app?": {
  "translation": "Bạn có chắc muốn đóng ứng dụng không?"
 },
 "Confirm": {
  "translation": "Xác nhận"
 },
 "Cancel": {
  "translation": "Hủy"
 },
 "Share {game_name}!": {
  "translation": "Chia sẻ {game_name}!"
 },
 "Play {game_name}!": {
  "translation": "Chơi {game_name}!"
 },
 "Save your progress!": {
  "translation": "Lưu tiến trình của bạn!",
  "comment": "Menu headline for login/logout with social network"
 },
 "Login with Facebook": {
  "translation": "Đăng nhập Facebook"
 },
 "Logout": {
  "translation": "Đăng xuất",
  "comment": "Logout button from social network such as Facebook"
 },
 "Save your score!": {
  "translation": "Lưu điểm của bạn!"
 },
 "Having Fun?": {
  "translation": "Chơi vui chứ?"
 },
 "Help us improve the game!\nHow would you rate {game_name}?": {
  "translation": "Giúp chúng mình làm game hay hơn nhé!\nBạn chấm {game_name} mấy sao?"
 },
 "Send Feedback": {
  "translation": "Gửi góp ý"
 },
 "Help us improve {game_name}": {
  "translation": "Giúp chúng mình cải thiện {game_name}"
 },
 "Write Review": {
  "translation": "Viết đánh giá"
 },
 "Help us by writing a review!": {
  "translation": "Ủng hộ chúng mình bằng một đánh giá nhé!"
 },
 "No thanks": {
  "translation": "Không, cảm ơn"
 },
 "Skin Shop": {
  "translation": "Cửa hàng trang phục"
 },
 "Game Over": {
  "translation": "Kết thúc"
 },
 "Select Your Skin": {
  "translation": "Chọn trang phục"
 },
 "Play Again": {
  "translation": "Chơi lại"
 },
 "Menu": {
  "translation": "Menu"
 },
 "Close": {
  "translation": "Đóng"
 },
 "Restart Game": {
  "translation": "Chơi lại từ đầu"
 },
 "Share {game_name}": {
  "translation": "Chia sẻ {game_name}"
 },
 "Settings": {
  "translation": "Cài đặt"
 },
 "Sound Effects": {
  "translation": "Hiệu ứng âm thanh"
 },
 "Music": {
  "translation": "Nhạc nền"
 },
 "More": {
  "translation": "Thêm"
 },
 "KIVO Games": {
  "translation": "KIVO Games"
 },
 "Legal": {
  "translation": "Pháp lý"
 },
 "Credits": {
  "translation": "Đội ngũ phát triển"
 },
 "Install {game_name}?": {
  "translation": "Cài đặt {game_name}?"
 },
 "Install Now": {
  "translation": "Cài đặt ngay"
 },
 "No more valid moves": {
  "translation": "Không còn nước đi nào"
 },
 "Start over": {
  "translation": "Bắt đầu lại"
 },
 "Return to Calendar": {
  "translation": "Quay lại lịch"
 },
 "Play another level?": {
  "translation": "Chơi màn khác nhé?"
 },
 "Start": {
  "translation": "Bắt đầu"
 },
 "Casual": {
  "translation": "Thư giãn"
 },
 "Normal": {
  "translation": "Bình thường"
 },
 "Challenging": {
  "translation": "Thử thách"
 },
 "Amazing!": {
  "translation": "Tuyệt vời!"
 },
 "Impressive!": {
  "translation": "Ấn tượng quá!"
 },
 "Breathtaking!": {
  "translation": "Ngoạn mục!"
 },
 "Success!": {
  "translation": "Thành công!"
 },
 "Tadaa!": {
  "translation": "Ta-đa!"
 },
 "All done!": {
  "translation": "Xong hết rồi!"
 },
 "Perfect!": {
  "translation": "Hoàn hảo!"
 },
 "Just one more game to go!": {
  "translation": "Chỉ còn một ván nữa thôi!"
 },
 "Play {games} more games.": {
  "translation": "Chơi thêm {games} ván nữa."
 },
 "Just one to go!": {
  "translation": "Chỉ còn một nữa thôi!"
 },
 "Score {times} points in total": {
  "translation": "Ghi tổng cộng {times} điểm"
 },
 "Play with a friend.\nYou can invite them in Messenger!": {
  "translation": "Chơi cùng một người bạn.\nBạn có thể mời họ qua Messenger!"
 },
 "Score between {min} and {max}  points": {
  "translation": "Ghi từ {min} đến {max} điểm"
 },
 "Score {points} more points": {
  "translation": "Ghi thêm {points} điểm"
 },
 "Score {points} points": {
  "translation": "Ghi {points} điểm"
 },
 "Find {points} more dog bones": {
  "translation": "Tìm thêm {points} khúc xương"
 },
 "Score {points} dog bones": {
  "translation": "Nhặt {points} khúc xương"
 },
 "Woof! 🐶🎈 Pretty please tap-tap so we can finish level {level}!": {
  "translation": "Gâu! 🐶🎈 Năn nỉ đó, chạm-chạm để tụi mình qua màn {level} nha!"
 },
 "🐶 or 🎈?": {
  "translation": "🐶 hay 🎈?"
 },
 "What a beautiful day! The balloons are happy today! 🎈": {
  "translation": "Hôm nay đẹp trời quá! Mấy quả bóng bay vui lắm luôn! 🎈"
 }
};
