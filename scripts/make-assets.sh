#!/usr/bin/env bash
# Regenerates every picture, animation, recording and font under assets/.
#
# Debian packages it needs:
#   imagemagick        (/usr/bin/convert: pictures and animated GIFs)
#   fonts-dejavu-core  (DejaVu Sans Bold, for the few words drawn into pictures)
#   espeak-ng          (speaks the affirmations)
#   sox                (joins the spoken statements with pauses, resamples)
#   lame               (encodes the recordings to MP3)
#   pngquant           (a palette of 256 colours for the flat pictures shipped in the app)
# plus node/npm (already needed for the app, for `npm pack`), python3 (reads
# the affirmations JSON), and the usual coreutils, grep, awk and tar.
#
#   sudo apt-get install imagemagick fonts-dejavu-core espeak-ng sox lame pngquant
#
# Usage:
#   scripts/make-assets.sh            # everything
#   scripts/make-assets.sh font audio background ...   # only some parts
# Parts: font audio background logo social jars tracker ffabg congratz
#        moneyjar journal visual auditory kinesthetic spirit icon notification splash webicons
#        favicon
#
# Everything is drawn here from primitives (gradients, circles, paths); the
# random confetti and coin layouts use fixed seeds, so a rerun gives the same
# files (PNG/JPEG timestamps and metadata are stripped).

set -euo pipefail

ROOT="$(cd "$(dirname "${BASH_SOURCE[0]}")/.." && pwd)"
ASSETS="$ROOT/assets"
AFFIRMATIONS="$ROOT/src/lib/programme/affirmations.json"

# Poppins comes from an open-licence (SIL OFL 1.1) npm package that ships TTFs.
FONT_PKG="@expo-google-fonts/poppins@0.4.1"

die() { echo "make-assets: $*" >&2; exit 1; }

need() {
  # need <command> <what provides it>
  command -v "$1" >/dev/null 2>&1 || die "'$1' is missing; install $2 and run again."
}

# /usr/local/bin/convert may be a stand-in; always use the real ImageMagick.
IM=""
for c in /usr/bin/convert /usr/bin/magick; do
  if [ -x "$c" ] && "$c" -version 2>/dev/null | grep -q ImageMagick; then IM="$c"; break; fi
done

FONT_BOLD=/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf

TMP="$(mktemp -d "${TMPDIR:-/tmp}/make-assets.XXXXXX")"
trap 'rm -rf "$TMP"' EXIT

# Palette
BLUE='#355C7D'      # the app's colour
PURPLE='#6C5B7B'
ROSE='#C06C84'
CORAL='#F67280'
PEACH='#F8B195'
SKY='#9DB9D1'
ALICE='#F0F8FF'
NAVY='#1F3A52'
GOLD='#F2B84B'
GOLD_DARK='#C98E1E'

need_im() {
  [ -n "$IM" ] || die "ImageMagick is missing (no real /usr/bin/convert); install the Debian package imagemagick and run again."
  [ -f "$FONT_BOLD" ] || die "DejaVu Sans Bold is missing; install the Debian package fonts-dejavu-core and run again."
}

# convert wrapper: no timestamps or other metadata in the output files.
im() { "$IM" "$@"; }
STRIP=(-strip +set date:create +set date:modify -define png:exclude-chunks=date,time)

# Deterministic pseudo-random numbers (LCG), independent of bash's $RANDOM.
SEED=1
rnd_seed() { SEED=$1; }
# rnd <n>: sets R to an integer in [0, n)
rnd() { SEED=$(( (SEED * 1103515245 + 12345) % 2147483648 )); R=$(( (SEED / 65536) % $1 )); }

log() { echo "  $*"; }

# curve "x0,y0 c1x,c1y c2x,c2y x1,y1 [c1 c2 x2,y2 ...]": prints points along a
# chain of cubic Bezier segments, for -draw polyline (an open stroke)
curve() {
  echo "$1" | awk '{
    n = split($0, p, /[ ,]+/); out = sprintf("%s,%s", p[1], p[2]); x0 = p[1]; y0 = p[2]
    for (k = 3; k + 5 <= n; k += 6) {
      for (i = 1; i <= 24; i++) { t = i / 24; u = 1 - t
        x = u*u*u*x0 + 3*u*u*t*p[k] + 3*u*t*t*p[k+2] + t*t*t*p[k+4]
        y = u*u*u*y0 + 3*u*u*t*p[k+1] + 3*u*t*t*p[k+3] + t*t*t*p[k+5]
        out = out sprintf(" %.1f,%.1f", x, y) }
      x0 = p[k+4]; y0 = p[k+5] }
    print out }'
}

# calc "<awk expression>": prints it rounded to a whole number
calc() { awk "BEGIN { pi = atan2(0, -1); printf \"%.0f\", ($1) }"; }

# heart <cx> <cy> <size>: points of a heart outline (size ~ half its width)
heart() {
  awk -v cx="$1" -v cy="$2" -v s="$3" 'BEGIN {
    pi = atan2(0, -1); out = ""
    for (i = 0; i < 72; i++) { t = 2 * pi * i / 72; st = sin(t)
      x = 16 * st * st * st; y = -(13 * cos(t) - 5 * cos(2 * t) - 2 * cos(3 * t) - cos(4 * t))
      out = out sprintf("%.1f,%.1f ", cx + x * s / 16, cy + (y + 2) * s / 16) }
    print out }'
}

# gif_assemble <frames dir> <delay, 1/100 s> <out.gif> [size]: scales the 2x
# frames down, maps them all onto one shared palette and writes a looping GIF
gif_assemble() {
  local dir=$1 delay=$2 out=$3 size=${4:-280}
  local frames=("$dir"/frame-*.png)
  im "${frames[@]}" -resize ${size}x${size} +repage "$dir/small-%03d.png"
  im "$dir"/small-*.png -append +dither -colors 96 -unique-colors "$dir/palette.png"
  im -delay "$delay" -loop 0 "$dir"/small-*.png +dither -remap "$dir/palette.png" \
    -layers Optimize "$out"
}

# the shared backdrop of the animations: a light square with a soft white disc
anim_backdrop() {
  im -size 560x560 xc:"$ALICE" -fill white -draw "circle 280,280 280,540" \
    -fill none -stroke "rgba(53,92,125,0.10)" -strokewidth 4 -draw "circle 280,280 280,538" "$1"
}

# ring <cx> <cy> <r_inner> <r_outer> <deg_from> <deg_to>: prints the points of
# a filled ring segment (0 deg = 3 o'clock, clockwise on screen) for -draw polygon
ring() {
  awk -v cx="$1" -v cy="$2" -v ri="$3" -v ro="$4" -v a0="$5" -v a1="$6" 'BEGIN {
    pi = atan2(0, -1); n = int((a1 - a0) / 3) + 2; out = ""
    for (i = 0; i <= n; i++) { a = (a0 + (a1 - a0) * i / n) * pi / 180
      out = out sprintf("%.1f,%.1f ", cx + ro * cos(a), cy + ro * sin(a)) }
    for (i = n; i >= 0; i--) { a = (a0 + (a1 - a0) * i / n) * pi / 180
      out = out sprintf("%.1f,%.1f ", cx + ri * cos(a), cy + ri * sin(a)) }
    print out }'
}

