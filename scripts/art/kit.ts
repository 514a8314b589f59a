// Small SVG helpers shared by the drawings: ids, gradients, colour mixing and backgrounds.

let sequence = 0;

/** A fresh element id; every drawing builds its own gradients, so ids never clash in one scene. */
export function uid(prefix = 'g'): string {
  sequence += 1;
  return `${prefix}${sequence}`;
}

type Stop = readonly [offset: number, colour: string, opacity?: number];

function stops(list: readonly Stop[]): string {
  return list
    .map(
      ([o, c, a]) =>
        `<stop offset="${o}" stop-color="${c}"${a === undefined ? '' : ` stop-opacity="${a}"`}/>`,
    )
    .join('');
}

/** A linear gradient from (x1,y1) to (x2,y2) in the bounding box of the shape (0..1). */
export function linear(id: string, list: readonly Stop[], x1 = 0, y1 = 0, x2 = 0, y2 = 1): string {
  return `<defs><linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${stops(list)}</linearGradient></defs>`;
}

export function radial(id: string, list: readonly Stop[], cx = 0.5, cy = 0.5, r = 0.5): string {
  return `<defs><radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}">${stops(list)}</radialGradient></defs>`;
}

/** A vertical two-colour gradient fill: returns [defs, fill attribute value]. */
export function vgrad(top: string, bottom: string): [string, string] {
  const id = uid('v');
  return [
    linear(id, [
      [0, top],
      [1, bottom],
    ]),
    `url(#${id})`,
  ];
}

export function hgrad(left: string, right: string): [string, string] {
  const id = uid('h');
  return [
    linear(
      id,
      [
        [0, left],
        [1, right],
      ],
      0,
      0,
      1,
      0,
    ),
    `url(#${id})`,
  ];
}

