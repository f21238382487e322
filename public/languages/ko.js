// Stores the Korean table under "ko" in the window.__languages map it shares with the other
// language scripts. The object particle depends on whether the preceding word ends in a consonant,
// which can't be known for a token filled in later, so both forms are written, as in
// "{game_name}을(를) 설치할까요?" and "레벨 {level}을(를)". Particles that don't vary, such as "에" in
// "{game_name}에", stand alone. Counters join the number directly: "{games}판 더 플레이하세요." gives "3판 더
// 플레이하세요." for 3. The "\n" in the rating and Messenger entries is a real line break in both key
// and translation, so a lookup must contain it too.
(window.__languages = window.__languages || {})["ko"] = {
 "Skyloop": {
  "translation": "Skyloop"
 },
 "Play Skyloop": {
  "translation": "Skyloop 플레이"
 },
 "Share Skyloop": {
  "translation": "Skyloop 공유하기",
  "comment": "Button text for sharing Skyloop"
 },
 "Invite your friends?": {
  "translation": "친구를 초대할까요?"
 },
 "Guide the balloon dog along the wire in Skyloop!": {
  "translation": "Skyloop에서 풍선 강아지를 전선 따라 이끌어 주세요!"
 },
 "Tap, float and loop through the sky": {
  "translation": "탭하고, 둥실 떠올라, 하늘을 빙글빙글"
 },
 "Tap, float and loop through the sky. Free!": {
  "translation": "탭하고, 둥실 떠올라, 하늘을 빙글빙글. 무료!"
 },
 "A one-tap balloon dog adventure on a wire.": {
  "translation": "탭 한 번으로 즐기는 전선 위 풍선 강아지 모험."
 },
 "Keep the balloon dog off the barbed wire and climb to space!": {
  "translation": "풍선 강아지를 가시철조망에서 지키며 우주까지 올라가세요!"
 },
 "I just played Skyloop!": {
  "translation": "방금 Skyloop 했어요!"
 },
 "How far up can you float in Skyloop?": {
  "translation": "Skyloop에서 얼마나 높이 날 수 있나요?"
 },
 "My balloon dog made it to the clouds in Skyloop!": {
  "translation": "Skyloop에서 내 풍선 강아지가 구름까지 올라갔어요!"
 },
 "Can you beat my score in Skyloop?": {
  "translation": "Skyloop에서 내 점수를 이길 수 있나요?"
 },
 "One tap, one balloon dog, one long wire: Skyloop": {
  "translation": "탭 한 번, 풍선 강아지 한 마리, 기다란 전선 하나: Skyloop"
 },
 "Your daily Skyloop level is ready to play!": {
  "translation": "오늘의 Skyloop 레벨이 준비됐어요!",
  "comment": "This is a push notification used on mobile phones to show that their daily level is ready"
 },
 "kivo,circle,play": {
  "translation": "kivo,동그라미,게임",
  "comment": "These are are hash tags for social networks such as twitter, E.g. #puzzle or #puzzle# for chinese sites"
 },
 "Progress might be lost if you exit {game_name} now!": {
  "translation": "지금 {game_name}을(를) 나가면 진행 상황이 사라질 수 있어요!"
 },
 "Are you sure you want to close the app?": {
  "translation": "정말 앱을 닫을까요?"
 },
 "Confirm": {
  "translation": "확인"
 },
 "Cancel": {
  "translation": "취소"
 },
 "Share {game_name}!": {
  "translation": "{game_name}을(를) 공유하세요!"
 },
 "Play {game_name}!": {
  "translation": "{game_name} 하러 가요!"
 },
 "Save your progress!": {
  "translation": "진행 상황을 저장하세요!",
  "comment": "Menu headline for login/logout with social network"
 },
 "Login with Facebook": {
  "translation": "Facebook으로 로그인"
 },
 "Logout": {
  "translation": "로그아웃",
  "comment": "Logout button from social network such as Facebook"
 },
 "Save your score!": {
  "translation": "점수를 저장하세요!"
 },
 "Having Fun?": {
  "translation": "재미있나요?"
 },
 "Help us improve the game!\nHow would you rate {game_name}?": {
  "translation": "게임이 더 좋아지도록 도와주세요!\n{game_name}에 몇 점을 주시겠어요?"
 },
 "Send Feedback": {
  "translation": "의견 보내기"
 },
 "Help us improve {game_name}": {
  "translation": "{game_name} 개선에 힘을 보태 주세요"
 },
 "Write Review": {
  "translation": "리뷰 쓰기"
 },
 "Help us by writing a review!": {
  "translation": "리뷰로 응원해 주세요!"
 },
 "No thanks": {
  "translation": "괜찮아요"
 },
 "Skin Shop": {
  "translation": "스킨 상점"
 },
 "Game Over": {
  "translation": "게임 오버"
 },
 "Select Your Skin": {
  "translation": "스킨을 고르세요"
 },
 "Play Again": {
  "translation": "다시 하기"
 },
 "Menu": {
  "translation": "메뉴"
 },
 "Close": {
  "translation": "닫기"
 },
 "Restart Game": {
  "translation": "처음부터 다시 하기"
 },
 "Share {game_name}": {
  "translation": "{game_name} 공유하기"
 },
 "Settings": {
  "translation": "설정"
 },
 "Sound Effects": {
  "translation": "효과음"
 },
 "Music": {
  "translation": "음악"
 },
 "More": {
  "translation": "더 보기"
 },
 "KIVO Games": {
  "translation": "KIVO Games"
 },
 "Legal": {
  "translation": "법적 고지"
 },
 "Credits": {
  "translation": "만든 사람들"
 },
 "Install {game_name}?": {
  "translation": "{game_name}을(를) 설치할까요?"
 },
 "Install Now": {
  "translation": "지금 설치"
 },
 "No more valid moves": {
  "translation": "더 이상 둘 수 있는 수가 없어요"
 },
 "Start over": {
  "translation": "다시 시작"
 },
 "Return to Calendar": {
  "translation": "달력으로 돌아가기"
 },
 "Play another level?": {
  "translation": "다른 레벨도 해 볼까요?"
 },
 "Start": {
  "translation": "시작"
 },
 "Casual": {
  "translation": "쉬움"
 },
 "Normal": {
  "translation": "보통"
 },
 "Challenging": {
  "translation": "어려움"
 },
 "Amazing!": {
  "translation": "대단해요!"
 },
 "Impressive!": {
  "translation": "멋져요!"
 },
 "Breathtaking!": {
  "translation": "숨이 멎을 정도예요!"
 },
 "Success!": {
  "translation": "성공!"
 },
 "Tadaa!": {
  "translation": "짜잔!"
 },
 "All done!": {
  "translation": "모두 완료!"
 },
 "Perfect!": {
  "translation": "완벽해요!"
 },
 "Just one more game to go!": {
  "translation": "딱 한 판 남았어요!"
 },
 "Play {games} more games.": {
  "translation": "{games}판 더 플레이하세요."
 },
 "Just one to go!": {
  "translation": "딱 하나 남았어요!"
 },
 "Score {times} points in total": {
  "translation": "총 {times}점을 모으세요"
 },
 "Play with a friend.\nYou can invite them in Messenger!": {
  "translation": "친구와 함께 플레이하세요.\nMessenger에서 초대할 수 있어요!"
 },
 "Score between {min} and {max}  points": {
  "translation": "{min}~{max}점을 얻으세요"
 },
 "Score {points} more points": {
  "translation": "{points}점 더 얻으세요"
 },
 "Score {points} points": {
  "translation": "{points}점을 얻으세요"
 },
 "Find {points} more dog bones": {
  "translation": "뼈다귀를 {points}개 더 찾으세요"
 },
 "Score {points} dog bones": {
  "translation": "뼈다귀 {points}개를 모으세요"
 },
 "Woof! 🐶🎈 Pretty please tap-tap so we can finish level {level}!": {
  "translation": "멍멍! 🐶🎈 제발 톡톡 눌러 줘요, 레벨 {level}을(를) 끝내야 해요!"
 },
 "🐶 or 🎈?": {
  "translation": "🐶일까요, 🎈일까요?"
 },
 "What a beautiful day! The balloons are happy today! 🎈": {
  "translation": "정말 멋진 날이에요! 오늘 풍선들이 무척 신났어요! 🎈"
 }
};
