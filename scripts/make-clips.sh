#!/usr/bin/env bash
# Makes the stand-in's short clips: H.264 + AAC mp4, portrait 360x640 unless told, a few seconds
# each (one landscape, one under a second), a colour and a name per clip and a running frame
# number, so a test or a person can tell them apart.
# The outputs are committed; run again only to change them: npm run make-clips [names]
set -euo pipefail

out="$(cd "$(dirname "$0")/.." && pwd)/dev-service/media/clips"
mkdir -p "$out"
font=/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf

# name colour seconds tone(Hz) [size]
clips=(
  "c1 0xC62828 4 440"
  "c2 0x1565C0 4 494"
  "c3 0x2E7D32 4 523"
  "c4 0xEF6C00 4 587"
  "c5 0x6A1B9A 3 659"
  "c6 0x00838F 3 698"
  "c7 0x4E342E 12 784"
  "wide 0x283593 3 880 640x360"
  "short 0xAD1457 0.6 988"
)

for clip in "${clips[@]}"; do
  read -r name colour seconds tone size <<<"$clip"
  # With names given, only those clips are made again.
  if [ "$#" -gt 0 ] && [[ " $* " != *" $name "* ]]; then continue; fi
  label="$(echo "$name" | tr '[:lower:]' '[:upper:]')"
  ffmpeg -hide_banner -loglevel error -y \
    -f lavfi -i "color=c=${colour}:s=${size:-360x640}:r=24:d=${seconds}" \
    -f lavfi -i "sine=frequency=${tone}:sample_rate=22050:duration=${seconds}" \
    -vf "drawtext=fontfile=${font}:text='${label}':fontsize=h*0.15:fontcolor=white:x=(w-tw)/2:y=h/3,\
drawtext=fontfile=${font}:text='%{frame_num}':start_number=0:fontsize=h*0.0875:fontcolor=white:x=(w-tw)/2:y=h/2" \
    -c:v libx264 -profile:v baseline -pix_fmt yuv420p -preset veryfast -b:v 150k -maxrate 200k \
    -bufsize 300k -g 24 -c:a aac -b:a 32k -ac 1 -af "volume=0.2" -movflags +faststart \
    -shortest "$out/${name}.mp4"
done
ls -l "$out"