function channels(hex: string): [number, number, number] {
  const n = Number.parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/** `a` moved towards `b` by `t` (0..1). */
export function mix(a: string, b: string, t: number): string {
  const ca = channels(a);
  const cb = channels(b);
  const out = ca.map((v, i) => Math.round(v + (cb[i] - v) * t));
  return `#${out.map((v) => v.toString(16).padStart(2, '0')).join('')}`;
}

export const darker = (c: string, t: number) => mix(c, '#000000', t);
export const lighter = (c: string, t: number) => mix(c, '#ffffff', t);

export function group(transform: string, body: string): string {
  return `<g transform="${transform}">${body}</g>`;
}

/** Places a drawing whose origin is its bottom centre. */
export function place(x: number, y: number, scale: number, body: string, flip = false): string {
  return group(`translate(${x} ${y}) scale(${flip ? -scale : scale} ${scale})`, body);
}

/** A soft contact shadow under an object. */
export function shadow(cx: number, cy: number, rx: number, ry: number, opacity = 0.3): string {
  const id = uid('s');
  return (
    radial(id, [
      [0, '#1b1e2a', opacity],
      [0.6, '#1b1e2a', opacity * 0.45],
      [1, '#1b1e2a', 0],
    ]) + `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}" fill="url(#${id})"/>`
  );
}

export type Size = { readonly w: number; readonly h: number };

/** A room corner: wall above `floorY`, floor below, a skirting line between. */
export function room(
  { w, h }: Size,
  floorY: number,
  wall: readonly [string, string],
  floor: readonly [string, string],
): string {
  const [wd, wf] = vgrad(wall[0], wall[1]);
  const [fd, ff] = vgrad(floor[0], floor[1]);
  const glow = uid('glow');
  return (
    wd +
    fd +
    radial(glow, [
      [0, '#ffffff', 0.45],
      [1, '#ffffff', 0],
    ]) +
    `<rect width="${w}" height="${floorY}" fill="${wf}"/>` +
    `<rect x="-${w * 0.1}" y="-${h * 0.3}" width="${w * 0.9}" height="${h}" fill="url(#${glow})"/>` +
    `<rect y="${floorY}" width="${w}" height="${h - floorY}" fill="${ff}"/>` +
    `<rect y="${floorY - 6}" width="${w}" height="6" fill="${darker(wall[1], 0.08)}"/>`
  );
}

/** A seamless photo backdrop: light in the middle, a little darker at the edges. */
export function studio({ w, h }: Size, centre: string, edge: string): string {
  const id = uid('st');
  return (
    radial(
      id,
      [
        [0, centre],
        [1, edge],
      ],
      0.5,
      0.42,
      0.75,
    ) + `<rect width="${w}" height="${h}" fill="url(#${id})"/>`
  );
}

/** Sky, distant hills and ground, for things that live outdoors. */
export function outdoor(
  { w, h }: Size,
  horizon: number,
  opts: {
    sky?: readonly [string, string];
    ground?: readonly [string, string];
    hills?: string;
    sun?: boolean;
  } = {},
): string {
  const sky = opts.sky ?? ['#bfe0f5', '#eef7fb'];
  const ground = opts.ground ?? ['#a9cf86', '#86b866'];
  const [sd, sf] = vgrad(sky[0], sky[1]);
  const [gd, gf] = vgrad(ground[0], ground[1]);
  const hills = opts.hills ?? '#b9d9b0';
  const sun = opts.sun
    ? `<circle cx="${w * 0.82}" cy="${h * 0.16}" r="${h * 0.07}" fill="#fff6d6" opacity="0.9"/>`
    : '';
  return (
    sd +
    gd +
    `<rect width="${w}" height="${horizon}" fill="${sf}"/>` +
    sun +
    `<path d="M0 ${horizon} Q ${w * 0.18} ${horizon - h * 0.12} ${w * 0.38} ${horizon - h * 0.04} T ${w * 0.75} ${horizon - h * 0.07} T ${w} ${horizon - h * 0.03} V ${horizon} Z" fill="${hills}"/>` +
    `<path d="M0 ${horizon} Q ${w * 0.3} ${horizon - h * 0.06} ${w * 0.55} ${horizon - h * 0.02} T ${w} ${horizon - h * 0.05} V ${horizon} Z" fill="${mix(hills, ground[0], 0.5)}"/>` +
    `<rect y="${horizon}" width="${w}" height="${h - horizon}" fill="${gf}"/>`
  );
}

/** A few soft clouds. */
export function clouds(w: number, y: number): string {
  const cloud = (x: number, cy: number, s: number) =>
    `<g opacity="0.85" fill="#ffffff"><ellipse cx="${x}" cy="${cy}" rx="${46 * s}" ry="${16 * s}"/><ellipse cx="${x - 22 * s}" cy="${cy - 6 * s}" rx="${22 * s}" ry="${16 * s}"/><ellipse cx="${x + 14 * s}" cy="${cy - 12 * s}" rx="${26 * s}" ry="${20 * s}"/></g>`;
  return cloud(w * 0.2, y, 1) + cloud(w * 0.62, y - 24, 0.8) + cloud(w * 0.9, y + 10, 0.6);
}

/** A wooden table top seen from above, filling the whole picture (for flat-lay photos). */
export function woodTop({ w, h }: Size, base = '#c89a6a'): string {
  const [d, f] = vgrad(lighter(base, 0.12), darker(base, 0.06));
  let grain = '';
  for (let i = 0; i < 14; i++) {
    const y = (i + 0.5) * (h / 14);
    const wobble = ((i * 37) % 11) - 5;
    grain += `<path d="M0 ${y} C ${w * 0.3} ${y + wobble} ${w * 0.6} ${y - wobble} ${w} ${y + wobble / 2}" stroke="${darker(base, 0.12)}" stroke-width="${1 + (i % 3)}" fill="none" opacity="0.35"/>`;
  }
  for (let i = 1; i < 4; i++) {
    grain += `<rect y="${(i * h) / 4 - 1}" width="${w}" height="2" fill="${darker(base, 0.2)}" opacity="0.35"/>`;
  }
  return d + `<rect width="${w}" height="${h}" fill="${f}"/>` + grain;
}

/** A pale fabric or paper surface seen from above (for flat-lay photos). */
export function clothTop({ w, h }: Size, base: string): string {
  const id = uid('ct');
  return (
    radial(
      id,
      [
        [0, lighter(base, 0.25)],
        [1, darker(base, 0.04)],
      ],
      0.45,
      0.4,
      0.8,
    ) + `<rect width="${w}" height="${h}" fill="url(#${id})"/>`
  );
}

/** A whole picture. */
export function svgDoc({ w, h }: Size, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
}
