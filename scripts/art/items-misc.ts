// Books, animals, produce, buildings and assorted small things. Origin at the bottom centre.
import { darker, hgrad, lighter, linear, uid, vgrad } from './kit';

/**
 * Builds the same markup as the helper in items-home.ts but is a separate copy, so a change here
 * leaves the drawings there as they are.
 */
const rect = (x: number, y: number, w: number, h: number, fill: string, rx = 0, extra = '') =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${rx}" fill="${fill}" ${extra}/>`;

/** A closed book lying flat, seen from above: cover `w` x `h`, with simple shapes on the cover. */
export function bookFlat(
  colour: string,
  w: number,
  h: number,
  art: 'maths' | 'story' | 'plain' = 'plain',
): string {
  // x and y are the top left corner of the cover, whose lower edge lies on y = 0. The layers
  // beneath are shifted right and down, so the whole drawing reaches 8 past the cover on the right
  // and 10 below the ground line.
  const x = -w / 2;
  const y = -h;
  // Stays empty for 'plain', which matches neither branch below and so leaves the cover without
  // art.
  let cover = '';
  if (art === 'maths') {
    let grid = '';
    // Five inner lines in each direction split the area into six columns and six rows; the border
    // itself is not drawn.
    for (let i = 1; i < 6; i++) {
      // With w = 300 the columns are (300 - 60) / 6 = 40 wide, so the lines stand at x + 70, 110,
      // 150, 190 and 230.
      grid += `<path d="M${x + 30 + i * ((w - 60) / 6)} ${y + 40} V ${y + h * 0.62}" stroke="#ffffff" stroke-opacity="0.18" stroke-width="2"/>`;
      // The rows share the height between y + 40 and y + 0.62 * h, so h has to be above about 65
      // for them to run downwards.
      grid += `<path d="M${x + 30} ${y + 40 + i * ((h * 0.62 - 40) / 6)} H ${x + w - 30}" stroke="#ffffff" stroke-opacity="0.18" stroke-width="2"/>`;
    }
    // The curve's control point lies above the cover, at y - 0.1 * h, but the curve goes just
    // halfway towards it: its peak is at 0.5 * 0.58 * h - 0.5 * 0.1 * h = 0.24 * h below the top
    // edge. The square turns around its own centre, which is 22 in from its corner, so its size
    // and the pivot must change together.
    cover =
      grid +
      `<path d="M${x + 40} ${y + h * 0.58} Q ${x + w / 2} ${y - h * 0.1} ${x + w - 40} ${y + h * 0.58}" stroke="#f7941d" stroke-width="6" fill="none"/>` +
      `<path d="M${x + 50} ${y + h * 0.92} L ${x + 110} ${y + h * 0.7} L ${x + 150} ${y + h * 0.92} Z" fill="#f2c230"/>` +
      `<circle cx="${x + w - 80}" cy="${y + h * 0.8}" r="${h * 0.1}" fill="none" stroke="#ffffff" stroke-width="6"/>` +
      `<rect x="${x + w / 2 - 30}" y="${y + h * 0.74}" width="44" height="44" fill="none" stroke="#8fd3c1" stroke-width="6" transform="rotate(15 ${x + w / 2 - 8} ${y + h * 0.74 + 22})"/>`;
  } else if (art === 'story') {
    // Positions follow w and h, while the radii follow w alone, so the circles stay round on a
    // cover of any shape. The trunk is centred at 0.33 * w, the same as the crown, which is
    // painted later and hides its top.
    cover =
      `<circle cx="${x + w * 0.72}" cy="${y + h * 0.25}" r="${w * 0.1}" fill="#f7d14a"/>` +
      `<path d="M${x + 14} ${y + h * 0.86} Q ${x + w * 0.4} ${y + h * 0.6} ${x + w - 10} ${y + h * 0.8} V ${y + h - 12} H ${x + 14} Z" fill="#6cbf5b"/>` +
      `<rect x="${x + w * 0.3}" y="${y + h * 0.5}" width="${w * 0.06}" height="${h * 0.25}" fill="#7a4a26"/><circle cx="${x + w * 0.33}" cy="${y + h * 0.47}" r="${w * 0.12}" fill="#3f9a4a"/>`;
  }
  // From bottom to top: back cover, page block, front cover, spine band. The art goes last so that
  // neither the cover nor the band paints over it.
  return (
    rect(x + 8, y + 10, w, h, darker(colour, 0.45), 6) +
    rect(x + 4, y + 6, w, h, '#f4efe2', 6) +
    rect(x, y, w, h, colour, 6, `stroke="${darker(colour, 0.25)}" stroke-width="2"`) +
    rect(x, y, 18, h, darker(colour, 0.18), 4) +
    cover
  );
}

