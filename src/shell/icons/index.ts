export { MaterialIcon, type MaterialIconProps } from './MaterialIcon';
export { IconGlyph, iconFontWeight, type IconGlyphProps } from './IconGlyph';
export { IconButton, type IconButtonProps } from './IconButton';
export { MaterialIcons, materialIconShape, knownMaterialIconCodePoints, type MaterialIconShape } from './materialIcons';
