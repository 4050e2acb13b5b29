// Draws the logos and the header's news picture. Run: node scripts/pictures/draw-app-pictures.mjs
import {
  capsule,
  circle,
  createCanvas,
  halfPlane,
  hex,
  roundRect,
  savePng,
  subtract,
  union,
} from './canvas.mjs';

const pink = hex('#ED5C74');
const white = hex('#ffffff');

/** The pink heart with a white pill across it, drawn on a 256-point grid scaled by `k`. */
function drawMark(c, k) {
  const triangle = (x, y) =>
    Math.max(
      -halfPlane(56 * k, 124 * k, 128 * k, 214 * k)(x, y),
      -halfPlane(128 * k, 214 * k, 200 * k, 124 * k)(x, y),
      104 * k - y,
    );
  const heart = union(union(circle(96 * k, 104 * k, 44 * k), circle(160 * k, 104 * k, 44 * k)), triangle);
  c.fillShape(heart, pink);
  c.fillShape(capsule(92 * k, 150 * k, 164 * k, 86 * k, 20 * k), white);
  c.fillShape(
    subtract(
      capsule(92 * k, 150 * k, 164 * k, 86 * k, 14 * k),
      capsule(128 * k, 118 * k, 164 * k, 86 * k, 22 * k),
    ),
    hex('#f7a9b6'),
  );
}

// Logo: a white disc with the mark.
{
  const c = createCanvas(256, 256);
  c.fillShape(circle(128, 128, 124), white);
  drawMark(c, 1);
  savePng(c, 'src/assets/images/screens/onboarding/VedoraLogo.png');
}

// Title-bar logo: the mark on a white square, which the bars show 40 by 40 with rounded corners.
{
  const c = createCanvas(120, 120);
  c.fillShape(roundRect(0, 0, 120, 120, 0), white);
  drawMark(c, 120 / 256);
  savePng(c, 'src/assets/images/logo/logo.png');
}

// News: a folded newspaper on a white tile.
{
  const c = createCanvas(96, 96);
  c.fillShape(roundRect(6, 10, 90, 86, 10), white);
  c.fillShape(roundRect(16, 20, 80, 30, 3), hex('#333333'));
  for (const y of [40, 52, 64, 76]) c.fillShape(roundRect(16, y, 48, y + 5, 2), hex('#888888'));
  c.fillShape(roundRect(54, 40, 80, 64, 3), pink);
  c.fillShape(roundRect(54, 72, 80, 77, 2), hex('#888888'));
  savePng(c, 'src/assets/images/header/news.png');
}

// Placeholders the backend serves before a photo or logo exists.
for (const [file, color] of [
  ['e2e/backend/pictures/demo-user-image.png', '#c9ced6'],
  ['e2e/backend/pictures/demo-company-logo.jpg', '#d6cfc9'],
]) {
  const c = createCanvas(128, 128);
  c.fillShape(roundRect(0, 0, 128, 128, 12), hex('#eef1f5'));
  c.fillShape(circle(64, 48, 24), hex(color));
  c.fillShape(roundRect(24, 80, 104, 140, 36), hex(color));
  savePng(c, file);
}