/** A stack of books seen from the front: each [colour, width, thickness], bottom first. */
export function bookStack(books: readonly (readonly [string, number, number])[]): string {
  // y is the top of the pile so far. It starts on the ground and goes up, which in SVG means it
  // gets smaller; an empty list leaves the result an empty string.
  let y = 0;
  let out = '';
  books.forEach(([c, w, t], i) => {
    // Even positions move 10 to the left and odd ones 10 to the right, so the pile looks
    // hand-stacked.
    const shift = (i % 2 === 0 ? -1 : 1) * 10;
    const x = -w / 2 + shift;
    // The page block and the spine band are t - 8 high, so a book has to be thicker than 8. The
    // page lines sit at 30, 50 and 70 percent of the thickness: 12, 20 and 28 below the top of a
    // book 40 thick.
    out +=
      rect(x, y - t, w, t, c, 5, `stroke="${darker(c, 0.3)}" stroke-width="2"`) +
      rect(x + w - 22, y - t + 4, 18, t - 8, '#f4efe2', 2) +
      [0.3, 0.5, 0.7]
        .map(
          (f) =>
            `<path d="M${x + w - 20} ${y - t + t * f} H ${x + w - 6}" stroke="#d8d0bd" stroke-width="1.5"/>`,
        )
        .join('') +
      rect(x + 24, y - t + t / 2 - 3, w * 0.4, 6, lighter(c, 0.35), 3) +
      rect(x + 6, y - t + 4, 6, t - 8, darker(c, 0.2), 2);
    // Raise the pile only after the book is drawn, since the shapes above count from its
    // underside. The two books in gradCap, 40 and 34 thick, bring y to -40 and then -74.
    y -= t;
  });
  return out;
}

/** A row of thin books standing on a shelf edge, leaning a little: children's story books. */
export function storyRow(colours: readonly string[]): string {
  let out = '';
  const n = colours.length;
  // Distance from one book to the next. The drawn spine is 3 narrower, which leaves a small gap.
  const spine = 34;
  colours.forEach((c, i) => {
    // Centres the row on x = 0: four books start at -68, -34, 0 and 34.
    const x = -(n * spine) / 2 + i * spine;
    // Varies the height in a fixed pattern without random numbers, so the same input gives the
    // same heights. The remainder runs 0, 2, 4, 1, 3, which makes the books 230, 258, 286, 244 and
    // 272 high before the pattern repeats.
    const h = 230 + ((i * 37) % 5) * 14;
    // The last book alone leans, 10 degrees clockwise and so away from the row. It turns around
    // the ground point at x + spine, to its right, so its lower left corner lifts and nothing
    // sinks below the shelf edge. A row of one book leans as well.
    const lean = i === n - 1 ? 10 : 0;
    out += `<g transform="rotate(${lean} ${x + spine} 0)">${rect(x, -h, spine - 3, h, c, 4, `stroke="${darker(c, 0.3)}" stroke-width="2"`)}${rect(x + 6, -h + 20, spine - 15, 10, lighter(c, 0.45), 3)}${`<circle cx="${x + spine / 2 - 1.5}" cy="${-h / 2}" r="7" fill="${lighter(c, 0.5)}"/>`}${rect(x + 6, -38, spine - 15, 10, darker(c, 0.25), 3)}</g>`;
  });
  return out;
}

/** A football: a central pentagon and its neighbours cut by the ball's outline. */
export function football(r = 110): string {
  const clip = uid('ball');
  const shade = uid('shade');
  // The centre is one radius above the origin, so the ball rests on the ground line for any r.
  const cy = -r;
  // s is the distance from the centre to a corner, and rot is in degrees.
  const pentagon = (cx: number, py: number, s: number, rot: number) => {
    const pts = [0, 1, 2, 3, 4]
      .map((i) => {
        // Subtracting 90 makes the first corner point straight up when rot is 0, because angles
        // start at the positive x axis and y grows downwards. Math.cos and Math.sin need radians,
        // hence the conversion.
        const a = ((rot + i * 72 - 90) * Math.PI) / 180;
        return `${(cx + Math.cos(a) * s).toFixed(1)},${(py + Math.sin(a) * s).toFixed(1)}`;
      })
      .join(' ');
    return `<polygon points="${pts}" fill="#1e2024"/>`;
  };
  let outer = '';
  let seams = '';
  for (let i = 0; i < 5; i++) {
    // Direction towards corner i of the central pentagon, the first one being straight up.
    const a = ((i * 72 - 90) * Math.PI) / 180;
    const px = Math.cos(a) * r * 0.78;
    const py = cy + Math.sin(a) * r * 0.78;
    // The extra 36 degrees turn the outer pentagon so that a corner faces the centre and a flat
    // side faces outwards. That side lies at 0.78 * r + 0.3 * r * cos 36°, about 1.02 * r, just
    // outside the ball, so the clip path has to trim it. With r = 110 this is about 112.5.
    outer += pentagon(px, py, r * 0.3, i * 72 + 36);
    // The seam starts at 0.26 * r, inside the central pentagon, and ends at 0.55 * r, inside the
    // outer one. Both ends are covered by the pentagons, so what shows is the stretch between
    // their corners, from 0.3 * r to 0.48 * r.
    const sx = Math.cos(a) * r * 0.26;
    const sy = cy + Math.sin(a) * r * 0.26;
    seams += `<line x1="${sx.toFixed(1)}" y1="${sy.toFixed(1)}" x2="${(Math.cos(a) * r * 0.55).toFixed(1)}" y2="${(cy + Math.sin(a) * r * 0.55).toFixed(1)}" stroke="#8d939b" stroke-width="2.5"/>`;
    // Half a step further, between two outer pentagons. These seams run from 0.42 * r right to the
    // outline.
    const b = (((i + 0.5) * 72 - 90) * Math.PI) / 180;
    seams += `<line x1="${(Math.cos(b) * r * 0.42).toFixed(1)}" y1="${(cy + Math.sin(b) * r * 0.42).toFixed(1)}" x2="${(Math.cos(b) * r).toFixed(1)}" y2="${(cy + Math.sin(b) * r).toFixed(1)}" stroke="#8d939b" stroke-width="2.5"/>`;
  }
  // Inside the clipped group the seams come first so that the pentagons hide their ends. The
  // shading is laid over the pattern to darken it as well, and the outline is drawn outside the
  // group, where the clip cannot cut its stroke in half.
  return (
    `<defs><clipPath id="${clip}"><circle cx="0" cy="${cy}" r="${r}"/></clipPath><radialGradient id="${shade}" cx="0.35" cy="0.3" r="0.8"><stop offset="0" stop-color="#ffffff" stop-opacity="0"/><stop offset="0.7" stop-color="#1b1e2a" stop-opacity="0.12"/><stop offset="1" stop-color="#1b1e2a" stop-opacity="0.4"/></radialGradient></defs>` +
    `<circle cx="0" cy="${cy}" r="${r}" fill="#fbfbfb"/>` +
    `<g clip-path="url(#${clip})">${seams}${pentagon(0, cy, r * 0.3, 0)}${outer}</g>` +
    `<circle cx="0" cy="${cy}" r="${r}" fill="url(#${shade})"/>` +
    `<circle cx="0" cy="${cy}" r="${r}" fill="none" stroke="#a5abb3" stroke-width="2"/>`
  );
}

