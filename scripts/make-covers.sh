#!/usr/bin/env bash
# Draws the stand-in's small cover images (90 x 120 PNG, one colour each, a darker band below),
# and one full-size cover for the image editor (600 x 800 JPEG: a band top and bottom and a mark
# in the middle, so a crop or a turn shows).
set -euo pipefail
out="$(dirname "$0")/../dev-service/media/covers"
mkdir -p "$out"
colours=(0x00D478 0xFF8F4D 0x3D7BFF 0xE04F8E 0x9B59FF 0x2BC4C4 0xF2C94C 0x8A8A8A)
for i in "${!colours[@]}"; do
  ffmpeg -loglevel error -y -f lavfi \
    -i "color=c=${colours[$i]}:s=90x120,drawbox=x=0:y=80:w=90:h=40:color=black@0.35:t=fill" \
    -frames:v 1 -pix_fmt rgb24 "$out/cover$((i + 1)).png"
done
font=/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf
ffmpeg -loglevel error -y -f lavfi \
  -i "color=c=0x3D7BFF:s=600x800,drawbox=x=0:y=0:w=600:h=100:color=0xF2C94C:t=fill,\
drawbox=x=0:y=700:w=600:h=100:color=0xE04F8E:t=fill,\
drawtext=fontfile=${font}:text='600 x 800':fontsize=64:fontcolor=white:x=(w-tw)/2:y=(h-th)/2" \
  -frames:v 1 -q:v 4 "$out/cover-600x800.jpg"
