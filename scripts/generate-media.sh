#!/usr/bin/env bash
# Generates the stand-in media shipped under public/: the playlist's MP3s (read from
# src/config/playlist.ts), every configured picture, the fallback music icon and the local HTML
# pages. A real publisher replaces these files at the same paths.
#
# Needs: apt-get install -y sox lame eyed3 imagemagick fonts-dejavu-core
# Run from anywhere: bash scripts/generate-media.sh
set -euo pipefail

ROOT="$(cd "$(dirname "$0")/.." && pwd)"
PUBLIC="$ROOT/public"
PLAYLIST_TS="$ROOT/src/config/playlist.ts"
FONT="DejaVu-Sans-Bold"
RECITER="Idris Varnholt"
NO_COVER_SURA="038"      # this track carries no picture
UTF16_ARABIC_SURA="112"  # this track's title frame is UTF-16 and holds the Arabic name only

for tool in sox lame eyeD3 convert; do
  command -v "$tool" >/dev/null || { echo "missing tool: $tool" >&2; exit 1; }
done

WORK="$(mktemp -d)"
trap 'rm -rf "$WORK"' EXIT

# ------------------------------------------------------------------------------------------------
# Audio

# Rows look like:  ["1707412434210", "001. Al Fatihah (الفاتحة)", "The Opening"],
rows="$(sed -nE 's/^  \["([0-9]{13})", "([^"]*)", "([^"]*)"\],$/\1\t\2\t\3/p' "$PLAYLIST_TS")"
count="$(printf '%s\n' "$rows" | grep -c .)"
[ "$count" -eq 76 ] || { echo "expected 76 tracks in $PLAYLIST_TS, found $count" >&2; exit 1; }
audio_dir="$PUBLIC/downloaded_assets/audioplayer_1619458544_011af926e0"
mkdir -p "$audio_dir"

roots=(196.00 220.00 246.94 261.63 293.66 329.63 349.23 392.00)
# Major, minor and suspended chords as frequency ratios of the third and fifth voices.
thirds=(1.2599 1.1892 1.3348)
i=0
while IFS=$'\t' read -r number title _meaning; do
  sura="${title:0:3}"
  root="${roots[i % 8]}"
  third="${thirds[(i / 8) % 3]}"
  dur="$(awk -v k=$((i % 5)) 'BEGIN { printf "%.1f", 2 + k * 0.5 }')"
  read -r f1 f2 f3 <<<"$(awk -v r="$root" -v t="$third" 'BEGIN { printf "%.2f %.2f %.2f", r, r * t, r * 1.4983 }')"
  sox -n -r 22050 -b 16 "$WORK/t.wav" synth "$dur" sine "$f1" sine "$f2" sine "$f3" \
    remix - fade q 0.3 "$dur" 0.9 gain -n -12
  mp3="$audio_dir/file_$number.mp3"
  lame --quiet -m m -b 32 -t --noreplaygain "$WORK/t.wav" "$mp3"

  tag=(--quiet --no-color -a "$RECITER")
  if [ "$sura" = "$UTF16_ARABIC_SURA" ]; then
    arabic="$(printf '%s' "$title" | sed -E 's/^.*\((.*)\)$/\1/')"
    tag+=(--to-v2.3 --encoding utf16 -t "$arabic")
  else
    tag+=(--to-v2.4 --encoding utf8 -t "$title")
  fi
  if [ "$sura" != "$NO_COVER_SURA" ]; then
    convert -size 96x96 gradient:'#1d6f7a-#0b2230' -modulate 100,100,$(((i * 37) % 200)) \
      -fill none -stroke '#ffffff55' -strokewidth 2 -draw 'circle 48,48 48,8' \
      -stroke none -fill white -font "$FONT" -pointsize 32 -gravity center -annotate 0 "$sura" \
      -strip -quality 70 "$WORK/cover.jpg"
    tag+=(--add-image "$WORK/cover.jpg:FRONT_COVER")
  fi
  eyeD3 "${tag[@]}" "$mp3" >/dev/null
  i=$((i + 1))
done <<<"$rows"

# ------------------------------------------------------------------------------------------------
# Pictures

GOLD='#f4c95d'
SKY='#8fd3ff'
blank() { convert -size 96x96 xc:none "$@"; }
asset() { mkdir -p "$(dirname "$PUBLIC/$1")"; printf '%s' "$PUBLIC/$1"; }
png_opts=(-strip -define png:compression-level=9)

# Tile pictures: 96x96 symbols, transparent where the format allows it.
blank -fill "$GOLD" -draw 'circle 48,30 48,13' -draw 'roundrectangle 20,52 76,90 20,20' \
  "${png_opts[@]}" "$(asset downloaded_assets/custompage_1620214454_4e59f9d45a/file_1707411538274.png)"