/** A goat standing, side view, head to the right. */
export function goat(coat = '#f1ece2', patch = '#7a5334'): string {
  const edge = darker(coat, 0.25);
  // x is an anchor near the leg's left side, not its centre. The hoof spans x + 2 to x + 21 and
  // stands on the ground line.
  const leg = (x: number, c: string) =>
    `<path d="M${x - 3} -150 L ${x + 25} -150 L ${x + 19} -72 L ${x + 20} -16 H ${x + 4} L ${x + 2} -72 Z" fill="${c}" stroke="${edge}" stroke-width="2" stroke-linejoin="round"/>` +
    rect(x + 2, -16, 19, 16, '#3a2b20', 4);
  // The order gives the depth: the two darker legs are on the far side and go under the body,
  // while the two in the coat colour are painted over it. The neck has no outline, so it blends
  // into the body, and the head then covers its upper end.
  return (
    leg(-100, darker(coat, 0.1)) +
    leg(44, darker(coat, 0.1)) +
    `<path d="M-150 -214 Q -178 -236 -164 -258" stroke="${coat}" stroke-width="14" stroke-linecap="round" fill="none"/>` +
    `<ellipse cx="-30" cy="-196" rx="140" ry="70" fill="${coat}" stroke="${edge}" stroke-width="2.5"/>` +
    `<path d="M-120 -236 Q -60 -276 0 -250 Q -10 -204 -60 -186 Q -110 -186 -120 -236 Z" fill="${patch}"/>` +
    leg(-136, coat) +
    leg(70, coat) +
    // neck and head
    `<path d="M70 -236 Q 110 -256 124 -316 L 168 -306 Q 160 -236 110 -176 Z" fill="${coat}"/>` +
    `<path d="M110 -334 Q 150 -356 196 -316 Q 214 -298 206 -278 Q 196 -262 176 -268 L 132 -282 Q 104 -296 110 -334 Z" fill="${coat}" stroke="${edge}" stroke-width="2.5"/>` +
    `<path d="M124 -336 Q 104 -386 60 -388 Q 96 -368 108 -328 Z" fill="#8b7a66"/>` +
    `<path d="M140 -342 Q 128 -388 90 -400 Q 118 -374 126 -334 Z" fill="#a08e78"/>` +
    `<path d="M118 -316 Q 84 -316 74 -292 Q 98 -296 122 -304 Z" fill="${darker(coat, 0.12)}"/>` +
    `<circle cx="160" cy="-316" r="6" fill="#2b2118"/><circle cx="162" cy="-318" r="2" fill="#ffffff"/>` +
    `<path d="M176 -268 Q 178 -242 168 -228 Q 160 -248 160 -270 Z" fill="${darker(coat, 0.25)}"/>` +
    `<ellipse cx="202" cy="-286" rx="4" ry="3" fill="#4a3a2c"/>`
  );
}

