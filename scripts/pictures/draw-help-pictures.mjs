// Draws the how-to pages' phone-screen pictures. Run: node scripts/pictures/draw-help-pictures.mjs
import { circle, createCanvas, hex, roundRect, savePng, subtract } from './canvas.mjs';

const W = 280;
const H = 600;
const pink = hex('#ED5C74');
const page = hex('#F3F8FE');
const white = hex('#ffffff');
const line = hex('#c9ced6');
const dark = hex('#555b66');

/** A phone screen: status strip, brand bar with back chevron and title line. */
function phone() {
  const c = createCanvas(W, H);
  c.fillShape(roundRect(0, 0, W, H, 0), page);
  c.fillShape(roundRect(0, 0, W, 70, 0), pink);
  c.fillShape(roundRect(90, 38, 190, 48, 5), white);
  c.fillShape(subtract(circle(24, 43, 9), circle(30, 43, 9)), white);
  return c;
}

/** A member card: photo, two text lines and the call and mail buttons. */
function memberCard(c, top, tint) {
  c.fillShape(roundRect(12, top, W - 12, top + 96, 12), white);
  c.fillShape(circle(50, top + 40, 24), hex(tint));
  c.fillShape(roundRect(86, top + 24, 200, top + 34, 5), dark);
  c.fillShape(roundRect(86, top + 44, 160, top + 52, 4), line);
  c.fillShape(roundRect(86, top + 66, 150, top + 84, 9), pink);
  c.fillShape(roundRect(160, top + 66, 224, top + 84, 9), pink);
}

function memberList(file, tints, signedIn = false) {
  const c = phone();
  c.fillShape(circle(W - 30, 43, 14), white);
  c.fillShape(roundRect(W - 38, 41, W - 22, 45, 1), pink);
  c.fillShape(roundRect(W - 32, 35, W - 28, 51, 1), pink);
  tints.forEach((tint, i) => memberCard(c, 86 + i * 110, tint));
  // Both members signed in: a green mark on each photo.
  if (signedIn) tints.forEach((_, i) => c.fillShape(circle(68, 86 + i * 110 + 60, 8), hex('#3cb371')));
  savePng(c, file);
}

// The member form in create mode: photo, outlined fields and the save button.
{
  const c = phone();
  c.fillShape(circle(W / 2, 130, 40), line);
  c.fillShape(circle(W / 2 + 28, 158, 12), pink);
  for (let i = 0; i < 6; i++) {
    const top = 190 + i * 52;
    c.fillShape(
      subtract(roundRect(20, top, W - 20, top + 40, 6), roundRect(22, top + 2, W - 22, top + 38, 5)),
      line,
    );
    c.fillShape(roundRect(32, top + 16, 110 + (i % 3) * 20, top + 24, 4), line);
  }
  c.fillShape(roundRect(20, 520, W - 20, 560, 8), pink);
  c.fillShape(roundRect(110, 536, 170, 544, 4), white);
  savePng(c, 'src/assets/images/logo/addNew.png');
}

memberList('src/assets/images/logo/newMembers.png', ['#c9a27e', '#9fb8d9']);
memberList('src/assets/images/logo/final.png', ['#c9a27e', '#9fb8d9'], true);
memberList('src/assets/images/logo/membersAdded.png', ['#c9a27e', '#9fb8d9', '#a7cf9a']);
