// Phones, computers and the radio. Each drawing has its origin at its bottom centre.
import { darker, hgrad, lighter, linear, uid, vgrad } from './kit';

/**
 * An x, y pair. It is readonly because the same corner points go into many lerp calls, which build
 * a new pair and leave their inputs alone.
 */
type Pt = readonly [number, number];
/**
 * Moves in a straight line from a at t = 0 to b at t = 1. t is not clamped, so values outside 0 to
 * 1 run on past the ends. lerp([0, 0], [10, 20], 0.25) gives [2.5, 5].
 */
const lerp = (a: Pt, b: Pt, t: number): Pt => [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t];
/**
 * Corners are joined in the order given and the polygon closes itself, so they must run round the
 * outline; swapping two neighbours gives a crossed bow-tie. Coordinates are rounded to one decimal
 * to keep the markup short.
 */
const quad = (p: readonly Pt[], fill: string, extra = '') =>
  `<polygon points="${p.map(([x, y]) => `${x.toFixed(1)},${y.toFixed(1)}`).join(' ')}" fill="${fill}" ${extra}/>`;

/** An abstract wallpaper of soft waves in a rectangle. */
export function wallpaper(x: number, y: number, w: number, h: number, a: string, b: string, rx = 0): string {
  // SVG ids are shared by the whole page, so each call asks for its own pair. With fixed ids, a
  // second wallpaper on the page would pick up the first one's colours and clip shape.
  const id = uid('wp');
  const clip = uid('wc');
  // The shapes are placed by fractions of w and h, so they scale with the rectangle. Each wave
  // runs from the left edge to the right, then down and back along the bottom to close. The clip
  // rounds the corners by rx and cuts the pale slanted band, whose lower end starts at x - 0.2w,
  // outside the rectangle. Later strings paint over earlier ones.
  return (
    linear(
      id,
      [
        [0, a],
        [1, b],
      ],
      0,
      0,
      1,
      1,
    ) +
    `<defs><clipPath id="${clip}"><rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${rx}"/></clipPath></defs>` +
    `<g clip-path="url(#${clip})"><rect x="${x}" y="${y}" width="${w}" height="${h}" fill="url(#${id})"/>` +
    `<path d="M${x} ${y + h * 0.7} C ${x + w * 0.3} ${y + h * 0.45} ${x + w * 0.6} ${y + h * 0.95} ${x + w} ${y + h * 0.6} V ${y + h} H ${x} Z" fill="${lighter(b, 0.25)}" opacity="0.55"/>` +
    `<path d="M${x} ${y + h * 0.85} C ${x + w * 0.35} ${y + h * 0.7} ${x + w * 0.65} ${y + h} ${x + w} ${y + h * 0.8} V ${y + h} H ${x} Z" fill="${lighter(a, 0.35)}" opacity="0.5"/>` +
    `<circle cx="${x + w * 0.75}" cy="${y + h * 0.28}" r="${h * 0.16}" fill="#ffffff" opacity="0.22"/>` +
    `<path d="M${x + w * 0.05} ${y} L ${x + w * 0.35} ${y} L ${x + w * 0.1} ${y + h} L ${x - w * 0.2} ${y + h} Z" fill="#ffffff" opacity="0.08"/></g>`
  );
}