blank -fill "$GOLD" -draw 'ellipse 32,74 13,10 0,360' -draw 'ellipse 70,66 13,10 0,360' \
  -draw 'rectangle 39,20 45,74' -draw 'rectangle 77,12 83,66' -draw 'polygon 39,20 83,12 83,26 39,34' \
  "${png_opts[@]}" "$(asset downloaded_assets/audioplayer_1619458544_011af926e0/file_1707411538280.png)"
blank -fill "$GOLD" -draw 'polygon 8,24 46,32 46,84 8,76' -draw 'polygon 50,32 88,24 88,76 50,84' \
  -stroke '#7a5a12' -strokewidth 2 -draw 'line 16,40 38,44' -draw 'line 16,52 38,56' -draw 'line 16,64 38,68' \
  -draw 'line 58,44 80,40' -draw 'line 58,56 80,52' -draw 'line 58,68 80,64' \
  "${png_opts[@]}" "$(asset downloaded_assets/htmlarchive_1620487776_49e7751d0b/file_1707411538490.png)"
blank -fill none -stroke "$SKY" -strokewidth 5 -draw 'circle 48,48 48,12' -draw 'ellipse 48,48 15,36 0,360' \
  -draw 'line 12,48 84,48' -draw 'line 18,30 78,30' -draw 'line 18,66 78,66' \
  "${png_opts[@]}" "$(asset downloaded_assets/website_1620236003_7708329732/file_1707411538493.png)"
convert -size 96x96 xc:'#12343b' -fill "$GOLD" \
  -draw 'polygon 48,10 58,36 86,37 64,54 72,82 48,66 24,82 32,54 10,37 38,36' \
  -strip -quality 80 "$(asset downloaded_assets/website_1620416799_321d37203b/file_1707411538495.jpg)"
blank -fill none -stroke "$GOLD" -strokewidth 6 \
  -draw 'polyline 10,22 18,30 30,14' -draw 'polyline 10,50 18,58 30,42' -draw 'polyline 10,78 18,86 30,70' \
  -stroke white -draw 'line 42,24 88,24' -draw 'line 42,52 88,52' -draw 'line 42,80 88,80' \
  "${png_opts[@]}" "$(asset downloaded_assets/htmlarchive_1703503993_19400f3a40/file_1707411538499.png)"
convert -size 96x96 gradient:'#ffb347-#ffe29a' -fill '#fff4c2' -stroke '#f08a24' -strokewidth 4 \
  -draw 'circle 48,56 48,36' -draw 'line 48,8 48,24' -draw 'line 14,24 26,34' -draw 'line 82,24 70,34' \
  -draw 'line 6,56 20,56' -draw 'line 76,56 90,56' -stroke none -fill '#f08a24' -draw 'rectangle 0,82 96,96' \
  -strip -quality 80 "$(asset downloaded_assets/htmlarchive_1707313285_211a5d7a37/file_1707411538502.jpg)"
blank -fill none -stroke "$SKY" -strokewidth 5 -draw 'circle 48,48 48,10' \
  -stroke none -fill '#e8544e' -draw 'polygon 48,16 58,48 38,48' -fill white -draw 'polygon 48,80 58,48 38,48' \
  -fill "$SKY" -draw 'circle 48,48 48,43' \
  "${png_opts[@]}" "$(asset downloaded_assets/qibla_1707308924_795d9b9802/file_1707411538504.png)"
blank -fill "$GOLD" -draw 'circle 42,50 42,14' \
  \( -size 96x96 xc:none -fill black -draw 'circle 58,42 58,12' \) -compose DstOut -composite -compose Over \
  -fill "$GOLD" -draw 'polygon 76,18 79,27 88,27 81,33 84,42 76,36 68,42 71,33 64,27 73,27' \
  "${png_opts[@]}" "$(asset downloaded_assets/htmlarchive_1707314167_953dd67ddc/file_1707411538507.png)"
blank -fill "$GOLD" -draw 'rectangle 20,20 76,76' -draw 'polygon 48,8 88,48 48,88 8,48' \
  -fill '#12343b' -font "$FONT" -pointsize 28 -gravity center -annotate 0 '99' \
  "${png_opts[@]}" "$(asset downloaded_assets/htmlarchive_1707314272_23993e0072/file_1707411538513.png)"
convert -size 96x96 gradient:'#6a3fb5-#2b1650' -fill white -font "$FONT" -pointsize 70 -gravity center \
  -annotate 0 '?' -strip -quality 80 "$(asset downloaded_assets/htmlarchive_1707319223_c4817fee8a/file_1707411538516.jpeg)"
