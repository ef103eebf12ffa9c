// Draws the brand mark (160 × 160 PNG) committed in src/shell/art; deterministic.
import { createCanvas } from '@napi-rs/canvas';
import { writeFileSync } from 'node:fs';

const c = createCanvas(160, 160);
const g = c.getContext('2d');

/**
 * Each arcTo heads for one corner and rounds it by r; starting at x + r lets the last arc meet the
 * first edge. It leaves a path for the caller to fill.
 */
function rounded(x, y, w, h, r) {
  g.beginPath();
  g.moveTo(x + r, y);
  g.arcTo(x + w, y, x + w, y + h, r);
  g.arcTo(x + w, y + h, x, y + h, r);
  g.arcTo(x, y + h, x, y, r);
  g.arcTo(x, y, x + w, y, r);
  g.closePath();
}

// Tile: warm terracotta gradient.
const bg = g.createLinearGradient(0, 0, 160, 160);
bg.addColorStop(0, '#d9683a');
bg.addColorStop(1, '#a9431f');
rounded(0, 0, 160, 160, 36);
g.fillStyle = bg;
g.fill();

// Steam.
g.strokeStyle = 'rgba(255,255,255,.85)';
g.lineWidth = 7;
g.lineCap = 'round';
for (const x of [62, 80, 98]) {
  g.beginPath();
  g.moveTo(x, 58);
  g.bezierCurveTo(x - 9, 48, x + 9, 40, x, 28);
  g.stroke();
}

// Pot with lid and handles.
g.fillStyle = '#fff7ee';
rounded(34, 72, 92, 52, 18);
g.fill();
rounded(26, 64, 108, 14, 7);
g.fill();
// The handles reach 2 pixels under the body's sides: 18 + 18 = 36 against 34, and 124 against 126,
// so no gap shows.
g.fillRect(18, 84, 18, 10);
g.fillRect(124, 84, 18, 10);
g.fillStyle = '#f2c14e';
g.beginPath();
g.arc(80, 98, 11, 0, Math.PI * 2);
g.fill();
g.fillStyle = '#3f7d4e';
g.beginPath();
g.ellipse(88, 88, 8, 4, -0.6, 0, Math.PI * 2);
g.fill();

// The path is relative, so run this from the project folder.
writeFileSync('src/shell/art/logo.png', c.toBuffer('image/png'));
console.log('src/shell/art/logo.png');