/** An open laptop seen from the front and a little above. */
export function laptop(opts: { screen?: [string, string]; body?: string; width?: number } = {}): string {
  const body = opts.body ?? '#c3c8d0';
  const [sa, sb] = opts.screen ?? ['#3d5adb', '#45c1c9'];
  // The width is measured at the deck's front edge: the default 400 gives half = 200 and lidHalf =
  // 152. Heights are fixed numbers, so another width stretches the laptop sideways without making
  // it taller.
  const half = (opts.width ?? 400) / 2;
  const lidHalf = half * 0.76;
  // SVG y grows downwards, so negative values lie above the origin. The lid is 204 high, from -260
  // to -56.
  const lidTop = -260;
  const lidBottom = -56;
  const [dd, df] = vgrad(lighter(body, 0.25), body);
  // The back edge is 8 wider than the lid on each side and narrower than the front edge. That
  // difference gives the deck its perspective: at the default width it grows from 320 to 400.
  const deckBack: [Pt, Pt] = [
    [-lidHalf - 8, lidBottom + 6],
    [lidHalf + 8, lidBottom + 6],
  ];
  // Stops at y = -10 to leave room for the front lip, which fills the last 10 units down to the
  // origin.
  const deckFront: [Pt, Pt] = [
    [-half, -10],
    [half, -10],
  ];
  // Keys laid out on the deck in perspective: rows run from the back edge towards the front.
  let keys = '';
  const rows = 5;
  const cols = 13;
  // Turns deck fractions into a point: u runs left to right, v from back to front. It first finds
  // both side edges at depth v, then goes across between them. At the default width, at(0.1, 0.08)
  // has side edges at -163.2 and 163.2, which gives about [-130.6, -46.8]. Anything placed through
  // it follows the deck's taper.
  const at = (u: number, v: number): Pt =>
    lerp(lerp(deckBack[0], deckFront[0], v), lerp(deckBack[1], deckFront[1], v), u);
  for (let r = 0; r < rows; r++) {
    // Rows start 0.105 apart and are 0.085 deep, leaving a gap of 0.02. The fifth row covers 0.5
    // to 0.585, clear of the touchpad, which begins at 0.66; more rows or a larger step would run
    // into it.
    const v0 = 0.08 + r * 0.105;
    const v1 = v0 + 0.085;
    // The front row has five keys of its own widths, with a long one in the middle. The spans
    // start and end at 0.1 and 0.9 like the other rows, and continue skips the regular grid.
    if (r === rows - 1) {
      const spans: [number, number][] = [
        [0.1, 0.2],
        [0.21, 0.3],
        [0.31, 0.69],
        [0.7, 0.79],
        [0.8, 0.9],
      ];
      for (const [u0, u1] of spans) keys += quad([at(u0, v0), at(u1, v0), at(u1, v1), at(u0, v1)], '#2f333c');
      continue;
    }
    for (let c = 0; c < cols; c++) {
      // Each column takes 0.8 / 13, about 0.0615, of the deck's width. The insets of 0.004 and
      // 0.006 leave 0.01 between neighbours, so the first key covers about 0.104 to 0.1555.
      const u0 = 0.1 + (c * 0.8) / cols + 0.004;
      const u1 = 0.1 + ((c + 1) * 0.8) / cols - 0.006;
      keys += quad([at(u0, v0), at(u1, v0), at(u1, v1), at(u0, v1)], '#2f333c');
    }
  }
  const pad = quad([at(0.38, 0.66), at(0.62, 0.66), at(0.63, 0.93), at(0.37, 0.93)], darker(body, 0.08));
  const bezel = '#22252d';
  // Painting order matters: the screen lies on the bezel, and keys and touchpad must follow the
  // deck or it would cover them. The screen is 30 shorter than the lid: 12 above it and 18 below,
  // where the dark hinge strip takes the last 10.
  return (
    dd +
    // lid
    `<rect x="${-lidHalf}" y="${lidTop}" width="${lidHalf * 2}" height="${lidBottom - lidTop}" rx="12" fill="${bezel}"/>` +
    wallpaper(-lidHalf + 12, lidTop + 12, lidHalf * 2 - 24, lidBottom - lidTop - 30, sa, sb, 3) +
    `<circle cx="0" cy="${lidTop + 6}" r="2.2" fill="#4a4f5a"/>` +
    `<rect x="${-lidHalf}" y="${lidBottom - 10}" width="${lidHalf * 2}" height="10" fill="${darker(bezel, 0.3)}"/>` +
    // deck
    quad([deckBack[0], deckBack[1], deckFront[1], deckFront[0]], df) +
    keys +
    pad +
    `<path d="M${-half} -10 H ${half} L ${half - 4} 0 H ${-half + 4} Z" fill="${darker(body, 0.22)}"/>` +
    `<rect x="-30" y="-10" width="60" height="4" rx="2" fill="${darker(body, 0.3)}"/>`
  );
}

/** A closed laptop lying on a desk, seen from above at a slant. */
export function closedLaptop(body = '#c3c8d0'): string {
  const [d, f] = hgrad(lighter(body, 0.3), darker(body, 0.05));
  return (
    d +
    `<path d="M-190 -30 L 170 -30 L 205 -2 L -215 -2 Z" fill="${darker(body, 0.28)}"/>` +
    `<path d="M-150 -190 L 140 -190 L 190 -34 L -200 -34 Z" fill="${f}" stroke="${darker(body, 0.15)}" stroke-width="3" stroke-linejoin="round"/>` +
    `<path d="M-150 -190 L 140 -190 L 150 -160 L -158 -160 Z" fill="#ffffff" opacity="0.18"/>` +
    `<path d="M-200 -34 L 190 -34 L 190 -30 L -200 -30 Z" fill="${darker(body, 0.4)}"/>`
  );
}

/** A charger brick with a coiled cable. */
export function charger(colour = '#2b2e35'): string {
  // The cable comes first so that the brick hides the part of the coil crossing its left side. It
  // needs fill none, since SVG fills a path black by default.
  return (
    `<path d="M-40 -26 C -90 -10 -110 -60 -60 -70 C -10 -80 10 -40 -30 -40 C -70 -40 -70 -90 -20 -95" stroke="${colour}" stroke-width="6" fill="none" stroke-linecap="round"/>` +
    `<rect x="-30" y="-46" width="90" height="46" rx="10" fill="${colour}"/>` +
    `<rect x="-24" y="-44" width="78" height="8" rx="4" fill="${lighter(colour, 0.2)}"/>` +
    `<circle cx="40" cy="-22" r="3" fill="#6ee08a"/>`
  );
}