blank -fill none -stroke "$SKY" -strokewidth 7 -draw 'polyline 30,24 8,48 30,72' -draw 'polyline 66,24 88,48 66,72' \
  -stroke "$GOLD" -draw 'line 56,16 40,80' \
  "${png_opts[@]}" "$(asset downloaded_assets/website_1620418548_3ae54a5e97/file_1707411538518.png)"

# Cards: gradients with a light motif; the app draws the titles over them.
card_opts=(-strip -colors 96 -define png:compression-level=9)
convert -size 400x400 gradient:'#2f8f9d-#10243a' \
  -fill '#ffffff26' -draw 'roundrectangle 60,70 150,160 18,18' -draw 'roundrectangle 165,70 255,160 18,18' \
  -draw 'roundrectangle 270,70 360,160 18,18' -draw 'roundrectangle 60,175 150,265 18,18' \
  -draw 'roundrectangle 165,175 255,265 18,18' -draw 'roundrectangle 270,175 360,265 18,18' \
  "${card_opts[@]}" "$(asset downloaded_assets/htmlarchive_1707329607_7be191c9b9/file_1707411538521.png)"
star() { # star CX CY R: a five-pointed star polygon
  awk -v cx="$1" -v cy="$2" -v r="$3" 'BEGIN {
    printf "polygon"; for (k = 0; k < 10; k++) { a = -1.5708 + k * 0.6283; rr = (k % 2) ? r * 0.45 : r
      printf " %.0f,%.0f", cx + rr * cos(a), cy + rr * sin(a) } }'
}
convert -size 400x200 gradient:'#3fae8c-#123c3a' -fill '#ffe08a66' \
  -draw "$(star 80 150 26)" -draw "$(star 140 150 26)" -draw "$(star 200 150 26)" \
  -draw "$(star 260 150 26)" -draw "$(star 320 150 26)" \
  "${card_opts[@]}" "$(asset downloaded_assets/linkcard_1620237047_1f83b85ef8/file_1707411538523.png)"
convert -size 400x200 gradient:'#3aa6b9-#14304a' -fill '#ffffff33' \
  -draw 'rectangle 320,40 350,110' -draw 'polygon 300,110 370,110 335,150' -draw 'rectangle 295,160 375,170' \
  -fill '#ffffff1a' -draw 'circle 60,150 60,100' -draw 'circle 150,40 150,10' \
  "${card_opts[@]}" "$(asset downloaded_assets/linkcard_1620247454_4423b3aeb9/file_1707411538525.png)"

# Backgrounds: dark, so that white text stays readable.
convert -size 540x960 gradient:'#1b2a4a-#05070d' \
  \( -size 540x960 radial-gradient:'#3a5a8a-none' -alpha set -channel A -evaluate multiply 0.35 +channel \) \
  -compose Over -composite -fill '#ffffff10' -draw 'circle 420,140 420,40' -draw 'circle 90,760 90,620' \
  -strip -quality 60 "$(asset downloaded_assets/file_1707411538528.jpg)"
convert -size 540x960 gradient:'#2a1245-#07030d' -fill none -stroke '#ffffff14' -strokewidth 3 \
  -draw 'circle 270,380 270,250' -draw 'circle 270,380 270,170' -draw 'circle 270,380 270,90' \
  -strip -quality 60 "$(asset downloaded_assets/audioplayer_1619458544_011af926e0/file_1707411538286.jpg)"
convert -size 600x300 gradient:'#1f6f78-#0c1f2e' \
  \( -size 600x300 xc:none -fill '#f4c95d77' -draw 'circle 500,110 500,50' \
     \( -size 600x300 xc:none -fill black -draw 'circle 522,96 522,46' \) -compose DstOut -composite \) \
  -compose Over -composite -fill '#ffffff22' \
  -draw "$(star 80 60 10)" -draw "$(star 160 120 7)" -draw "$(star 260 50 8)" -draw "$(star 380 180 6)" \
  -strip -quality 60 "$(asset downloaded_assets/file_1707411538235.jpg)"

# The fallback artwork of the player, also the app icon: exactly 192x192.
convert -size 192x192 xc:none -fill '#1f6f78' -draw 'roundrectangle 0,0 191,191 40,40' -fill white \
  -draw 'ellipse 66,142 22,16 0,360' -draw 'ellipse 134,128 22,16 0,360' \
  -draw 'rectangle 78,46 88,142' -draw 'rectangle 146,32 156,128' -draw 'polygon 78,46 156,32 156,56 78,70' \
  "${png_opts[@]}" "$(asset packages/audio_utilities/assets/music-icon.png)"

