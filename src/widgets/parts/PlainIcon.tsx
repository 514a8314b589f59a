import type { CSSProperties } from 'react';
import { PLAIN_ICON_PATHS, type PlainIconName } from '@/widgets/parts/plain-icon-paths';

export type { PlainIconName } from '@/widgets/parts/plain-icon-paths';

type PlainIconProps = {
  name: PlainIconName;
  className?: string;
  style?: CSSProperties;
  'data-key'?: string;
};

/**
 * A Material icon drawn as a plain <svg> (the `.hv-icon` rule of theme-vars.css): 1em square, in
 * the text colour, 24 px times the text scale unless its font size says otherwise. It is marked as
 * `<name>Icon` for tests, as the component library marks its icons.
 */
export function PlainIcon({ name, className, style, 'data-key': dataKey }: PlainIconProps) {
  return (
    <svg
      className={className === undefined ? 'hv-icon' : `hv-icon ${className}`}
      focusable="false"
      aria-hidden="true"
      viewBox="0 0 24 24"
      data-testid={`${name}Icon`}
      data-key={dataKey}
      style={style}
    >
      {PLAIN_ICON_PATHS[name].map((d) => (
        <path key={d} d={d} />
      ))}
    </svg>
  );
}
