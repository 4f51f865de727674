import type { AppTheme } from '../config/themes';
import { colorToCss, withOpacity } from '../config/color';
import { COMPASS_BACKGROUND, GRAY_DASHES, GREEN_DASHES, qiblaSvg } from './qiblaAssets';
import { TintedPicture } from './TintedPicture';
import { Text } from '../toolkit/Text';

const LETTERS: ReadonlyArray<readonly [string, string, number]> = [
  ['N', 'qb-letter--n', 0],
  ['E', 'qb-letter--e', 1.5707963267948966],
  ['S', 'qb-letter--s', 3.141592653589793],
  ['W', 'qb-letter--w', 4.71238898038469],
];

/** The colours of the face, from the theme's colour scheme. */
function faceColors(theme: AppTheme) {
  const scheme = theme.colorScheme;
  return { background: scheme.barColorDark, dashes: scheme.furtherColors.secondary, marks: scheme.contentColor };
}

/** The dial's face: shadowed disc, background turned by the Qibla angle, two dash rings and the cardinal letters. */
export function CompassFace(props: { qiblaAngle: number; theme: AppTheme }) {
  const { theme } = props;
  const colors = faceColors(theme);
  const letterStyle = theme.textTheme.titleLarge?.copyWith({ fontWeight: 700 });
  return (
    <div class="qb-face">
      <div class="qb-face__layer qb-face__disc" style={{ width: '80%', height: '80%' }} />
      <TintedPicture
        class="qb-face__layer"
        src={qiblaSvg(COMPASS_BACKGROUND)}
        color={colors.background}
        style={{ width: '103%', height: '103%', transform: `rotate(${props.qiblaAngle}rad)` }}
      />
      <TintedPicture class="qb-face__layer" src={qiblaSvg(GREEN_DASHES)} color={colors.dashes} style={{ width: '72%', height: '72%' }} />
      <TintedPicture
        class="qb-face__layer"
        src={qiblaSvg(GRAY_DASHES)}
        color={withOpacity(colors.marks, 0.5)}
        style={{ width: '35%', height: '35%' }}
      />
      <div class="qb-face__layer qb-letters" style={{ width: '55%', height: '55%' }}>
        {LETTERS.map(([letter, place, angle]) => (
          <Text
            key={letter}
            class={`qb-letter ${place}`}
            style={{
              font: letterStyle?.cssFont() ?? '700 20px Roboto, system-ui, sans-serif',
              color: colorToCss(colors.marks),
              transform: `rotate(${angle}rad)`,
            }}
          >
            {letter}
          </Text>
        ))}
      </div>
    </div>
  );
}
