export { MaterialIcon } from './MaterialIcon';
export { IconGlyph } from './IconGlyph';
export { MaterialIcons } from './materialIcons';