/** A cow standing, side view, head to the right. */
export function cow(): string {
  const coat = '#fbfaf7';
  const spot = '#2e2a27';
  // All four legs share one colour, so whether a leg looks near or far depends on when it is
  // painted. The hoof is 1 wider than the leg on both sides.
  const leg = (x: number) =>
    `${rect(x, -120, 22, 114, darker(coat, 0.08), 8)}${rect(x - 1, -14, 24, 14, '#3a3330', 4)}`;
  // The legs at -120 and 60 go before the body and so lie behind it; those at -150 and 90 follow
  // the body, its spots and the udder. The head comes after the trunk to cover the join, and the
  // muzzle, horn, ear and eye must follow the head.
  return (
    leg(-120) +
    leg(60) +
    `<path d="M-170 -220 Q -196 -160 -186 -110" stroke="${coat}" stroke-width="9" fill="none"/><ellipse cx="-186" cy="-106" rx="9" ry="14" fill="${spot}"/>` +
    `<rect x="-176" y="-270" width="300" height="150" rx="70" fill="${coat}" stroke="#c9c3bb" stroke-width="3"/>` +
    `<path d="M-120 -270 Q -80 -220 -118 -170 Q -150 -190 -160 -240 Q -150 -268 -120 -270 Z" fill="${spot}"/>` +
    `<path d="M10 -268 Q 60 -250 40 -200 Q 0 -190 -10 -230 Z" fill="${spot}"/>` +
    `<ellipse cx="-30" cy="-132" rx="40" ry="16" fill="#f1b8b8"/>` +
    leg(-150) +
    leg(90) +
    `<path d="M110 -250 Q 150 -270 180 -250 L 230 -170 Q 240 -140 214 -132 Q 196 -128 180 -150 L 120 -200 Z" fill="${coat}" stroke="#c9c3bb" stroke-width="3"/>` +
    `<path d="M150 -262 Q 186 -262 200 -236 L 168 -228 Z" fill="${spot}"/>` +
    `<ellipse cx="214" cy="-146" rx="26" ry="20" fill="#f1b8b8"/><circle cx="206" cy="-146" r="3.5" fill="#7a4c4c"/><circle cx="222" cy="-142" r="3.5" fill="#7a4c4c"/>` +
    `<path d="M150 -256 Q 140 -290 116 -292" stroke="#e9dcc0" stroke-width="9" fill="none" stroke-linecap="round"/>` +
    `<ellipse cx="128" cy="-246" rx="24" ry="10" fill="${spot}" transform="rotate(-25 128 -246)"/>` +
    `<circle cx="184" cy="-214" r="6" fill="#1f1b18"/>`
  );
}

/** A woven sack of grain, open at the top, with a little heap and a scoop in front. */
export function grainSack(grain = '#efe6d2'): string {
  const [d, f] = hgrad('#d9c49c', '#b99f72');
  let weave = '';
  // Upright strands start 17 apart, from -150 to 139, and bend slightly like the cloth. The cross
  // strands in the next loop are straight and 18 apart. Both sets ignore the shape of the sack and
  // rely on the clip path.
  for (let i = 0; i < 18; i++)
    weave += `<path d="M${-150 + i * 17} -300 Q ${-140 + i * 17} -150 ${-150 + i * 17 + 6} -12" stroke="#a88e62" stroke-width="2" opacity="0.55" fill="none"/>`;
  for (let i = 0; i < 16; i++)
    weave += `<path d="M-160 ${-290 + i * 18} H 160" stroke="#c7b084" stroke-width="2" opacity="0.6"/>`;
  let seeds = '';
  // Multiplying by a number and taking the remainder scatters the seeds while giving the same
  // picture on each call. 53 and 240 share no factor, so the 120 seeds all get different x values
  // between -120 and 119; seed 1 lands at x = -67, y = -315.
  for (let i = 0; i < 120; i++) {
    const x = -120 + ((i * 53) % 240);
    const y = -318 + ((i * 29) % 26);
    seeds += `<circle cx="${x}" cy="${y}" r="2" fill="${darker(grain, 0.12 + (i % 3) * 0.05)}"/>`;
  }
  let heap = '';
  // The heap is higher in the middle: grains within 30 of its centre keep their full lift, the
  // others 40 percent of it. (i * 13) % 26 is 0 for even i and 13 for odd. Grain 1 has the offset
  // 37, is near the centre and lands at y = -21; grain 3 has the offset 111 and lands at -13.2;
  // even grains lie at -8.
  for (let i = 0; i < 60; i++)
    heap += `<circle cx="${150 + ((i * 37) % 120)}" cy="${-8 - ((i * 13) % 26) * ((((i * 37) % 120) - 60) ** 2 < 900 ? 1 : 0.4)}" r="2.2" fill="${darker(grain, 0.1 + (i % 3) * 0.05)}"/>`;
  const clip = uid('sack');
  // The same path serves as clip and as visible outline, which keeps the weave exactly within the
  // sack.
  const body = 'M-150 -300 Q -178 -160 -150 -14 Q 0 6 150 -14 Q 178 -160 150 -300 Z';
  // The opening goes over the weave, then the grain and its seeds, then the rolled edge. The
  // spilled heap and the scoop lie to the right and reach x = 320, while the sack ends near 164,
  // so the origin is the middle of the sack and not of the picture.
  return (
    d +
    `<defs><clipPath id="${clip}"><path d="${body}"/></clipPath></defs>` +
    `<path d="${body}" fill="${f}" stroke="#9a8258" stroke-width="3"/>` +
    `<g clip-path="url(#${clip})">${weave}</g>` +
    `<ellipse cx="0" cy="-306" rx="150" ry="30" fill="#c7b084" stroke="#9a8258" stroke-width="3"/>` +
    `<ellipse cx="0" cy="-306" rx="132" ry="22" fill="${grain}"/>` +
    seeds +
    `<path d="M-150 -300 Q -170 -330 -120 -330 M 150 -300 Q 174 -326 126 -330" stroke="#b99f72" stroke-width="10" fill="none" stroke-linecap="round"/>` +
    `<path d="M140 -6 Q 210 -50 280 -6 Z" fill="${grain}"/>` +
    heap +
    `<path d="M170 -60 Q 230 -70 250 -40 Q 220 -20 176 -30 Z" fill="#a87443"/><path d="M250 -48 L 320 -66" stroke="#8a5a33" stroke-width="10" stroke-linecap="round"/>`
  );
}

