#!/usr/bin/env bash
# Draws the two pictures that ship with the app (ImageMagick): the sign-in screen's doctor,
# drawn in one colour on transparency (the screen tints it), and the picture card's runner.
set -euo pipefail
cd "$(dirname "$0")/.."
mkdir -p assets/img

# A person with a medical cross cut out of the chest: the cut shows the screen through it.
convert -size 240x240 xc:none -fill black \
  -draw "circle 120,62 120,22" \
  -draw "path 'M 40,230 C 40,140 80,118 120,118 C 160,118 200,140 200,230 Z'" \
  \( -size 240x240 xc:none -fill black \
     -draw "rectangle 108,150 132,210" -draw "rectangle 90,168 150,192" \) \
  -compose DstOut -composite assets/img/doctor.png

convert -size 900x540 gradient:'#8ED1F5'-'#E8F6FB' \
  -fill '#7CB342' -draw "rectangle 0,400 900,540" \
  -fill '#558B2F' -draw "ellipse 160,410 260,60 180,360" -draw "ellipse 720,415 300,70 180,360" \
  -fill '#FFD54F' -draw "circle 760,110 760,60" \
  -fill '#37474F' -stroke '#37474F' -strokewidth 18 \
  -draw "circle 450,170 450,140" \
  -draw "line 450,205 430,300" \
  -draw "line 430,300 380,360" -draw "line 380,360 340,350" \
  -draw "line 430,300 480,350" -draw "line 480,350 470,410" \
  -draw "line 445,225 500,260" -draw "line 500,260 530,230" \
  -draw "line 445,225 400,250" -draw "line 400,250 380,290" \
  -quality 85 assets/img/running_girl.jpeg
