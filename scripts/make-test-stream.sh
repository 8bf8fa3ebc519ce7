#!/bin/sh
# Makes the stand-in's test camera streams (kept in the repo; run again only to change them):
# a minute of H.264 colour bars as HLS and of another bar chart as FLV, 320x180, no sound.
set -e
out="$(dirname "$0")/../server/areas/patrol/stream"
mkdir -p "$out"
cd "$out"
x264="-t 60 -c:v libx264 -profile:v baseline -level 3.0 -pix_fmt yuv420p -preset veryfast -b:v 40k -g 30 -an"
ffmpeg -loglevel error -y -f lavfi -i smptebars=size=320x180:rate=15 $x264 \
  -f hls -hls_time 4 -hls_list_size 0 -hls_segment_filename 'bars-%d.m2ts' bars.m3u8
ffmpeg -loglevel error -y -f lavfi -i pal100bars=size=320x180:rate=15 $x264 -f flv pattern.flv