/** A sheaf of wheat ears (the produce tile). */
export function wheat(colour = '#d9a520'): string {
  // Ears are built upright and then turned around (0, -40), close to where the sheaf is tied, so
  // they fan out from one point.
  const ear = (angle: number) => {
    let grains = '';
    for (let i = 0; i < 7; i++) {
      // Pairs of grains climb from -200 to -344 in steps of 24, and the single tip grain at -372
      // closes the ear. Both grains of a pair turn around their own centres, so their tops spread
      // outwards.
      const y = -200 - i * 24;
      grains += `<ellipse cx="-11" cy="${y}" rx="9" ry="16" fill="${colour}" transform="rotate(-25 -11 ${y})"/><ellipse cx="11" cy="${y}" rx="9" ry="16" fill="${darker(colour, 0.1)}" transform="rotate(25 11 ${y})"/>`;
    }
    return `<g transform="rotate(${angle} 0 -40)"><path d="M0 -40 V -200" stroke="${darker(colour, 0.2)}" stroke-width="6"/>${grains}<ellipse cx="0" cy="-372" rx="8" ry="16" fill="${colour}"/></g>`;
  };
  // The upright ear comes last of the three and overlaps the slanted ones; the tie then covers the
  // place where the stems cross.
  return (
    ear(-22) +
    ear(22) +
    ear(0) +
    `<path d="M-20 -70 Q 0 -90 20 -70 L 16 -50 Q 0 -60 -16 -50 Z" fill="#7a4a26"/>` +
    `<path d="M-10 -60 L -30 0 M 0 -60 V 0 M 10 -60 L 30 0" stroke="${darker(colour, 0.25)}" stroke-width="6" stroke-linecap="round"/>`
  );
}

/** A block of flats with balconies, trees beside it. */
export function apartmentBlock(wall = '#f1e3cf', trim = '#c8734b', floors = 5): string {
  const w = 300;
  const fh = 70;
  // Five floors of 70 and a strip of 30 under the roof make 380.
  const h = floors * fh + 30;
  const x = -w / 2;
  const [d, f] = hgrad(lighter(wall, 0.1), darker(wall, 0.08));
  let windows = '';
  for (let fl = 0; fl < floors; fl++) {
    // Floor 0 is the top one. With five floors y runs from -350 to -70, so the lowest storey ends
    // on the ground.
    const y = -h + 30 + fl * fh;
    for (let c = 0; c < 4; c++) {
      // Windows start at -128, -58, 12 and 82. The last one ends at 128, which leaves the same
      // margin of 22 on both sides.
      const wx = x + 22 + c * 70;
      windows += rect(wx, y + 10, 46, 40, '#8fb8d8', 3, 'stroke="#ffffff" stroke-width="4"');
      windows += `<path d="M${wx + 23} ${y + 10} V ${y + 50}" stroke="#ffffff" stroke-width="3"/>`;
      // The two middle columns get a balcony, drawn over the window: a slab, six bars 10 apart and
      // a handrail at y + 34.
      if (c === 1 || c === 2) {
        windows += rect(wx - 6, y + 46, 58, 8, trim, 2);
        windows += [0, 1, 2, 3, 4, 5]
          .map(
            (k) =>
              `<path d="M${wx - 2 + k * 10} ${y + 34} V ${y + 46}" stroke="${darker(trim, 0.2)}" stroke-width="2.5"/>`,
          )
          .join('');
        windows += `<path d="M${wx - 6} ${y + 34} H ${wx + 52}" stroke="${darker(trim, 0.2)}" stroke-width="3"/>`;
      }
    }
  }
  // Every size is multiplied by s while tx is not, so a tree grows from the foot of its trunk and
  // keeps its place. With s = 1.1 the trunk is 66 high and the crown reaches about -147, whatever
  // the number of floors.
  const tree = (tx: number, s: number) =>
    `${rect(tx - 6 * s, -60 * s, 12 * s, 60 * s, '#7a4a26', 3)}<circle cx="${tx}" cy="${-90 * s}" r="${44 * s}" fill="#4f9c4a"/><circle cx="${tx - 22 * s}" cy="${-70 * s}" r="${30 * s}" fill="#5fae56"/><circle cx="${tx + 24 * s}" cy="${-74 * s}" r="${28 * s}" fill="#3f8a3c"/>`;
  // The door has to follow the windows because it overlaps the two middle ones of the lowest floor
  // and their balconies.
  return (
    d +
    rect(x, -h, w, h, f, 4, `stroke="${darker(wall, 0.2)}" stroke-width="2"`) +
    rect(x - 10, -h - 14, w + 20, 18, trim, 3) +
    windows +
    rect(-30, -62, 60, 62, '#6b4428', 3) +
    rect(-40, -70, 80, 10, trim, 2) +
    tree(-210, 1.1) +
    tree(200, 0.95)
  );
}

