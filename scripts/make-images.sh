#!/usr/bin/env bash
# Makes the stand-in's large picture: a 4000 x 3000 JPEG (a gradient, a grid every 250 px, its
# size in the middle and a mark in each corner, so a test or a person can see scaling and
# cropping). Quality is set so the file stays a few hundred kB.
# The output is committed; run again only to change it: bash scripts/make-images.sh
set -euo pipefail

out="$(cd "$(dirname "$0")/.." && pwd)/dev-service/media/images"
mkdir -p "$out"
font=/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf

corner() { # text x y
  echo "drawtext=fontfile=${font}:text='$1':fontsize=160:fontcolor=white:x=$2:y=$3"
}

ffmpeg -hide_banner -loglevel error -y \
  -f lavfi -i "gradients=s=4000x3000:c0=0x0D47A1:c1=0x00BFA5:x0=0:y0=0:x1=4000:y1=3000:d=1" \
  -vf "drawgrid=w=250:h=250:t=4:c=white@0.35,\
drawtext=fontfile=${font}:text='4000 x 3000':fontsize=360:fontcolor=white:x=(w-tw)/2:y=(h-th)/2,\
$(corner TL 60 60),$(corner TR w-tw-60 60),$(corner BL 60 h-th-60),$(corner BR w-tw-60 h-th-60)" \
  -frames:v 1 -q:v 8 "$out/large-4000x3000.jpg"
ls -l "$out"
