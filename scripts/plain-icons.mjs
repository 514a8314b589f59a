// Writes src/widgets/parts/plain-icon-paths.ts: the path data of the Material icons the first screen
// draws, read from @mui/icons-material, so those views draw plain <svg> elements without the
// styling runtime. Run it again after adding a name: node scripts/plain-icons.mjs
import { readFileSync, writeFileSync } from 'node:fs';

const NAMES = [
  'AddRounded',
  'ArrowDropDown',
  'ArrowDropDownRounded',
  'ChatBubbleOutlineRounded',
  'ChildFriendlyRounded',
  'ConstructionRounded',
  'DarkModeOutlined',
  'DiamondRounded',
  'FavoriteBorderRounded',
  'FavoriteRounded',
  'GridViewRounded',
  'HandymanRounded',
  'HomeRounded',
  'ImageOutlined',
  'LightModeOutlined',
  'LocalCafeRounded',
  'LocalPharmacyRounded',
  'LocationOnOutlined',
  'LocationOnRounded',
  'MedicalServicesRounded',
  'MenuRounded',
  'MoreHorizRounded',
  'MusicNoteRounded',
  'NotificationsNoneRounded',
  'PaletteRounded',
  'PersonOutlineRounded',
  'PetsRounded',
  'Refresh',
  'RestaurantRounded',
  'SearchRounded',
  'ShareOutlined',
  'ShoppingBagRounded',
  'StarRounded',
  'VerifiedRounded',
  'WatchRounded',
  'WorkOutlineRounded',
  'YardRounded',
];

const lines = [
  '// Written by scripts/plain-icons.mjs from @mui/icons-material (Material icons, Apache-2.0): the',
  '// path data of each icon in a 24 by 24 box. Do not edit by hand.',
  '',
  'export const PLAIN_ICON_PATHS = {',
];
for (const name of NAMES) {
  const source = readFileSync(`node_modules/@mui/icons-material/${name}.js`, 'utf8');
  const body = source.slice(source.indexOf('createSvgIcon.default)('));
  // Paths as they are; circles as two arcs, which draw the same.
  const paths = [...body.matchAll(/"(path|circle)", \{([^}]*)\}/g)].map(([, kind, attrs]) => {
    const attr = (key) => attrs.match(new RegExp(`\\b${key}: "([^"]+)"`))?.[1];
    if (kind === 'path') return attr('d');
    const [cx, cy, r] = ['cx', 'cy', 'r'].map((key) => Number(attr(key)));
    return `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0`;
  });
  if (paths.length === 0 || paths.includes(undefined) || /"(rect|g|ellipse|polygon)"/.test(body))
    throw new Error(`${name}: not plain paths and circles`);
  lines.push(`  ${name}: [${paths.map((d) => `'${d}'`).join(', ')}],`);
}
lines.push('} as const satisfies Record<string, readonly string[]>;', '');
lines.push('export type PlainIconName = keyof typeof PLAIN_ICON_PATHS;', '');
writeFileSync('src/widgets/parts/plain-icon-paths.ts', lines.join('\n'));