# ---------------------------------------------------------------- font ----
make_font() {
  need npm "Node.js/npm"
  need tar "tar"
  log "font: npm pack $FONT_PKG"
  local d="$TMP/font"
  mkdir -p "$d" "$ASSETS/fonts"
  (cd "$d" && npm pack --silent "$FONT_PKG" >/dev/null) || die "npm pack $FONT_PKG failed (is the npm registry reachable?)."
  tar -xzf "$d"/*.tgz -C "$d"
  local ttf="$d/package/500Medium/Poppins_500Medium.ttf"
  [ -f "$ttf" ] || die "$FONT_PKG no longer holds 500Medium/Poppins_500Medium.ttf."
  [ -f "$d/package/LICENSE_FONT" ] || die "$FONT_PKG no longer holds LICENSE_FONT."
  cp "$ttf" "$ASSETS/fonts/Poppins-Medium.ttf"
  cp "$d/package/LICENSE_FONT" "$ASSETS/fonts/OFL.txt"
}

# --------------------------------------------------------------- audio ----
# Prints the statements of one list, one a line.
read_list() {
  python3 - "$AFFIRMATIONS" "$1" <<'PY'
import json, sys
with open(sys.argv[1], encoding="utf-8") as f:
    data = json.load(f)
for line in data[sys.argv[2]]:
    print(" ".join(str(line).split()))
PY
}

# speak <list key> <title> <out.mp3>
speak() {
  local key=$1 title=$2 out=$3 d="$TMP/audio-$1" i=0
  mkdir -p "$d"
  local parts=()
  # calm British voice, a little slower than usual
  local voice=(-v en-gb+f3 -s 135 -p 45 -a 120)
  sox -R -n -r 22050 -c 1 -b 16 "$d/gap.wav" trim 0 1.6
  sox -R -n -r 22050 -c 1 -b 16 "$d/lead.wav" trim 0 0.5
  espeak-ng "${voice[@]}" -w "$d/title-raw.wav" "$title"
  sox -R "$d/title-raw.wav" -r 22050 -c 1 -b 16 "$d/title.wav"
  parts+=("$d/lead.wav" "$d/title.wav" "$d/gap.wav")
  while IFS= read -r line; do
    [ -n "$line" ] || continue
    i=$((i + 1))
    espeak-ng "${voice[@]}" -w "$d/$i-raw.wav" "$line"
    sox -R "$d/$i-raw.wav" -r 22050 -c 1 -b 16 "$d/$i.wav"
    parts+=("$d/$i.wav" "$d/gap.wav")
  done < <(read_list "$key")
  [ "$i" -gt 0 ] || die "no statements under \"$key\" in $AFFIRMATIONS."
  # gentle fade in/out, normalised a little below full scale
  sox -R "${parts[@]}" "$d/all.wav" norm -1 fade t 0.05 0 0.3
  lame --quiet -m m -b 40 --resample 22.05 --noreplaygain \
    --tt "$title" --ta "Zentrove Journal" "$d/all.wav" "$out"
  log "audio: $(basename "$out") ($i statements)"
}

make_audio() {
  need espeak-ng "the Debian package espeak-ng"
  need sox "the Debian package sox"
  need lame "the Debian package lame"
  need python3 "python3"
  [ -f "$AFFIRMATIONS" ] || die "$AFFIRMATIONS is missing."
  speak moneyGame "Winning the Money Game." "$ASSETS/WINNING_THE_MONEY_GAME.mp3"
  speak mindGame "Winning the Mind Game." "$ASSETS/WINNING_THE_MIND_GAME.mp3"
}

# ----------------------------------------------------------- pictures ----
# save_jpg <in> <out> [quality]: flatten and save as a compact progressive JPEG
# save_png <in> <out>: 8-bit PNG without metadata
save_jpg() { im "$1" -flatten -colorspace sRGB -sampling-factor 4:2:0 -interlace Plane -quality "${3:-84}" "${STRIP[@]}" "$2"; }
save_png() { im "$1" -colorspace sRGB -depth 8 "${STRIP[@]}" "$2"; }
# save_flat_png <in> <out>: as save_png, then down to a palette; for flat drawings, where 256
# colours look the same and take a third of the bytes
save_flat_png() {
  need pngquant "the Debian package pngquant"
  save_png "$1" "$2"
  local status=0
  pngquant --force --skip-if-larger --strip --speed 1 --quality 80-100 --output "$2" -- "$2" || status=$?
  # 98: a palette would not be smaller, 99: it would look worse; both keep the 8-bit file
  case $status in 0|98|99) ;; *) die "pngquant could not reduce $2 (exit status $status)." ;; esac
}

make_background() {
  local W=1080 H=1920 d="$TMP/bg"
  mkdir -p "$d"
  # calm vertical gradient from the app blue down to a deep navy
  im -size ${W}x${H} gradient:"$BLUE"-"$NAVY" "$d/base.png"
  # a faint plum glow low on the right, a light glow up top (blurred small, then scaled up)
  im -size 270x480 xc:none \
    -fill "rgba(108,91,123,0.40)" -draw "circle 250,430 250,600" \
    -fill "rgba(157,185,209,0.22)" -draw "circle 40,60 40,185" \
    -blur 0x30 -resize ${W}x${H}\! "$d/glow.png"
  # soft round shapes and two thin rings
  im -size ${W}x${H} xc:none \
    -fill "rgba(255,255,255,0.05)" -draw "circle 930,420 930,700" \
    -fill "rgba(255,255,255,0.04)" -draw "circle 90,1180 90,1420" \
    -fill "rgba(240,248,255,0.05)" -draw "circle 700,980 700,1060" \
    -fill none -stroke "rgba(255,255,255,0.10)" -strokewidth 3 \
    -draw "circle 930,420 930,760" \
    -stroke "rgba(255,255,255,0.07)" -strokewidth 2 \
    -draw "circle 90,1180 90,1480" \
    -blur 0x2 "$d/shapes.png"
  # gentle layered waves along the bottom
  im -size ${W}x${H} xc:none -stroke none \
    -fill "rgba(255,255,255,0.05)" \
    -draw "path 'M 0,1560 C 260,1470 520,1660 800,1580 C 930,1540 1020,1520 1080,1530 L 1080,1920 L 0,1920 Z'" \
    -fill "rgba(255,255,255,0.05)" \
    -draw "path 'M 0,1690 C 300,1620 560,1770 820,1700 C 950,1665 1030,1660 1080,1670 L 1080,1920 L 0,1920 Z'" \
    -fill "rgba(18,36,52,0.25)" \
    -draw "path 'M 0,1800 C 320,1750 620,1860 1080,1790 L 1080,1920 L 0,1920 Z'" \
    -blur 0x1.5 "$d/waves.png"
  im "$d/base.png" "$d/glow.png" -composite "$d/shapes.png" -composite "$d/waves.png" -composite \
    -seed 11 -attenuate 0.25 +noise Gaussian "$d/all.png"
  save_jpg "$d/all.png" "$ASSETS/Background.jpg" 82
  log "Background.jpg"
}

make_logo() {
  # Drawn at 1024 px and scaled down for smooth edges.
  local d="$TMP/logo"
  mkdir -p "$d"
  im -size 1024x1024 xc:none \
    -fill "$NAVY" -draw "circle 512,524 512,1010" \
    -fill "$BLUE" -draw "circle 512,512 512,998" \
    -fill none -stroke "$SKY" -strokewidth 10 -draw "circle 512,512 512,946" \
    -stroke white -strokewidth 104 \
    -draw "stroke-linecap round stroke-linejoin round path 'M 330,352 L 648,352 L 350,680 L 690,680'" \
    -stroke none -fill "$CORAL" \
    -draw "path 'M 668,330 C 680,222 760,160 866,150 C 862,262 790,336 668,330 Z'" \
    -stroke "$BLUE" -strokewidth 10 -fill none \
    -draw "stroke-linecap round stroke-linejoin round polyline $(curve '690,318 740,270 788,226 836,186')" \
    "$d/big.png"
  im "$d/big.png" -filter Lanczos -resize 512x512 "$d/logo.png"
  save_flat_png "$d/logo.png" "$ASSETS/quorvellogo.png"
  log "quorvellogo.png"
}

make_social() {
  # Our own simple sign-in marks, drawn at 4x and scaled to 96 px.
  local d="$TMP/social"
  mkdir -p "$d"
  # "Facebook": a white lowercase f on a blue rounded square
  im -size 384x384 xc:none \
    -fill '#1877F2' -draw "roundrectangle 0,0 383,383 76,76" \
    -fill white \
    -draw "rectangle 204,170 262,384" \
    -draw "polygon $(ring 318 170 56 114 180 270)" \
    -draw "rectangle 318,56 334,114" \
    -draw "rectangle 148,174 316,222" \
    "$d/fb-big.png"
  im "$d/fb-big.png" -filter Lanczos -resize 96x96 "$d/fb.png"
  save_png "$d/fb.png" "$ASSETS/fb-logo.png"
  # "Google": a four-colour G ring with a bar, on transparency
  local c=192 ri=100 ro=164
  im -size 384x384 xc:none -stroke none \
    -fill '#4285F4' -draw "polygon $(ring $c $c $ri $ro -2 46)" \
    -fill '#34A853' -draw "polygon $(ring $c $c $ri $ro 45 136)" \
    -fill '#FBBC05' -draw "polygon $(ring $c $c $ri $ro 135 216)" \
    -fill '#EA4335' -draw "polygon $(ring $c $c $ri $ro 215 318)" \
    -fill '#4285F4' -draw "rectangle 196,162 $((c + ro)),222" \
    "$d/go-big.png"
  im "$d/go-big.png" -filter Lanczos -resize 96x96 "$d/go.png"
  save_png "$d/go.png" "$ASSETS/go-logo.png"
  log "fb-logo.png go-logo.png"
}

# jar_draw <cx> <base_y> <w> <h> <content colour> <level 0-100> <lid colour>
# appends -draw arguments for one glass jar to the array DRAW
jar_draw() {
  local cx=$1 by=$2 w=$3 h=$4 col=$5 lvl=$6 lid=$7
  local l=$((cx - w / 2)) r=$((cx + w / 2)) t=$((by - h)) rad=$((w / 5))
  local ct=$(( by - 8 - (h - 30) * lvl / 100 ))
  DRAW+=(-stroke none -fill "rgba(157,185,209,0.30)" -draw "roundrectangle $l,$t $r,$by $rad,$rad")
  if [ "$lvl" -gt 0 ]; then
    DRAW+=(-fill "$col" -draw "roundrectangle $((l + 7)),$ct $((r - 7)),$((by - 7)) $((rad - 6)),$((rad - 6))")
    DRAW+=(-fill "$col" -draw "rectangle $((l + 7)),$ct $((r - 7)),$((ct + rad))")
  fi
  DRAW+=(-fill none -stroke "$BLUE" -strokewidth 6 -draw "roundrectangle $l,$t $r,$by $rad,$rad")
  DRAW+=(-stroke "rgba(255,255,255,0.75)" -strokewidth 7 -draw "stroke-linecap round line $((l + 16)),$((t + 26)) $((l + 16)),$((by - 40))")
  DRAW+=(-stroke "$BLUE" -strokewidth 5 -fill "$lid" -draw "roundrectangle $((l + w / 8)),$((t - 26)) $((r - w / 8)),$((t + 4)) 8,8")
}

make_jars() {
  local d="$TMP/jars"
  mkdir -p "$d"
  DRAW=()
  # the freedom jar: larger, full of gold coins, glowing
  DRAW+=(-stroke none -fill "rgba(242,184,75,0.18)" -draw "circle 140,390 140,505")
  DRAW+=(-fill "rgba(242,184,75,0.22)" -draw "circle 140,390 140,475")
  jar_draw 140 500 132 210 "$GOLD" 0 "$CORAL"
  local y
  for y in 478 452 426 400 374 348; do
    DRAW+=(-stroke "$GOLD_DARK" -strokewidth 3 -fill "$GOLD" -draw "ellipse 142,$y 44,13 0,360")
  done
  DRAW+=(-stroke "rgba(255,255,255,0.75)" -strokewidth 7 -draw "stroke-linecap round line 90,316 90,460")
  DRAW+=(-stroke "$GOLD_DARK" -strokewidth 3 -fill "$GOLD" -draw "ellipse 122,330 30,10 0,360")
  # a coin on its way in, with a little sparkle
  DRAW+=(-stroke "$GOLD_DARK" -strokewidth 4 -fill "$GOLD" -draw "circle 140,196 140,230")
  DRAW+=(-fill none -stroke "$GOLD_DARK" -strokewidth 3 -draw "circle 140,196 140,218")
  DRAW+=(-stroke "$CORAL" -strokewidth 5 -draw "stroke-linecap round line 198,176 220,154" -draw "stroke-linecap round line 204,208 232,208" -draw "stroke-linecap round line 82,176 60,154")
  # the other four jars
  jar_draw 268 500 94 168 "$BLUE" 46 "$SKY"
  jar_draw 382 500 94 168 "$PURPLE" 62 "$SKY"
  jar_draw 496 500 94 168 "$ROSE" 34 "$SKY"
  jar_draw 610 500 94 168 "$CORAL" 52 "$SKY"
  # shelf
  DRAW+=(-stroke none -fill "$BLUE" -draw "roundrectangle 40,504 660,520 8,8")
  # the freedom label
  DRAW+=(-fill "$CORAL" -draw "roundrectangle 50,548 230,596 24,24")
  im -size 700x700 xc:none \
    -fill "$ALICE" -draw "circle 350,350 350,694" \
    -fill none -stroke "rgba(53,92,125,0.18)" -strokewidth 4 -draw "circle 350,350 350,692" \
    "${DRAW[@]}" \
    -stroke none -fill white -font "$FONT_BOLD" -pointsize 27 -gravity NorthWest \
    -annotate +75+556 "FREEDOM" \
    -fill "$BLUE" -font "$FONT_BOLD" -pointsize 30 -gravity North \
    -annotate +0+86 "5 MONEY JARS" \
    "$d/big.png"
  im "$d/big.png" -filter Lanczos -resize 350x350 "$d/jars.png"
  save_flat_png "$d/jars.png" "$ASSETS/money_jars.png"
  log "money_jars.png"
}

make_tracker() {
  local d="$TMP/tracker"
  mkdir -p "$d"
  DRAW=()
  # grid
  local y x i
  for y in 200 280 360 440; do
    DRAW+=(-stroke "rgba(53,92,125,0.12)" -strokewidth 3 -draw "line 96,$y 540,$y")
  done
  DRAW+=(-stroke "$SKY" -strokewidth 5 -draw "stroke-linecap round line 96,150 96,520" -draw "stroke-linecap round line 96,520 540,520")
  # six rising bars, from pale to the app blue
  local heights=(90 130 150 205 250 300)
  local cols=("#C9DAE8" "$SKY" "#7FA0BD" "#5E82A3" "#4A6F90" "$BLUE")
  local pts=""
  for i in 0 1 2 3 4 5; do
    x=$((126 + i * 70))
    y=$((516 - heights[i]))
    DRAW+=(-stroke none -fill "${cols[i]}" -draw "roundrectangle $x,$y $((x + 44)),516 10,10")
    DRAW+=(-draw "rectangle $x,$((y + 12)) $((x + 44)),516")
    pts+="$((x + 22)),$((y - 34)) "
  done
  # the trend line with dots, and an arrow at the end
  DRAW+=(-fill none -stroke "$CORAL" -strokewidth 8 -draw "stroke-linecap round stroke-linejoin round polyline $pts 524,158")
  for p in $pts; do
    DRAW+=(-stroke "$CORAL" -strokewidth 5 -fill white -draw "circle ${p%,*},${p#*,} $(( ${p%,*} + 11 )),${p#*,}")
  done
  DRAW+=(-stroke none -fill "$CORAL" -draw "polygon 554,128 510,140 542,172")
  im -size 600x600 xc:none \
    -fill "rgba(31,58,82,0.16)" -draw "roundrectangle 26,34 582,588 48,48" -blur 0x10 \
    -fill white -draw "roundrectangle 18,18 582,578 48,48" \
    -fill "$ALICE" -draw "roundrectangle 18,18 582,110 48,48" -draw "rectangle 18,70 582,110" \
    -fill "$BLUE" -font "$FONT_BOLD" -pointsize 34 -gravity NorthWest -annotate +58+42 "MY PROGRESS" \
    -fill "$GOLD" -stroke "$GOLD_DARK" -strokewidth 4 -draw "circle 520,62 520,84" \
    -fill none -draw "circle 520,62 520,74" \
    "${DRAW[@]}" \
    "$d/big.png"
  im "$d/big.png" -filter Lanczos -resize 300x300 "$d/tracker.png"
  save_flat_png "$d/tracker.png" "$ASSETS/financial_tracker.png"
  log "financial_tracker.png"
}

make_ffabg() {
  local W=1080 H=1920 d="$TMP/ffabg"
  mkdir -p "$d"
  DRAW=()
  rnd_seed 2024
  local i x y r a cols=("rgba(157,185,209,0.30)" "rgba(242,184,75,0.22)" "rgba(108,91,123,0.10)" "rgba(53,92,125,0.10)")
  # scattered faint coins, kept small near the middle where the content sits
  for i in $(seq 1 34); do
    rnd 1000; x=$((R * W / 1000))
    rnd 1000; y=$((R * H / 1000))
    rnd 40; r=$((24 + R))
    if [ $x -gt 180 ] && [ $x -lt 900 ] && [ $y -gt 500 ] && [ $y -lt 1350 ]; then r=$((r / 2 + 6)); fi
    rnd 4; a=${cols[R]}
    DRAW+=(-stroke none -fill "$a" -draw "circle $x,$y $((x + r)),$y")
    DRAW+=(-fill none -stroke "rgba(53,92,125,0.10)" -strokewidth 3 -draw "circle $x,$y $((x + r * 6 / 10)),$y")
  done
  # a large, very faint jar along the bottom, with coins resting inside
  DRAW+=(-fill "rgba(157,185,209,0.16)" -stroke "rgba(53,92,125,0.10)" -strokewidth 10 -draw "roundrectangle 300,1440 780,1960 90,90")
  DRAW+=(-fill "rgba(53,92,125,0.07)" -stroke none -draw "roundrectangle 350,1380 730,1440 22,22")
  for y in 1880 1836 1792 1748; do
    DRAW+=(-fill "rgba(242,184,75,0.20)" -stroke "rgba(201,142,30,0.18)" -strokewidth 4 -draw "ellipse 540,$y 150,30 0,360")
  done
  DRAW+=(-stroke "rgba(255,255,255,0.55)" -strokewidth 14 -draw "stroke-linecap round line 350,1510 350,1860")
  im -size ${W}x${H} gradient:"$ALICE"-"#DCE9F4" \
    \( -size 270x480 xc:none -fill "rgba(255,255,255,0.85)" -draw "circle 135,150 135,300" \
       -fill "rgba(246,114,128,0.10)" -draw "circle 250,40 250,130" -blur 0x30 -resize ${W}x${H}\! \) -composite \
    "${DRAW[@]}" -seed 5 -attenuate 0.15 +noise Gaussian "$d/all.png"
  save_jpg "$d/all.png" "$ASSETS/ffabg.jpg" 82
  log "ffabg.jpg"
}

make_congratz() {
  local W=1080 H=1920 d="$TMP/congratz"
  mkdir -p "$d"
  DRAW=()
  rnd_seed 90
  local cols=("$CORAL" "$PEACH" "$GOLD" "$SKY" "#FFFFFF" "$ROSE" "$ALICE")
  local i x y s a c kind alpha
  for i in $(seq 1 190); do
    rnd 1000; x=$((R * W / 1000))
    rnd 1000; y=$((R * R * H * 72 / 100000000))      # most of it near the top
    rnd 7; c=${cols[R]}
    rnd 12; s=$((7 + R))
    rnd 180; a=$R
    rnd 3; kind=$R
    alpha=1.0
    if [ $y -gt $((H * 45 / 100)) ]; then alpha=0.45; fi
    DRAW+=(-fill "$c" -stroke none)
    case $kind in
      0) DRAW+=(-draw "fill-opacity $alpha circle $x,$y $((x + s)),$y") ;;
      1) DRAW+=(-draw "fill-opacity $alpha translate $x,$y rotate $a roundrectangle -$((s + 6)),-$((s / 2)) $((s + 6)),$((s / 2)) 3,3") ;;
      2) DRAW+=(-draw "fill-opacity $alpha translate $x,$y rotate $a polygon 0,-$((s + 4)) $((s + 2)),$((s - 2)) -$((s + 2)),$((s - 2))") ;;
    esac
  done
  # two soft streamers across the top
  DRAW+=(-fill none -strokewidth 10 -stroke "rgba(246,114,128,0.75)" -draw "stroke-linecap round stroke-linejoin round polyline $(curve '-20,260 160,160 300,380 480,250 600,170 700,230 780,170')")
  DRAW+=(-stroke "rgba(248,177,149,0.70)" -draw "stroke-linecap round stroke-linejoin round polyline $(curve '1100,420 960,330 880,520 720,430 640,385 560,420 500,380')")
  im -size ${W}x$((H * 45 / 100)) gradient:"#4E7AA3"-"$BLUE" \
     -size ${W}x$((H - H * 45 / 100)) gradient:"$BLUE"-"#142638" -append +repage \
    \( -size 270x480 xc:none -fill "rgba(255,255,255,0.30)" -draw "circle 135,110 135,250" \
       -fill "rgba(246,114,128,0.16)" -draw "circle 40,40 40,130" \
       -fill "rgba(108,91,123,0.45)" -draw "circle 230,380 230,520" -blur 0x28 -resize ${W}x${H}\! \) -composite \
    "${DRAW[@]}" -seed 9 -attenuate 0.2 +noise Gaussian "$d/all.png"
  save_jpg "$d/all.png" "$ASSETS/congratz/bg1.jpg" 82
  log "congratz/bg1.jpg"
}

make_moneyjar() {
  local d="$TMP/moneyjar" n=18 i
  mkdir -p "$d"
  anim_backdrop "$d/bg.png"
  # the jar's glass and the coins already saved
  local STACK=() y
  for y in 476 454 432 410 388; do
    STACK+=(-stroke "$GOLD_DARK" -strokewidth 4 -fill "$GOLD" -draw "ellipse 280,$y 78,18 0,360")
  done
  for i in $(seq 0 $((n - 1))); do
    local f=$(printf "%s/frame-%03d.png" "$d" "$i") cy rx ry=50 sq=0 FX=()
    if [ $i -le 10 ]; then
      # falling, faster and faster; turning edge-on to pass the slot,
      # then settling flat onto the stack
      cy=$(calc "60 + (388 - 60) * ($i / 10) ^ 2")
      case $i in
        8) rx=62; ry=34 ;;
        9) rx=72; ry=24 ;;
        10) rx=78; ry=18 ;;
        *) rx=$(calc "6 + 44 * (cos($i * 3 * pi / 14) < 0 ? -cos($i * 3 * pi / 14) : cos($i * 3 * pi / 14))") ;;
      esac
    else
      cy=388; rx=78; ry=18
      local k=$((i - 10))
      [ $k -le 2 ] && sq=$((6 - 2 * k))
      # a little sparkle over the jar and a "+1" floating up
      local rr=$((40 + k * 14)) a=$(awk -v k=$k 'BEGIN { printf "%.2f", 1 - k / 8 }')
      FX+=(-stroke "$CORAL" -strokewidth 7 -fill none
           -draw "stroke-opacity $a stroke-linecap round line $((280 - rr - 30)),$((196 - rr / 2)) $((280 - rr)),$((206 - rr / 3))"
           -draw "stroke-opacity $a stroke-linecap round line $((280 + rr + 30)),$((196 - rr / 2)) $((280 + rr)),$((206 - rr / 3))"
           -draw "stroke-opacity $a stroke-linecap round line 280,$((170 - rr / 2)) 280,$((140 - rr / 2))")
      FX+=(-stroke none -fill "$BLUE" -font "$FONT_BOLD" -pointsize 44 -gravity North
           -draw "fill-opacity $a text 120,$((150 - k * 10)) '+1'" -gravity NorthWest)
    fi
    local COIN=(-stroke "$GOLD_DARK" -strokewidth 4 -fill "$GOLD" -draw "ellipse 280,$cy $rx,$ry 0,360")
    [ $rx -gt 24 ] && [ $ry -gt 20 ] && COIN+=(-fill none -draw "ellipse 280,$cy $((rx * 6 / 10)),$((ry * 6 / 10)) 0,360")
    im "$d/bg.png" \
      -stroke none -fill "rgba(53,92,125,0.10)" -draw "ellipse 280,512 150,16 0,360" \
      -fill "rgba(157,185,209,0.35)" -draw "roundrectangle 160,$((236 + sq)) 400,500 46,46" \
      "${STACK[@]}" "${COIN[@]}" \
      -fill none -stroke "$BLUE" -strokewidth 8 -draw "roundrectangle 160,$((236 + sq)) 400,500 46,46" \
      -stroke "rgba(255,255,255,0.8)" -strokewidth 10 -draw "stroke-linecap round line 190,$((280 + sq)) 190,456" \
      -stroke "$BLUE" -strokewidth 8 -fill "$SKY" -draw "roundrectangle 176,$((212 + sq)) 384,$((244 + sq)) 12,12" \
      -fill "$BLUE" -stroke none -draw "roundrectangle 214,$((220 + sq)) 346,$((236 + sq)) 8,8" \
      "${FX[@]}" "$f"
  done
  gif_assemble "$d" 6 "$ASSETS/money_jar.gif"
  log "money_jar.gif ($n frames)"
}

# scribble <x0> <x1> <y> <seed> <upto>: hand-written looking words from x0 to
# x1, cut at x = upto; prints one "polyline ..." primitive per word
scribble() {
  awk -v a="$1" -v b="$2" -v y="$3" -v s="$4" -v upto="${5:-100000}" 'BEGIN {
    srand(s + 1); x = a
    while (x < b && x < upto) {
      w = 18 + int(rand() * 34); if (x + w > b) w = b - x; if (w < 8) break
      out = ""
      for (t = 0; t <= w && x + t <= upto; t += 3) {
        yy = y + 5 * sin((x + t) * 0.55 + s) - 4 * (sin((x + t) * 0.17 + 3 * s) > 0.7)
        out = out sprintf("%.1f,%.1f ", x + t, yy) }
      if (split(out, tmp, " ") >= 2) print "polyline " out
      x += w + 9 }
  }'
}

# words <colour> <width> <x0> <x1> <y> <seed> [upto]: appends -draw arguments
# for one hand-written line to the array W
words() {
  local col=$1 sw=$2 prim
  shift 2
  W+=(-fill none -stroke "$col" -strokewidth "$sw")
  while IFS= read -r prim; do
    W+=(-draw "stroke-linecap round stroke-linejoin round $prim")
  done < <(scribble "$@")
}

make_journal() {
  local d="$TMP/journal" i
  mkdir -p "$d"
  anim_backdrop "$d/bg0.png"
  # the open book: cover, two pages, spine, ruled lines, a note on the left page
  local L=()
  for i in 0 1 2 3 4; do
    L+=(-stroke "rgba(157,185,209,0.55)" -strokewidth 3 -draw "line 112,$((214 + i * 44)) 254,$((214 + i * 44))")
    L+=(-draw "line 306,$((214 + i * 44)) 448,$((214 + i * 44))")
  done
  W=()
  for i in 0 1 2; do
    words "rgba(108,91,123,0.6)" 4 116 $((246 - i * 30)) $((204 + i * 44)) $((i + 7))
  done
  L+=("${W[@]}")
  im "$d/bg0.png" \
    -stroke none -fill "rgba(53,92,125,0.12)" -draw "ellipse 280,446 200,18 0,360" \
    -fill "$BLUE" -draw "roundrectangle 74,148 486,438 22,22" \
    -fill "#E6EEF5" -draw "polygon 92,146 272,160 272,424 92,414" -draw "polygon 468,146 288,160 288,424 468,414" \
    -fill white -draw "polygon 96,136 274,152 274,420 96,406" -draw "polygon 464,136 286,152 286,420 464,406" \
    -fill "$NAVY" -draw "roundrectangle 272,148 288,428 6,6" \
    -fill "$CORAL" -draw "polygon 408,118 430,118 430,176 419,166 408,176" \
    "${L[@]}" \
    -fill "$CORAL" -stroke none -draw "polygon $(heart 200 372 22)" \
    "$d/book.png"
  # five lines written one after another on the right page, the pen following
  local lines=5 steps=5 n=0 k s x y
  for k in $(seq 0 $((lines * steps + 5))); do
    local W=() done_lines=$((k / steps)) part=$((k % steps))
    [ $k -ge $((lines * steps)) ] && { done_lines=$lines; part=0; }
    for i in $(seq 0 $((lines - 1))); do
      y=$((206 + i * 44))
      local end=$((300 + (i * 37 % 40) + 110))
      if [ $i -lt $done_lines ]; then
        words "$BLUE" 4 312 $end $((y - 2)) $i
      elif [ $i -eq $done_lines ] && [ $part -gt 0 ]; then
        x=$((312 + (end - 312) * part / steps))
        words "$BLUE" 4 312 $end $((y - 2)) $i $x
      fi
    done
    # pen tip position
    if [ $done_lines -lt $lines ]; then
      local end=$((300 + (done_lines * 37 % 40) + 110))
      x=$((312 + (end - 312) * part / steps)); y=$((206 + done_lines * 44))
      y=$(calc "$y - 2 + 5 * sin($x * 0.55 + $done_lines)")
    else
      x=$((400 - (k - lines * steps) * 3)); y=$((164 - (k - lines * steps) * 2))
    fi
    # the pen: a slim barrel leaning right, the nib at (x, y)
    local P=(-draw "translate $x,$y rotate 35 fill $GOLD stroke $GOLD_DARK stroke-width 3 polygon 0,0 10,-26 -10,-26"
             -draw "translate $x,$y rotate 35 fill $PURPLE stroke none roundrectangle -12,-150 12,-24 8,8"
             -draw "translate $x,$y rotate 35 fill $ROSE stroke none roundrectangle -12,-150 12,-128 8,8"
             -draw "translate $x,$y rotate 35 fill rgba(255,255,255,0.45) stroke none rectangle -7,-120 -3,-34")
    im "$d/book.png" "${W[@]}" "${P[@]}" "$(printf "%s/frame-%03d.png" "$d" "$n")"
    n=$((n + 1))
  done
  gif_assemble "$d" 9 "$ASSETS/journal.gif"
  log "journal.gif ($n frames)"
}

make_visual() {
  local d="$TMP/visual" n=0 k
  mkdir -p "$d"
  anim_backdrop "$d/bg.png"
  # per frame: how far the eye is open (0-100) and where the iris looks (dx)
  local open=(100 100 100 100 100 100 100 100 100 100 100 100 100 100 100 100 70 30 4 30 70 100 100 100)
  local look=(0 -30 -60 -80 -80 -60 -20 20 60 80 80 60 30 0 0 0 0 0 0 0 0 0 0 0)
  for k in "${!open[@]}"; do
    local o=${open[k]} dx=${look[k]}
    local C=304
    local up=$((C - 150 * o / 100)) lo=$((C + 110 * o / 100))
    local upper lower
    upper=$(curve "96,$C 180,$up 380,$up 464,$C")
    lower=$(curve "464,$C 380,$lo 180,$lo 96,$C")
    # eye white as a mask, iris clipped to it
    im -size 560x560 xc:none -fill white -draw "polygon $upper $lower" "$d/mask.png"
    im -size 560x560 xc:none \
      -fill "$SKY" -draw "circle $((280 + dx)),$C $((280 + dx + 84)),$C" \
      -fill "$BLUE" -draw "circle $((280 + dx)),$C $((280 + dx + 62)),$C" \
      -fill "$NAVY" -draw "circle $((280 + dx)),$C $((280 + dx + 32)),$C" \
      -fill white -draw "circle $((262 + dx)),$((C - 22)) $((262 + dx + 12)),$((C - 22))" \
      -fill "rgba(255,255,255,0.6)" -draw "circle $((306 + dx)),$((C + 20)) $((306 + dx + 6)),$((C + 20))" \
      "$d/mask.png" -compose DstIn -composite "$d/iris.png"
    # lashes along the upper lid
    local LASH=() t
    for t in 0.22 0.36 0.5 0.64 0.78; do
      local lx ly nx ny
      lx=$(calc "(1-$t)^3*96 + 3*(1-$t)^2*$t*180 + 3*(1-$t)*$t^2*380 + $t^3*464")
      ly=$(calc "(1-$t)^3*$C + 3*(1-$t)^2*$t*$up + 3*(1-$t)*$t^2*$up + $t^3*$C")
      nx=$(calc "$lx + ($t - 0.5) * 70")
      ny=$(calc "$ly - 16 - 20 * $o / 100")
      [ "$o" -lt 10 ] && ny=$(calc "$ly + 30")
      LASH+=(-draw "stroke-linecap round line $lx,$ly $nx,$ny")
    done
    local brow=$((140 + (100 - o) * 16 / 100))
    im "$d/bg.png" \
      -fill white -stroke none -draw "polygon $upper $lower" \
      "$d/iris.png" -composite \
      -fill none -stroke "$BLUE" -strokewidth 10 \
      -draw "stroke-linecap round stroke-linejoin round polyline $upper" \
      -strokewidth 7 -draw "stroke-linecap round stroke-linejoin round polyline $lower" \
      -strokewidth 8 "${LASH[@]}" \
      -stroke "$PURPLE" -strokewidth 12 \
      -draw "stroke-linecap round stroke-linejoin round polyline $(curve "150,$((brow + 30)) 220,$((brow - 10)) 340,$((brow - 10)) 410,$((brow + 30))")" \
      "$(printf "%s/frame-%03d.png" "$d" "$n")"
    n=$((n + 1))
  done
  gif_assemble "$d" 9 "$ASSETS/VAKS_Visual.gif"
  log "VAKS_Visual.gif ($n frames)"
}

make_auditory() {
  local d="$TMP/auditory" n=12 i j
  mkdir -p "$d"
  anim_backdrop "$d/bg.png"
  local outer inner tragus
  outer=$(curve "318,246 318,150 392,112 446,146 500,180 498,266 466,306 444,334 434,352 432,382 430,432 380,456 348,428 332,412 330,388 334,368 320,334 318,290 318,246")
  inner=$(curve "352,250 352,196 420,182 436,228 446,262 418,284 408,306 400,326 410,344 392,362")
  tragus=$(curve "352,318 372,306 382,290 372,272")
  im "$d/bg.png" \
    -stroke none -fill "#FBE3D7" -draw "polygon $outer" \
    -fill none -stroke "$BLUE" -strokewidth 12 -draw "stroke-linecap round stroke-linejoin round polyline $outer" \
    -stroke "$ROSE" -strokewidth 10 -draw "stroke-linecap round stroke-linejoin round polyline $inner" \
    -draw "stroke-linecap round stroke-linejoin round polyline $tragus" \
    "$d/ear.png"
  # sound waves travelling in towards the ear, fading in and out
  for i in $(seq 0 $((n - 1))); do
    local WAVES=()
    for j in 0 1 2 3 4; do
      local r a
      r=$(calc "280 - 48 * ($j + $i / $n)")
      a=$(awk -v r="$r" 'BEGIN { x = (280 - r) / 56; y = (r - 70) / 46; if (x > 1) x = 1; if (y > 1) y = 1; if (x < 0) x = 0; if (y < 0) y = 0; printf "%.2f", x * y }')
      [ "$r" -gt 70 ] || continue
      WAVES+=(-fill "$BLUE" -draw "fill-opacity $a polygon $(ring 324 300 $((r - 7)) $((r + 7)) 144 216)")
    done
    im "$d/ear.png" -stroke none "${WAVES[@]}" "$(printf "%s/frame-%03d.png" "$d" "$i")"
  done
  gif_assemble "$d" 8 "$ASSETS/VAKS_Auditory.gif"
  log "VAKS_Auditory.gif ($n frames)"
}

make_kinesthetic() {
  local d="$TMP/kinesthetic" n=16 i
  mkdir -p "$d"
  anim_backdrop "$d/bg.png"
  local body
  body=$(curve "112,540 112,396 150,276 280,276 410,276 448,396 448,540")
  im "$d/bg.png" -stroke none \
    -fill "$BLUE" -draw "polygon $body 448,540 112,540" \
    -draw "roundrectangle 246,200 314,290 24,24" \
    -draw "circle 280,166 280,238" \
    -fill "rgba(255,255,255,0.10)" -draw "circle 258,140 258,164" \
    "$d/figure.png"
  # hand position per frame: reaching in, tapping the chest, resting
  local hx=(232 244 256 264 268 264 254 244 236 232 232 232 232 232 232 232)
  local hy=(420 396 374 360 354 360 374 392 408 418 420 420 420 420 420 420)
  for i in $(seq 0 $((n - 1))); do
    local x=${hx[i]} y=${hy[i]} FX=() hs=32
    # pulses from the heart after the tap
    if [ $i -ge 4 ] && [ $i -le 14 ]; then
      local k=$((i - 4)) r a
      for r in $((46 + k * 20)) $((46 + k * 20 - 60)); do
        [ $r -gt 40 ] || continue
        a=$(awk -v k=$k 'BEGIN { printf "%.2f", 0.9 * (1 - k / 11) }')
        FX+=(-fill "$CORAL" -draw "fill-opacity $a polygon $(ring 340 346 $((r - 5)) $((r + 5)) 0 360)")
      done
      [ $k -le 2 ] && hs=$((40 - k * 3))
    fi
    im "$d/figure.png" \
      -stroke none "${FX[@]}" \
      -fill "$CORAL" -draw "polygon $(heart 340 346 $hs)" \
      -fill none -stroke "$ALICE" -strokewidth 58 \
      -draw "stroke-linecap round stroke-linejoin round polyline 166,318 184,470 $x,$y" \
      -stroke "$PURPLE" -strokewidth 44 \
      -draw "stroke-linecap round stroke-linejoin round polyline 166,318 184,470 $x,$y" \
      -stroke "$ALICE" -strokewidth 6 -fill "$PEACH" -draw "circle $((x + 14)),$((y - 10)) $((x + 48)),$((y - 10))" \
      -stroke "rgba(192,108,132,0.7)" -strokewidth 4 -fill none \
      -draw "stroke-linecap round line $((x + 18)),$((y - 28)) $((x + 34)),$((y - 24))" \
      -draw "stroke-linecap round line $((x + 20)),$((y - 14)) $((x + 38)),$((y - 10))" \
      -draw "stroke-linecap round line $((x + 18)),$((y)) $((x + 34)),$((y + 4))" \
      "$(printf "%s/frame-%03d.png" "$d" "$i")"
  done
  gif_assemble "$d" 8 "$ASSETS/VAKS_Kinesthetic.gif"
  log "VAKS_Kinesthetic.gif ($n frames)"
}

# star <cx> <cy> <r>: points of a slim four-pointed sparkle
star() {
  awk -v cx="$1" -v cy="$2" -v r="$3" 'BEGIN { q = r * 0.28
    printf "%.1f,%.1f %.1f,%.1f %.1f,%.1f %.1f,%.1f %.1f,%.1f %.1f,%.1f %.1f,%.1f %.1f,%.1f",
      cx, cy - r, cx + q, cy - q, cx + r, cy, cx + q, cy + q, cx, cy + r, cx - q, cy + q, cx - r, cy, cx - q, cy - q }'
}

make_spirit() {
  local d="$TMP/spirit" n=16 i j
  mkdir -p "$d"
  anim_backdrop "$d/bg.png"
  local sx=(118 448 430 136 280) sy=(176 150 420 404 90) ss=(22 16 20 14 18)
  for i in $(seq 0 $((n - 1))); do
    local pulse gr FX=() HEART
    pulse=$(calc "7 * sin(2 * pi * $i / $n)")
    gr=$(calc "28 + 3 * sin(2 * pi * $i / $n)")
    # warm glow, blurred small and scaled up
    im -size 140x140 xc:none -fill "rgba(248,177,149,0.75)" -draw "circle 70,72 $((70 + gr)),72" \
      -fill "rgba(242,184,75,0.45)" -draw "circle 70,72 $((70 + gr / 2 + 4)),72" \
      -blur 0x10 -resize 560x560 "$d/glow.png"
    # light rings drifting outwards
    for j in 0 1 2; do
      local f r a
      f=$(awk -v i=$i -v n=$n -v j=$j 'BEGIN { x = i / n + j / 3; printf "%.4f", x - int(x) }')
      r=$(calc "96 + 150 * $f")
      a=$(awk -v f="$f" 'BEGIN { printf "%.2f", 0.85 * (1 - f) }')
      FX+=(-fill "$GOLD" -draw "fill-opacity $a polygon $(ring 280 290 $((r - 4)) $((r + 4)) 0 360)")
    done
    # twelve short rays turning slowly
    for j in $(seq 0 11); do
      local ang x1 y1 x2 y2
      ang=$(awk -v i=$i -v n=$n -v j=$j 'BEGIN { printf "%.4f", (j * 30 + 30 * i / n) * atan2(0, -1) / 180 }')
      x1=$(calc "280 + 118 * cos($ang)"); y1=$(calc "290 + 118 * sin($ang)")
      x2=$(calc "280 + 142 * cos($ang)"); y2=$(calc "290 + 142 * sin($ang)")
      FX+=(-stroke "$PEACH" -strokewidth 8 -draw "stroke-linecap round line $x1,$y1 $x2,$y2")
    done
    FX+=(-stroke none)
    # sparkles twinkling in turn
    for j in 0 1 2 3 4; do
      local a
      a=$(awk -v i=$i -v n=$n -v j=$j 'BEGIN { v = 0.55 + 0.45 * sin(2 * atan2(0, -1) * (i / n + j / 5)); printf "%.2f", v }')
      FX+=(-fill "$CORAL" -draw "fill-opacity $a polygon $(star ${sx[j]} ${sy[j]} ${ss[j]})")
    done
    HEART=$(heart 280 292 $((72 + pulse)))
    im "$d/bg.png" "$d/glow.png" -composite "${FX[@]}" \
      -fill "$CORAL" -stroke "$ROSE" -strokewidth 6 -draw "polygon $HEART" \
      -stroke none -fill "rgba(255,255,255,0.55)" \
      -draw "ellipse $((246 - pulse / 2)),$((262 - pulse / 2)) 16,10 0,360" \
      "$(printf "%s/frame-%03d.png" "$d" "$i")"
  done
  gif_assemble "$d" 8 "$ASSETS/VAKS_Spirit.gif"
  log "VAKS_Spirit.gif ($n frames)"
}

# --------------------------------------------------- app icon, splash ----
# app_mark <out> <stroke colour>: the app's "Z" with its leaf, on transparency, 1024 px
app_mark() {
  im -size 1024x1024 xc:none \
    -fill none -stroke "$2" -strokewidth 104 \
    -draw "stroke-linecap round stroke-linejoin round path 'M 330,352 L 648,352 L 350,680 L 690,680'" \
    -stroke none -fill "$CORAL" \
    -draw "path 'M 668,330 C 680,222 760,160 866,150 C 862,262 790,336 668,330 Z'" \
    -stroke "$NAVY" -strokewidth 10 -fill none \
    -draw "stroke-linecap round stroke-linejoin round polyline $(curve '690,318 740,270 788,226 836,186')" \
    "$1"
}

# The launcher icons: iOS wants an opaque square, Android a foreground that its masks may crop
# to the middle two thirds, over the app colour (set in app.config.ts).
make_icon() {
  local d="$TMP/icon"
  mkdir -p "$d"
  app_mark "$d/mark.png" white
  im -size 1024x1024 gradient:"$BLUE"-"$NAVY" \
    -fill none -stroke "rgba(157,185,209,0.35)" -strokewidth 10 -draw "circle 512,512 512,900" \
    "$d/mark.png" -composite "$d/icon.png"
  save_png "$d/icon.png" "$ASSETS/icon.png"
  im -size 1024x1024 xc:none \( "$d/mark.png" -filter Lanczos -resize 640x640 \) -gravity center -composite \
    "$d/adaptive.png"
  save_png "$d/adaptive.png" "$ASSETS/adaptive-icon.png"
  log "icon.png adaptive-icon.png"
}

# The Android notification icon: Android keeps only its alpha and tints it with the app colour
# (set in app.config.ts), so the mark is all white, its leaf's vein cut out, inside Material's
# 2 of 24 units of padding.
make_notification() {
  local d="$TMP/notification"
  mkdir -p "$d"
  app_mark "$d/mark.png" white
  im -size 1024x1024 xc:none -fill none -stroke white -strokewidth 18 \
    -draw "stroke-linecap round stroke-linejoin round polyline $(curve '690,318 740,270 788,226 836,186')" \
    "$d/vein.png"
  im "$d/mark.png" -fill white -colorize 100 "$d/vein.png" -compose DstOut -composite "$d/cut.png"
  im "$d/cut.png" -trim +repage -filter Lanczos -resize 80x80 -gravity center -background none -extent 96x96 \
    -channel RGB -evaluate set 100% +channel "$d/icon.png"
  save_png "$d/icon.png" "$ASSETS/notification-icon.png"
  log "notification-icon.png"
}

# The launch screen's picture, shown 200 wide on the app colour.
make_splash() {
  local d="$TMP/splash"
  mkdir -p "$d"
  app_mark "$d/mark.png" white
  im "$d/mark.png" -trim +repage -filter Lanczos -resize 400x400 -gravity center -background none -extent 400x400 \
    "$d/splash.png"
  save_png "$d/splash.png" "$ASSETS/splash-icon.png"
  log "splash-icon.png"
}

# the installed web app's icons: the logo on the app's colour, at 4/5 of the icon where the icon is
# shown whole ("any"), and at 3/5 where the platform cuts it to its own shape ("maskable"), so that
# the logo stays inside the middle circle of 4/5 that every mask keeps
make_webicons() {
  local d="$TMP/webicons" size kind share
  mkdir -p "$d" "$ROOT/public/icons"
  [ -f "$ASSETS/quorvellogo.png" ] || make_logo
  for size in 192 512; do
    for kind in icon maskable; do
      if [ "$kind" = icon ]; then share=4; else share=3; fi
      im -size ${size}x${size} xc:"$BLUE" \( "$ASSETS/quorvellogo.png" -filter Lanczos \
        -resize $((size * share / 5))x$((size * share / 5)) \) -gravity center -composite "$d/$kind.png"
      save_png "$d/$kind.png" "$ROOT/public/icons/$kind-$size.png"
      log "public/icons/$kind-$size.png"
    done
  done
}

# the browser tab's icon: the app icon at the sizes of a tab, a high-density tab and a bookmark
make_favicon() {
  [ -f "$ASSETS/icon.png" ] || make_icon
  im "$ASSETS/icon.png" -filter Lanczos "${STRIP[@]}" -define icon:auto-resize=48,32,16 "$ROOT/public/favicon.ico"
  log "public/favicon.ico"
}

#@@PICTURES@@

# ---------------------------------------------------------------- main ----
ALL=(font audio background logo social jars tracker ffabg congratz
     moneyjar journal visual auditory kinesthetic spirit icon notification splash webicons favicon)

main() {
  local parts=("$@")
  [ ${#parts[@]} -gt 0 ] || parts=("${ALL[@]}")
  mkdir -p "$ASSETS" "$ASSETS/fonts" "$ASSETS/congratz"
  for p in "${parts[@]}"; do
    case "$p" in
      font|audio) ;;
      background|logo|social|jars|tracker|ffabg|congratz|moneyjar|journal|visual|auditory|kinesthetic|spirit|icon|notification|splash|webicons|favicon) need_im ;;
      *) die "unknown part '$p' (parts: ${ALL[*]})." ;;
    esac
    echo "make-assets: $p"
    "make_$p"
  done
  echo "make-assets: done"
}

main "$@"
