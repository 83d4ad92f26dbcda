#!/bin/sh
# Rebuilds the packaged PNG pictures from the SVG sources in this folder.
# Needs rsvg-convert (librsvg) and the DejaVu Sans font; pngquant is used when
# present to shrink the files to an 8-bit palette, otherwise ImageMagick.
set -eu
cd "$(dirname "$0")"
out=..

for svg in *.svg; do
  name=${svg%.svg}
  png="$out/$name.png"
  rsvg-convert "$svg" -o "$png"
  if command -v pngquant >/dev/null 2>&1; then
    pngquant --force --skip-if-larger --quality 70-95 --speed 1 --strip --output "$png" "$png" || true
  elif command -v convert >/dev/null 2>&1; then
    convert "$png" -strip -define png:compression-level=9 "$png"
  fi
  echo "$png"
done
