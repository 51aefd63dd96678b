#!/usr/bin/env bash
# Draws the 185 built-in avatar pictures (public/images/avatar/avatar_local_v1_N.png).
# Needs ImageMagick's convert; the pictures are committed, so this runs only to redraw them.
set -e
out=public/images/avatar
mkdir -p "$out"
skins=("#F8D9C0" "#F1C27D" "#E0AC69" "#C68642" "#FFE0BD" "#FFDBAC")
hairs=("#2C1B10" "#4A2C17" "#6B4226" "#1C1C1C" "#8D5524" "#B55239" "#3B3024")
for i in $(seq 1 185); do
  hue=$(( (i * 137) % 360 ))
  skin=${skins[$(( i % ${#skins[@]} ))]}
  hair=${hairs[$(( (i / 6) % ${#hairs[@]} ))]}
  style=$(( i % 4 ))
  case $style in
    0) hairdraw="ellipse 64,50 40,30 180,360" ;;
    1) hairdraw="rectangle 26,30 102,52" ;;
    2) hairdraw="ellipse 64,56 44,40 170,370" ;;
    3) hairdraw="ellipse 64,44 34,20 180,360" ;;
  esac
  mouth=$(( i % 3 ))
  case $mouth in
    0) mouthdraw="arc 50,74 78,92 20,160" ;;
    1) mouthdraw="line 54,84 74,84" ;;
    2) mouthdraw="ellipse 64,84 6,4 0,360" ;;
  esac
  /usr/bin/convert -size 128x128 "xc:hsl($hue,55%,78%)" \
    -fill "$hair" -draw "$hairdraw" \
    -fill "$skin" -draw "ellipse 64,70 34,38 0,360" \
    -fill "$hair" -draw "$hairdraw" \
    -fill "$skin" -draw "ellipse 64,74 32,32 0,360" \
    -fill "#2B2B2B" -draw "circle 52,68 52,72" -draw "circle 76,68 76,72" \
    -fill none -stroke "#7A3E2E" -strokewidth 3 -draw "$mouthdraw" \
    -stroke none -fill "rgba(255,120,120,0.45)" -draw "circle 44,82 44,87" -draw "circle 84,82 84,87" \
    -strip -define png:compression-level=9 "$out/avatar_local_v1_$i.png"
done