/** A smartphone, front (screen) or back (cameras), `h` high. */
export function phone(
  opts: { back?: boolean; body?: string; screen?: [string, string]; h?: number } = {},
): string {
  // The other sizes follow from h, apart from stroke widths and a few small offsets. For 250, w is
  // 120, x is -60 and y is -250, which keeps the phone centred and standing on the origin.
  const h = opts.h ?? 250;
  const w = h * 0.48;
  const body = opts.body ?? '#1a1c22';
  const x = -w / 2;
  const y = -h;
  const rx = w * 0.17;
  const [bd, bf] = hgrad(lighter(body, 0.16), body);
  const edge = `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${rx}" fill="${bf}" stroke="${lighter(body, 0.32)}" stroke-width="2.5"/>`;
  // The buttons start 1 unit inside the right edge and are 4 wide, so 3 units stick out and no gap
  // shows against the body.
  const buttons = `<rect x="${x + w - 1}" y="${y + h * 0.2}" width="4" height="${h * 0.1}" rx="2" fill="${lighter(body, 0.25)}"/><rect x="${x + w - 1}" y="${y + h * 0.34}" width="4" height="${h * 0.16}" rx="2" fill="${lighter(body, 0.25)}"/>`;
  if (opts.back) {
    const m = w * 0.08;
    // Three stacked circles: a dark ring, a blue glass at 0.55 of its radius, and a small
    // highlight moved a quarter radius up and left.
    const lens = (cx: number, cy: number, r: number) =>
      `<circle cx="${cx}" cy="${cy}" r="${r}" fill="#0d0e12" stroke="${lighter(body, 0.35)}" stroke-width="2"/><circle cx="${cx}" cy="${cy}" r="${r * 0.55}" fill="#1f2a44"/><circle cx="${cx - r * 0.25}" cy="${cy - r * 0.25}" r="${r * 0.18}" fill="#8fa6d8" opacity="0.8"/>`;
    const r = w * 0.13;
    return (
      bd +
      edge +
      `<path d="M${x + w * 0.55} ${y + 4} L ${x + w * 0.9} ${y + 4} L ${x + w * 0.3} ${y + h - 4} L ${x - w * 0.05} ${y + h - 4} Z" fill="#ffffff" opacity="0.05"/>` +
      `<rect x="${x + m}" y="${y + m}" width="${w * 0.44}" height="${w * 0.72}" rx="${w * 0.1}" fill="${lighter(body, 0.08)}" stroke="${lighter(body, 0.25)}" stroke-width="1.5"/>` +
      lens(x + m + w * 0.22, y + m + w * 0.19, r) +
      lens(x + m + w * 0.22, y + m + w * 0.52, r) +
      `<circle cx="${x + m + w * 0.36}" cy="${y + m + w * 0.36}" r="${w * 0.035}" fill="#f3e7b5"/>` +
      buttons.replace(/x="[^"]+"/g, `x="${x - 3}"`)
    );
  }
  const [sa, sb] = opts.screen ?? ['#2c3e9c', '#6a3fb5'];
  // For w = 120 the bezel is 5.4. The screen's corner radius, 0.75 of the body's 20.4, is 15.3,
  // close to the 15 left inside the bezel, so the border stays nearly even round the corners.
  const bez = w * 0.045;
  return (
    bd +
    edge +
    wallpaper(x + bez, y + bez, w - 2 * bez, h - 2 * bez, sa, sb, rx * 0.75) +
    `<circle cx="0" cy="${y + bez + h * 0.035}" r="${w * 0.035}" fill="#07080b"/>` +
    // a row of app-like rounded squares, no writing
    [0, 1, 2, 3]
      .map(
        (i) =>
          `<rect x="${x + w * 0.14 + i * w * 0.19}" y="${y + h * 0.8}" width="${w * 0.13}" height="${w * 0.13}" rx="${w * 0.04}" fill="#ffffff" opacity="${0.55 - i * 0.07}"/>`,
      )
      .join('') +
    buttons
  );
}

