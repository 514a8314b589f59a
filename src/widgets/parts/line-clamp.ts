/**
 * Style of a text cut after two lines with an ellipsis; spread it into a style object and add the
 * text's own font, colour and alignment beside it.
 */
export const twoLineClamp = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
} as const;