/** A small house with a pitched roof. */
export function house(wall = '#f6e7d0', roof = '#d9583b'): string {
  // The walls start at -200 and the eaves end at -190, so no gap shows between them. The chimney
  // is painted over the roof; its foot at -240 is lower than the slope beneath it, which runs from
  // about -271 to -247, so it seems to stand on the tiles. All fills are flat colours, so no
  // definition is emitted.
  return (
    rect(-130, -200, 260, 200, wall, 4, `stroke="${darker(wall, 0.2)}" stroke-width="3"`) +
    `<path d="M-160 -190 L 0 -320 L 160 -190 Z" fill="${roof}" stroke="${darker(roof, 0.2)}" stroke-width="3" stroke-linejoin="round"/>` +
    rect(60, -300, 30, 60, darker(roof, 0.25), 2) +
    rect(-30, -110, 60, 110, '#7a4a26', 4) +
    `<circle cx="18" cy="-56" r="4" fill="#f2c230"/>` +
    rect(-106, -150, 56, 50, '#8fc3e6', 4, 'stroke="#ffffff" stroke-width="5"') +
    rect(50, -150, 56, 50, '#8fc3e6', 4, 'stroke="#ffffff" stroke-width="5"')
  );
}

/** A briefcase. */
export function briefcase(colour = '#7a4a26'): string {
  const [d, f] = vgrad(lighter(colour, 0.15), darker(colour, 0.1));
  // The handle ends at -232, slightly below the top of the case at -236, and is painted first so
  // that the case hides its ends.
  return (
    d +
    `<path d="M-50 -232 V -258 Q -50 -272 -36 -272 H 36 Q 50 -272 50 -258 V -232" stroke="${darker(colour, 0.35)}" stroke-width="14" fill="none"/>` +
    rect(-170, -236, 340, 236, f, 22, `stroke="${darker(colour, 0.35)}" stroke-width="3"`) +
    `<path d="M-170 -150 H 170" stroke="${darker(colour, 0.3)}" stroke-width="4"/>` +
    rect(-24, -168, 48, 36, '#d4af37', 6) +
    rect(-10, -156, 20, 12, '#8c6d12', 3) +
    rect(-150, -226, 300, 14, '#ffffff', 7, 'opacity="0.14"')
  );
}

/** An open red toolbox with a spanner and a screwdriver. */
export function toolbox(colour = '#d8402f'): string {
  const [d, f] = vgrad(lighter(colour, 0.12), darker(colour, 0.12));
  // The tools are drawn at full length and the box then covers their lower parts. They turn around
  // points at y = -170, level with the opening, so changing an angle tilts them without pulling
  // them out of the box.
  return (
    d +
    // tools sticking out
    `<g transform="rotate(-20 -40 -170)">${rect(-60, -290, 26, 150, '#c9ced5', 6, 'stroke="#8e959f" stroke-width="2"')}<path d="M-47 -290 m -30 0 a 30 30 0 1 1 60 0 l -16 0 l 0 -22 l -28 0 l 0 22 Z" fill="#c9ced5" stroke="#8e959f" stroke-width="2"/></g>` +
    `<g transform="rotate(18 60 -170)">${rect(52, -300, 14, 90, '#b5bcc4')}${rect(44, -220, 30, 80, '#f2c230', 8)}</g>` +
    `<path d="M-190 -170 L -170 -200 H 170 L 190 -170 Z" fill="${darker(colour, 0.25)}"/>` +
    rect(-190, -172, 380, 172, f, 12, `stroke="${darker(colour, 0.35)}" stroke-width="3"`) +
    rect(-190, -120, 380, 14, darker(colour, 0.2)) +
    rect(-30, -130, 60, 30, '#c9ced5', 6) +
    rect(-170, -164, 340, 10, '#ffffff', 5, 'opacity="0.15"')
  );
}

