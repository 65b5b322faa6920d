#!/bin/sh
# Makes the two short house-rules videos of the demo data (4 s, 320x180, no sound) with ffmpeg.
# The output is committed, so nothing else needs ffmpeg.
set -eu
out="$(dirname "$0")/../files"
mkdir -p "$out"
make() {
  ffmpeg -loglevel error -y -f lavfi -i "$1" -t 4 -r 15 -c:v libx264 -preset veryslow -crf 34 \
    -pix_fmt yuv420p -movflags +faststart -an "$out/$2"
}
make "testsrc2=size=320x180:rate=15" house-rules-orientation.mp4
make "smptehdbars=size=320x180:rate=15,hue=H=2*PI*t/4" fire-drill-walkthrough.mp4