/** A home radio with a speaker grille, a tuning window, two knobs, a handle and an antenna. */
export function radio(opts: { colour?: string; worn?: boolean } = {}): string {
  const c = opts.colour ?? '#d7c39c';
  const [d, f] = vgrad(lighter(c, 0.18), darker(c, 0.08));
  const grille = uid('gr');
  let dots = '';
  // Both loops include their end value, which makes 11 by 11 dots. The grid fits the clip
  // rectangle built below, so a larger grid needs a larger panel too.
  for (let gx = -130; gx <= -20; gx += 11) {
    for (let gy = -150; gy <= -40; gy += 11) dots += `<circle cx="${gx}" cy="${gy}" r="3.4" fill="#3b342c"/>`;
  }
  let ticks = '';
  // Seventeen ticks run from x = 20 to 140, inside the window's 10 to 146. Each fourth one,
  // counting from 0, starts higher and is longer, giving five long marks.
  for (let i = 0; i <= 16; i++) {
    const tx = 20 + i * 7.5;
    ticks += `<rect x="${tx}" y="${i % 4 === 0 ? -150 : -146}" width="1.6" height="${i % 4 === 0 ? 14 : 8}" fill="#5b4a33"/>`;
  }
  const scratches = opts.worn
    ? `<path d="M-120 -178 l 40 6 M 60 -30 l 38 -9 M -40 -186 l 18 3 M 110 -170 l 14 10" stroke="${lighter(c, 0.45)}" stroke-width="2" opacity="0.8"/>` +
      `<path d="M150 -200 q 6 2 8 10 l -8 -2 z" fill="${darker(c, 0.3)}"/>`
    : '';
  // Antenna and handle end at y = -196, 4 units below the case top, and are painted first so the
  // case hides their ends. The ticks must follow the window and the red needle the ticks. The
  // second pointer is turned 50 degrees about its own knob's centre, so a moved knob needs a new
  // rotation centre as well.
  return (
    d +
    // antenna
    `<line x1="120" y1="-196" x2="230" y2="-330" stroke="#b9bfc6" stroke-width="4" stroke-linecap="round"/><circle cx="230" cy="-330" r="6" fill="#c9ced5"/>` +
    // handle
    `<path d="M-110 -196 C -110 -262 110 -262 110 -196" stroke="#4a3b2a" stroke-width="14" fill="none" stroke-linecap="round"/>` +
    `<rect x="-160" y="-200" width="320" height="190" rx="26" fill="${f}" stroke="${darker(c, 0.25)}" stroke-width="3"/>` +
    `<rect x="-160" y="-200" width="320" height="24" rx="12" fill="#ffffff" opacity="0.18"/>` +
    `<defs><clipPath id="${grille}"><rect x="-138" y="-160" width="126" height="126" rx="18"/></clipPath></defs>` +
    `<rect x="-142" y="-164" width="134" height="134" rx="20" fill="${darker(c, 0.18)}"/>` +
    `<g clip-path="url(#${grille})">${dots}</g>` +
    `<rect x="10" y="-164" width="136" height="42" rx="8" fill="#f4e7c4" stroke="${darker(c, 0.3)}" stroke-width="3"/>` +
    ticks +
    `<rect x="74" y="-158" width="3" height="30" fill="#c4372a"/>` +
    `<circle cx="44" cy="-74" r="24" fill="#4a3b2a"/><circle cx="44" cy="-74" r="16" fill="#6a5640"/><rect x="42" y="-96" width="4" height="12" fill="#e9dcc0"/>` +
    `<circle cx="112" cy="-74" r="24" fill="#4a3b2a"/><circle cx="112" cy="-74" r="16" fill="#6a5640"/><rect x="110" y="-96" width="4" height="12" fill="#e9dcc0" transform="rotate(50 112 -74)"/>` +
    `<rect x="-140" y="-12" width="30" height="12" rx="4" fill="#3a2f24"/><rect x="110" y="-12" width="30" height="12" rx="4" fill="#3a2f24"/>` +
    scratches
  );
}

/** A desktop monitor with a keyboard in front. */
export function monitor(screen: [string, string] = ['#7fb3e6', '#c8e3f7']): string {
  const [d, f] = vgrad('#dfe3e8', '#b8bec7');
  // The screen must follow the dark casing that frames it. The keyboard reaches down to y = 36,
  // below the origin line, so a caller has to leave room there.
  return (
    d +
    `<path d="M-30 -70 L 30 -70 L 40 -16 L -40 -16 Z" fill="#aab1bb"/>` +
    `<rect x="-70" y="-18" width="140" height="12" rx="6" fill="#9aa2ad"/>` +
    `<rect x="-150" y="-240" width="300" height="176" rx="10" fill="#262a31"/>` +
    wallpaper(-140, -230, 280, 150, screen[0], screen[1], 3) +
    `<rect x="-150" y="-78" width="300" height="14" rx="4" fill="${f}"/>` +
    `<path d="M-170 10 L 150 10 L 165 36 L -190 36 Z" fill="#e9ecf0" stroke="#b9bfc7" stroke-width="2"/>` +
    `<path d="M-160 16 L 146 16 L 156 30 L -174 30 Z" fill="#cfd4da"/>`
  );
}
