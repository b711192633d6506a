#!/bin/sh
# Renders the app artwork PNGs from the SVG sources.
# Needs rsvg-convert (Debian package librsvg2-bin).
# Usage: sh assets/img/render.sh   (from any directory)
set -eu
cd "$(dirname "$0")"
mkdir -p icons

# Tab icons: 24x24 logical px at 3x density.
for name in Home HomeActive Category CategoryActive Search SearchActive ContactUs ContactUsActive; do
  rsvg-convert -w 72 -h 72 -o "icons/$name.png" "src/$name.svg"
done

# App logo as PNG, 240 px wide.
rsvg-convert -w 240 -o icons/ZomiLogo.png Logo.svg

# The web page's icon.
rsvg-convert -w 64 -h 64 -o icons/favicon.png Logo.svg

# Generic external-app icons, 240x240.
for name in VLCicon AdmIcon; do
  rsvg-convert -w 240 -h 240 -o "icons/$name.png" "src/$name.svg"
done

# Launcher icon, adaptive icon foreground and the native splash image.
rsvg-convert -w 1024 -h 1024 -o app-icon.png src/AppIcon.svg
rsvg-convert -w 1024 -h 1024 -o adaptive-icon.png src/AdaptiveIconForeground.svg
rsvg-convert -w 512 -h 512 -o splash-logo.png Logo.svg

echo "rendered: $(ls icons | tr '\n' ' ')"
