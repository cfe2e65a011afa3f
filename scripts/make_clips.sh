#!/bin/sh
# Makes the stand-in's sample videos under mock-server/media/: 4 seconds each, upright (club posts)
# and landscape (listings, news), as H.264/AAC MP4 and VP9/Opus WebM. Run once; the clips are kept
# in the repository. Needs Debian's ffmpeg and fonts-noto-cjk.
set -eu
out="$(dirname "$0")/../mock-server/media"
font=/usr/share/fonts/opentype/noto/NotoSansCJK-Regular.ttc
mkdir -p "$out"

clip() { # name width height title
  name=$1 w=$2 h=$3 title=$4
  size=$((w < h ? w : h))
  picture="color=c=0x2f80ed:s=${w}x${h}:r=24:d=4,
drawbox=x='mod(t*120,${w})':y=ih-40:w=40:h=24:color=0xff6a00:t=fill,
drawtext=fontfile=${font}:text='${title}':fontcolor=white:fontsize=$((size / 9)):x=(w-tw)/2:y=(h-th)/2-$((size / 10)),
drawtext=fontfile=${font}:text='%{eif\\:t+1\\:d} / 4 秒':fontcolor=white:fontsize=$((size / 14)):x=(w-tw)/2:y=(h-th)/2+$((size / 10))"
  sound="sine=frequency=440:sample_rate=48000:duration=4,volume=0.2"
  ffmpeg -hide_banner -loglevel error -y -f lavfi -i "$picture" -f lavfi -i "$sound" \
    -c:v libx264 -profile:v main -pix_fmt yuv420p -crf 30 -preset slow -g 48 \
    -c:a aac -b:a 32k -ac 1 -movflags +faststart -shortest "$out/$name.mp4"
  ffmpeg -hide_banner -loglevel error -y -f lavfi -i "$picture" -f lavfi -i "$sound" \
    -c:v libvpx-vp9 -b:v 0 -crf 42 -row-mt 1 -g 48 \
    -c:a libopus -b:a 24k -ac 1 -shortest "$out/$name.webm"
}

clip sample_portrait 360 640 '商圈短视频'
clip sample_landscape 640 360 '产品样品视频'
ls -l "$out"