/** A chrome tap on a wall basin, the trap pipe below it (the plumbing picture). */
export function tapAndPipe(): string {
  // A single gradient serves both the tap body, as a fill, and the spout, as a stroke. Its stops
  // go dark, light, dark to suggest a round metal surface.
  const chrome = uid('chrome');
  const c = `url(#${chrome})`;
  // The basin is painted after the pipe and covers its upper end, and the tap then stands on the
  // rim. The water runs from -262 to -212 and so stops exactly at the top of the rim.
  return (
    linear(
      chrome,
      [
        [0, '#8e969f'],
        [0.45, '#f4f6f8'],
        [1, '#9aa2ac'],
      ],
      0,
      0,
      1,
      0,
    ) +
    // trap pipe into the wall
    `<path d="M-20 -150 V -80 Q -20 -40 20 -40 Q 60 -40 60 -80 V -96 H 220" stroke="#c9ced5" stroke-width="24" fill="none" stroke-linejoin="round"/>` +
    `<path d="M-26 -150 V -80 Q -26 -52 4 -46" stroke="#f4f6f8" stroke-width="5" fill="none" opacity="0.9"/>` +
    `<rect x="204" y="-118" width="22" height="44" rx="4" fill="#aab2bb"/>` +
    rect(-36, -156, 32, 12, '#aab2bb', 3) +
    // basin
    `<path d="M-190 -196 H 150 Q 140 -150 100 -146 H -140 Q -180 -150 -190 -196 Z" fill="#f7f8fa" stroke="#c2c9d1" stroke-width="3"/>` +
    rect(-200, -212, 360, 18, '#ffffff', 8, 'stroke="#c2c9d1" stroke-width="3"') +
    // tap: body, arched spout and lever
    `<rect x="-44" y="-258" width="36" height="48" rx="8" fill="${c}"/>` +
    `<path d="M-26 -250 V -300 Q -26 -326 4 -326 Q 40 -326 40 -296 V -272" stroke="${c}" stroke-width="16" fill="none" stroke-linecap="round"/>` +
    `<path d="M-26 -250 V -300 Q -26 -326 4 -326 Q 40 -326 40 -296 V -272" stroke="#8e969f" stroke-width="1.5" fill="none" opacity="0.6"/>` +
    `<path d="M-26 -264 L -80 -290" stroke="#b5bcc4" stroke-width="10" stroke-linecap="round"/>` +
    `<path d="M40 -262 V -212" stroke="#8fc7ea" stroke-width="7" stroke-linecap="round" opacity="0.85"/>`
  );
}

/** An open cardboard box with folded clothes and two tins (donations). */
export function donationBox(): string {
  // x is the centre of the tin. It reaches down to -180, past the upper edge of the box at -190,
  // so the front panel can hide its bottom.
  const tin = (x: number, c: string) =>
    `${rect(x - 26, -250, 52, 70, '#cfd4da', 6)}${rect(x - 26, -236, 52, 42, c)}<ellipse cx="${x}" cy="-250" rx="26" ry="7" fill="#e4e7eb"/>`;
  // The flaps and contents must come before the front panel: it cuts them off at -190, which makes
  // them look as if they stood inside the box.
  return (
    // flaps
    `<path d="M-170 -190 L -230 -250 L -150 -262 L -120 -190 Z" fill="#c8965e"/>` +
    `<path d="M170 -190 L 228 -256 L 150 -266 L 120 -190 Z" fill="#c8965e"/>` +
    // contents
    rect(-140, -250, 120, 40, '#e0483e', 10) +
    rect(-146, -222, 130, 36, '#4f7bd0', 10) +
    tin(30, '#f2c230') +
    tin(96, '#5aa469') +
    `<path d="M-10 -262 Q 10 -300 40 -270 Q 20 -250 -10 -262 Z" fill="#8fd3c1"/>` +
    // box front
    `<path d="M-170 -190 H 170 L 160 0 H -160 Z" fill="#d9a86c" stroke="#a9773f" stroke-width="3"/>` +
    `<path d="M-170 -190 H 170 L 168 -170 H -168 Z" fill="#b98546"/>` +
    `<path d="M0 -60 C -40 -90 -60 -130 -30 -140 C -12 -146 0 -130 0 -120 C 0 -130 12 -146 30 -140 C 60 -130 40 -90 0 -60 Z" fill="#e0483e"/>`
  );
}

/** A heart with a pulse line across it (the health tile). */
export function heartPulse(colour = '#e0483e'): string {
  // The heart's tip is at y = -30, so it hovers above the ground line. The pulse line runs from
  // -170 to 170 while the heart is about 131 wide on either side, so the white ends show only on a
  // background that is not white.
  return (
    `<path d="M0 -30 C -90 -100 -160 -170 -120 -240 C -90 -290 -20 -280 0 -230 C 20 -280 90 -290 120 -240 C 160 -170 90 -100 0 -30 Z" fill="${colour}"/>` +
    `<path d="M-100 -240 Q -80 -262 -56 -262" stroke="#ffffff" stroke-width="10" opacity="0.35" fill="none" stroke-linecap="round"/>` +
    `<path d="M-170 -160 H -60 L -36 -210 L -6 -100 L 24 -190 L 44 -160 H 170" stroke="#ffffff" stroke-width="14" fill="none" stroke-linejoin="round" stroke-linecap="round"/>`
  );
}

/** A graduation cap over a small stack of books (the education tile). */
export function gradCap(colour = '#2b2f5a'): string {
  // The cap has fixed coordinates and does not follow the stack. The two books are 74 high in
  // total and the lowest point of the cap is at -95, which leaves 21 between them; thicker books
  // would need the cap moved up.
  return (
    bookStack([
      ['#4f7bd0', 260, 40],
      ['#f2c230', 240, 34],
    ]) +
    `<path d="M-90 -150 V -110 Q 0 -80 90 -110 V -150 Z" fill="${darker(colour, 0.2)}"/>` +
    `<path d="M0 -250 L 180 -190 L 0 -130 L -180 -190 Z" fill="${colour}"/>` +
    `<path d="M0 -190 L 150 -170 V -110" stroke="#f2c230" stroke-width="6" fill="none"/>` +
    `<path d="M142 -114 L 158 -114 L 162 -76 L 138 -76 Z" fill="#f2c230"/>` +
    `<circle cx="0" cy="-190" r="10" fill="#f2c230"/>`
  );
}