# ------------------------------------------------------------------------------------------------
# Local pages

# page PATH TITLE_EN TITLE_AR BODY: a self-contained offline page.
page() {
  cat >"$(asset "$1")" <<HTML
<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>$2</title>
<style>
  body { margin: 0; padding: 16px; font: 17px/1.6 sans-serif; color: #1d2430; background: #fbf8f1; }
  h1 { font-size: 1.4em; margin: 0 0 4px; }
  h2 { font-size: 1.2em; margin: 0 0 16px; font-weight: normal; color: #3d4a5c; }
  p, li { max-width: 40em; }
  a { color: #0b5e8a; }
  button { font: inherit; padding: 6px 12px; margin: 4px 4px 4px 0; }
  .note { color: #5a6472; font-size: 0.9em; }
</style>
</head>
<body>
<h1>$2</h1>
<h2 lang="ar" dir="rtl">$3</h2>
$4
<p class="note">This page is a placeholder; the publisher's content takes its place.</p>
</body>
</html>
HTML
}

reading='<p>A page of reading for quiet moments. Read a few lines at a time, and come back to it whenever you like.</p>
<p>Scroll down to continue reading. The text keeps its place while you use the other parts of the app.</p>'

page downloaded_assets/custompage_1620214454_4e59f9d45a/index.html "The Reciter's Biography" "سيرة القارئ" \
  "<p>$RECITER is a reciter known for a calm, measured style.</p>
<p>He studied recitation from a young age and has recorded the suras gathered in this app.</p>"
page downloaded_assets/htmlarchive_1620487776_49e7751d0b/index.html "Quran Reading" "قرأن الكريم مكتوب" "$reading"
page downloaded_assets/htmlarchive_1703503993_19400f3a40/index.html "Quran To-Do" "عمل قائمة" \
  '<ul><li>Read one page today.</li><li>Listen to one recitation.</li><li>Review what you memorised yesterday.</li></ul>'
page downloaded_assets/htmlarchive_1707313285_211a5d7a37/index.html "Morning Azkar" "أذكار الصباح" "$reading"
page downloaded_assets/htmlarchive_1707314167_953dd67ddc/index.html "Evening Azkar" "أذكار المساء" "$reading"
page downloaded_assets/htmlarchive_1707314272_23993e0072/index.html "99 Names of Allah" "أسماء الله الحسنى" \
  '<ol><li>Ar-Rahman (<span lang="ar">الرحمن</span>): The Beneficent</li>
<li>Ar-Rahim (<span lang="ar">الرحيم</span>): The Most Merciful</li>
<li>Al-Malik (<span lang="ar">الملك</span>): The King</li></ol>'
page downloaded_assets/htmlarchive_1707319223_c4817fee8a/level1.html "Sweet Islamic Quiz" "مسابقة إسلامية حلوة" \
  '<div id="quiz"></div>
<p id="score" aria-live="polite"></p>
<script>
  var questions = [
    ["How many suras are there in the Quran?", ["100", "114", "120"], 1],
    ["Which sura opens the Quran?", ["Al Fatihah", "Al Baqarah", "An Nas"], 0],
    ["Which sura closes the Quran?", ["Al Falaq", "Al Ikhlas", "An Nas"], 2]
  ];
  var answered = 0, correct = 0, quiz = document.getElementById("quiz");
  questions.forEach(function (q) {
    var box = document.createElement("div"), text = document.createElement("p");
    text.textContent = q[0];
    box.appendChild(text);
    q[1].forEach(function (choice, index) {
      var button = document.createElement("button");
      button.textContent = choice;
      button.onclick = function () {
        box.querySelectorAll("button").forEach(function (b) { b.disabled = true; });
        button.textContent = choice + (index === q[2] ? " \u2714" : " \u2718");
        answered++;
        if (index === q[2]) correct++;
        if (answered === questions.length)
          document.getElementById("score").textContent = "Score: " + correct + " / " + questions.length;
      };
      box.appendChild(button);
    });
    quiz.appendChild(box);
  });
</script>'
page downloaded_assets/htmlarchive_1707329607_7be191c9b9/index.html "More Apps Like This (Ad)" \
  "المزيد من التطبيقات المشابهة لهذا-الإعلان" \
  '<ul><li><a href="https://play.google.com/store/apps/developer?id=Orvilmatz">All apps by Orvilmatz</a></li>
<li><a href="market://search?q=quran%20recitation">More recitation apps</a></li>
<li><a href="market://search?q=azkar">Azkar apps</a></li></ul>'

echo "stand-in media written to $PUBLIC"