/** A suitcase with travel stickers shaped like a sun and mountains (no writing). */
export function suitcase(colour = '#2f8f83'): string {
  const [d, f] = vgrad(lighter(colour, 0.15), darker(colour, 0.12));
  // The stickers follow the straps and partly cover the right one. The case ends at -20, and the
  // wheels, centred at -10 with a radius of 12, reach from behind its lower edge area to 2 below
  // the ground line.
  return (
    d +
    `<path d="M-40 -300 V -330 Q -40 -344 -26 -344 H 26 Q 40 -344 40 -330 V -300" stroke="#2b2c31" stroke-width="14" fill="none"/>` +
    rect(-130, -300, 260, 280, f, 26, `stroke="${darker(colour, 0.3)}" stroke-width="3"`) +
    `<path d="M-70 -300 V -20 M 70 -300 V -20" stroke="${darker(colour, 0.25)}" stroke-width="10"/>` +
    `<circle cx="-6" cy="-210" r="30" fill="#f2c230"/>` +
    `<path d="M-50 -90 L 0 -150 L 30 -116 L 50 -136 L 90 -90 Z" fill="#ffffff" opacity="0.9"/>` +
    `<circle cx="-90" cy="-10" r="12" fill="#2b2c31"/><circle cx="90" cy="-10" r="12" fill="#2b2c31"/>`
  );
}

/** A beach umbrella with a ball beside it (the leisure tile). */
export function beachUmbrella(): string {
  const panels = ['#f7941d', '#ffffff', '#35388f', '#ffffff', '#f7941d'];
  let canopy = '';
  panels.forEach((c, i) => {
    // Five panels of 80 cover exactly -200 to 200. The step is fixed, so changing the number of
    // colours means changing the 80 as well. The curved lower edge rises to -261 in the middle of
    // a panel, which gives the scalloped rim.
    const x0 = -200 + i * 80;
    canopy += `<path d="M0 -380 L ${x0} -250 Q ${x0 + 40} -272 ${x0 + 80} -250 Z" fill="${c}" stroke="#c9ced5" stroke-width="1.5"/>`;
  });
  // The pole goes before the canopy so that its upper part is hidden, and the sand goes before
  // both because they stand in it.
  return (
    `<path d="M-220 0 Q 0 -40 220 0 Z" fill="#f3d99b"/>` +
    `<path d="M0 -380 L 24 -10" stroke="#6b4428" stroke-width="11" stroke-linecap="round"/>` +
    canopy +
    `<circle cx="-110" cy="-56" r="50" fill="#ffffff" stroke="#c9ced5" stroke-width="2"/>` +
    `<path d="M-110 -106 Q -150 -56 -110 -6 Q -100 -56 -110 -106 Z" fill="#e0483e"/>` +
    `<path d="M-110 -106 Q -70 -56 -110 -6 Q -120 -56 -110 -106 Z" fill="#4fb3d9"/>`
  );
}

/** A pencil lying flat, `len` long. */
export function pencil(len = 220, colour = '#f2c230'): string {
  // The last 40 of the length is the cone, so len must be above 40. The rubber sticks out 18 to
  // the left of -len / 2, which makes the default pencil span -128 to 110. The lead takes the
  // final 12 of the cone: its half height is 8 * 12 / 40 = 2.4, hence -10.4 and -5.6 around the
  // axis at -8.
  return (
    rect(-len / 2, -16, len - 40, 16, colour, 2) +
    rect(-len / 2, -16, len - 40, 5, lighter(colour, 0.3), 2) +
    rect(-len / 2 - 18, -16, 22, 16, '#e88a9a', 4) +
    rect(-len / 2 - 2, -16, 8, 16, '#c9ced5') +
    `<path d="M${len / 2 - 40} -16 L ${len / 2} -8 L ${len / 2 - 40} 0 Z" fill="#e9c9a0"/>` +
    `<path d="M${len / 2 - 12} -10.4 L ${len / 2} -8 L ${len / 2 - 12} -5.6 Z" fill="#2b2c31"/>`
  );
}

/** A ruler with marks and no numbers. */
export function ruler(len = 300): string {
  let marks = '';
  // The <= gives 31 marks and 30 spaces whatever the length, so the spacing stretches with len:
  // 280 / 30, about 9.3, for 300. Marks 0, 5, 10 and so on are 16 long and the others 9. A margin
  // of 10 stays free at the left end.
  for (let i = 0; i <= 30; i++)
    marks += rect(-len / 2 + 10 + i * ((len - 20) / 30), -30, 2, i % 5 === 0 ? 16 : 9, '#3a3f4a');
  // The marks are appended after the body, which is almost opaque and would otherwise cover them.
  return (
    rect(-len / 2, -30, len, 30, '#cfe8f6', 3, 'stroke="#8fb8d8" stroke-width="2" opacity="0.95"') + marks
  );
}
